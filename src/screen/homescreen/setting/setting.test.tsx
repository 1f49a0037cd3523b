import { StackActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appRoute, appRoutes, navigatorKey } from '../../../router/app_route';
import { routeName } from '../../../router/route_table';
import { TransactionHistory } from '../../../features/drawer/transaction_history_screen';
import { Withdrawal } from '../home_page/withdrawal_screen';
import { ProfileScreen } from '../profile/profile_screen';
import { Setting } from './setting';

const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('the wallet pages on the router', () => {
  const dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => {});
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(navigatorKey, 'canGoBack').mockReturnValue(true);
  beforeEach(() => dispatch.mockClear());

  test.each([
    ['/settingScreen', Setting],
    ['/profileScreen', ProfileScreen],
    ['/withdrawal', Withdrawal],
    ['/transactionHistory', TransactionHistory],
  ])('%s is a route named by its path that pushes its page', (path, screenType) => {
    const route = appRoutes.find((entry) => entry.path === path);
    expect(route && routeName(route)).toBe(path);
    expect(route?.build({}).type).toBe(screenType);
    appRoute.pushNamed(path);
    expect(dispatch).toHaveBeenCalledWith(StackActions.push(path, {}));
  });

  test('the wallet history comes after the Starline routes', () => {
    const paths = appRoutes.map((route) => route.path);
    expect(paths.indexOf('/transactionHistory')).toBeGreaterThan(paths.indexOf('/starline'));
  });

  test('the settings page is a titled empty page whose back arrow pops it', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Setting />
      </SafeAreaProvider>,
    );
    expect(screen.getByRole('header', { name: 'Game Setting' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(dispatch).toHaveBeenCalledWith(StackActions.pop(1));
  });
});
