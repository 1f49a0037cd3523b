/*
 * Checks that the wallet pages can be reached through the route table and that the settings page
 * draws its title and goes back. The route tests look entries up by path and compare the element
 * each one builds with the expected screen component, without rendering it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appRoutes } from '../../../router/app_route';
import { appRoute } from '../../../router/navigation';
import { routeName } from '../../../router/route_table';
import { loadedElement } from '../../../test/loaded_element';
import { TransactionHistory } from '../../../features/drawer/transaction_history_screen';
import { Withdrawal } from '../home_page/withdrawal_screen';
import { ProfileScreen } from '../profile/profile_screen';
import { Setting } from './setting';
import { renderScreen } from '../../../test/render_screen';

describe('the wallet pages on the router', () => {
  test.each([
    ['/settingScreen', Setting],
    ['/profileScreen', ProfileScreen],
    ['/withdrawal', Withdrawal],
    ['/transactionHistory', TransactionHistory],
  ])('%s is a route named by its path that builds its page', async (path, screenType) => {
    const route = appRoutes.find((entry) => entry.path === path);
    // find gives undefined for an unknown path, so a missing route fails this comparison instead
    // of throwing.
    expect(route && routeName(route)).toBe(path);
    expect(route && (await loadedElement(route.build({}))).type).toBe(screenType);
  });

  test('the wallet history comes after the Starline routes', () => {
    const paths = appRoutes.map((route) => route.path);
    // indexOf gives -1 for a missing path, which is greater than no index, so this also fails when
    // the history route is absent.
    expect(paths.indexOf('/transactionHistory')).toBeGreaterThan(paths.indexOf('/starline'));
  });

  test('the settings page is a titled empty page whose back arrow pops it', () => {
    renderScreen(<Setting />);
    expect(screen.getByRole('header', { name: 'Game Setting' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(appRoute.pop).toHaveBeenCalledTimes(1);
  });
});
