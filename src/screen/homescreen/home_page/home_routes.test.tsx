import { appPages, appRoutes } from '../../../router/app_route';
import { routeName } from '../../../router/route_table';
import { TovrinMorning } from '../../../features/games/tovrin_morning';
import { loadedElement } from '../../../test/loaded_element';
import { HomeScreen } from './home_screen';

describe('home routes and pages', () => {
  test('"/homeScreen" and "/tovrinMorning" follow the sign-in routes; the latter builds the game list without a market', async () => {
    expect(appRoutes.slice(7, 9).map((route) => [route.path, routeName(route)])).toEqual([
      ['/homeScreen', '/homeScreen'],
      ['/tovrinMorning', '/tovrinMorning'],
    ]);
    expect((await loadedElement(appRoutes[7].build({}))).type).toBe(HomeScreen);
    const gameList = await loadedElement(appRoutes[8].build({}));
    expect(gameList.type).toBe(TovrinMorning);
    expect(gameList.props).toEqual({ tag: '', marketId: '', marketName: '' });
  });

  test('the home and the game list are plain pages; the game list gets its market', async () => {
    const pageNamed = (name: string) => appPages.find((page) => page.page === name);
    expect((await loadedElement(pageNamed('HomeScreen')!.build({}))).type).toBe(HomeScreen);
    const page = await loadedElement(
      pageNamed('TovrinMorning')!.build({ tag: 'global', marketId: 'm1', marketName: 'Alpha' }),
    );
    expect(page.type).toBe(TovrinMorning);
    expect(page.props).toEqual({ tag: 'global', marketId: 'm1', marketName: 'Alpha' });
  });
});
