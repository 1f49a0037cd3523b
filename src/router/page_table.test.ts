import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { appPages, appRoutes } from './app_route';
import { appRoute } from './navigation';

describe('the page table', () => {
  test('the one file of signed-in pages is the one the table makes', () => {
    const repo = resolve(__dirname, '../..');
    expect(() =>
      execFileSync('node', ['scripts/signed_in_pages.mjs', '--check'], { cwd: repo, stdio: 'pipe' }),
    ).not.toThrow();
  });

  test('only start, registration, sign-in and the MPIN reset are open without a session', () => {
    const entries = [
      ...appRoutes.map((route) => ({ name: route.name, needsSession: route.needsSession })),
      ...appPages.map((page) => ({ name: page.page, needsSession: page.needsSession })),
    ];
    const open = entries.filter((entry) => !entry.needsSession).map((entry) => entry.name);
    expect(open).toEqual([
      '/splashScreen',
      '/registerScreen',
      '/logInScreen',
      '/otpScreen',
      '/mpinPassword',
      '/forgotMpin',
      '/otpForgotPin',
      'PinSetSuccessful',
    ]);
  });

  test('the verbs take only the names and parameters the table gives', () => {
    // Never run: what the type check refuses is the test.
    const typeChecked = () => {
      // @ts-expect-error a route opened by path has no path parameters
      appRoute.go('/otpScreen');
      // @ts-expect-error every path parameter is given
      appRoute.pushNamed('/otpScreen', { mobile: '9876543210' });
      // @ts-expect-error a route without parameters takes none
      appRoute.pushNamed('/homeScreen', {});
      // @ts-expect-error a page the table does not hold
      appRoute.pushPageNamed('Dtails', {});
      // @ts-expect-error a market-bound page gets its whole market
      appRoute.pushPageNamed('TovrinMorning', { tag: 'global' });
      // @ts-expect-error a page without arguments is pushed with none
      appRoute.pushPageNamed('HomeScreen', { tag: 'global' });
      appRoute.pushNamed('/otpScreen', { mobile: '9876543210', mpin: '1234' });
      appRoute.pushPageNamed('MCQQuizScreen', { sectionTitle: 'Science' });
    };
    expect(typeChecked).toBeInstanceOf(Function);
  });
});
