/*
 * Checks that the home page and the game list are registered, at fixed places in the route list
 * and as plain pages, and that building them gives the right component with the right props.
 */
import { appPages, appRoutes } from '../../../router/app_route';
import { routeName } from '../../../router/route_table';
import { TovrinMorning, tovrinMorningPage } from '../../../features/games/tovrin_morning';
import { HomeScreen, homeScreenPage } from './home_screen';

describe('home routes and pages', () => {
  test('"/homeScreen" and "/tovrinMorning" follow the sign-in routes; the latter builds the game list without a market', () => {
    // Positions 7 and 8 are part of the check, so a route inserted earlier in the list makes this
    // test fail.
    expect(appRoutes.slice(7, 9).map((route) => [route.path, routeName(route)])).toEqual([
      ['/homeScreen', '/homeScreen'],
      ['/tovrinMorning', '/tovrinMorning'],
    ]);
    expect(appRoutes[7].build({}).type).toBe(HomeScreen);
    // Built without parameters, the game list still gets all three props, as empty strings.
    const gameList = appRoutes[8].build({});
    expect(gameList.type).toBe(TovrinMorning);
    expect(gameList.props).toEqual({ tag: '', marketId: '', marketName: '' });
  });

  test('the home and the game list are plain pages; the game list gets its market', () => {
    // Order and further pages do not matter here, only that both are in the list.
    expect(appPages).toEqual(expect.arrayContaining([homeScreenPage, tovrinMorningPage]));
    const page = tovrinMorningPage.build({ tag: 'global', marketId: 'm1', marketName: 'Alpha' });
    expect(page.type).toBe(TovrinMorning);
    expect(page.props).toEqual({ tag: 'global', marketId: 'm1', marketName: 'Alpha' });
  });
});
