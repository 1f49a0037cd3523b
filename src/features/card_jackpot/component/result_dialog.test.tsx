/*
 * Runs a real session notifier and dialog host under a fake clock, with only the navigation
 * mocked. Each test announces a round by its age, moves the clock on and checks what is on screen:
 * first the countdown overlay, then the result dialog and where closing it leads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { closeAllDialogs, DialogHost } from '../../../components/dialog_host';
import { appRoute, navigatorKey } from '../../../router/navigation';
import { JackpotCardSessionNotifier, showResultDialog } from '../card_jackpot_session_notifier';

// By default the navigator is ready and on the card page, the condition under which closing the
// result dialog restarts that page.
jest.mock('../../../router/navigation', () => ({
  appRoute: { replaceNamed: jest.fn() },
  navigatorKey: { isReady: jest.fn(() => true), getCurrentRoute: jest.fn(() => ({ name: '/card-jackpot' })) },
}));

const NOW = Date.parse('2025-01-06T12:00:00.000Z');
/**
 * Turns a round's age into its start time: 174500 gives 11:57:05.500. In these tests the age and
 * the second shown add up to 180 s, as with 176 s and "0 4".
 */
const isoAgo = (ms: number) => new Date(NOW - ms).toISOString();

let session: JackpotCardSessionNotifier;

beforeEach(() => {
  // Also sets Date to NOW, so it must come before the session is built and the ages are measured.
  jest.useFakeTimers({ now: NOW });
  // The mock is shared by all tests; a call left from an earlier one would break the check that
  // nothing was opened.
  jest.mocked(appRoute.replaceNamed).mockClear();
  session = new JackpotCardSessionNotifier(showResultDialog);
  render(<DialogHost />);
});
afterEach(() => {
  act(() => closeAllDialogs());
  // Done while the fake clock is still installed, so that timers started under it are not left to
  // the real one.
  session.dispose();
  jest.useRealTimers();
});

// The result dialog's code loads on the way, so each step lets pending work settle.
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const resultShown = () => screen.queryByText('RESULT') !== null;

describe('countdown overlay', () => {
  test('shows the last seconds, closes at 0 and opens the result dialog 1 s later', async () => {
    act(() => session.getTimerSeconds(isoAgo(174500)));
    await advance(600);
    expect(screen.getByText('0 5')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('0 4')).toBeTruthy();
    await advance(3000);
    expect(screen.getByText('0 1')).toBeTruthy();
    // 0 is reached with 900 ms left: the overlay closes then, and the result comes 1 s later.
    await advance(600);
    // Matches any digit, so a leftover "0 0" would fail as well.
    expect(screen.queryByText(/^0 \d$/)).toBeNull();
    // The clock now stands at 6.0 s, and at 6.2 s after the next step, which pins the opening to a
    // 200 ms window.
    await advance(800);
    expect(resultShown()).toBe(false);
    await advance(200);
    expect(resultShown()).toBe(true);
  });

  test('back does nothing while it shows', () => {
    act(() => session.getTimerSeconds(isoAgo(176000)));
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screen.getByText('0 4')).toBeTruthy();
  });

  test('a round announced after its end shows "0 0", which closes at the first tick; the result follows 1 s later', async () => {
    act(() => session.getTimerSeconds(isoAgo(200000)));
    expect(screen.getByText('0 0')).toBeTruthy();
    await advance(100);
    expect(screen.queryByText('0 0')).toBeNull();
    await advance(1000);
    expect(resultShown()).toBe(true);
  });

  test('a new round leaves a running overlay to its end and its result dialog', async () => {
    act(() => session.getTimerSeconds(isoAgo(177000)));
    expect(screen.getByText('0 3')).toBeTruthy();
    act(() => session.getTimerSeconds(isoAgo(0)));
    await advance(1000);
    expect(screen.getByText('0 2')).toBeTruthy();
    await advance(3100);
    expect(resultShown()).toBe(true);
    // The old round's dialog is open, yet the flag of the session, now on its new round, stays
    // false.
    expect(session.state.isResultDialogShown).toBe(false);
  });
});

describe('result dialog', () => {
  // The round is 20 s past its end: 100 ms for the tick that closes the overlay, then 1 s until
  // the dialog.
  const openResult = async () => {
    act(() => session.getTimerSeconds(isoAgo(200000)));
    await advance(1100);
  };

  test.each([
    ['heart-king', 'Heart\nking'],
    ['club-10', 'Club\n10'],
    ['', ''],
  ])('the winning card %j shows as %j', async (card, shown) => {
    act(() => session.updateResult(card));
    await openResult();
    expect(screen.getByTestId('result-card').props.children).toBe(shown);
  });

  test('follows a result that arrives while it is open, with new winners drawn', async () => {
    await openResult();
    const amounts = () => screen.getAllByText(/^₹ \d+$/).map((amount) => amount.props.children);
    const before = amounts();
    act(() => session.updateResult('spade-ikka'));
    expect(screen.getByTestId('result-card').props.children).toBe('Spade\nikka');
    // Six draws from 9000 values each, so an accidental repeat is practically impossible.
    expect(amounts()).not.toEqual(before);
  });

  test('lists six made-up winners, each won ten times 800 plus a number below 9000', async () => {
    await openResult();
    expect(screen.getAllByTestId('result-winner')).toHaveLength(6);
    const amounts = screen.getAllByText(/^₹ \d+$/);
    expect(amounts).toHaveLength(6);
    for (const amount of amounts) {
      const value = Number(String(amount.props.children).slice(2));
      // The final 0 is appended as text to a number from 800 to 9799, so amounts run from 8000 to
      // 97990.
      expect(value % 10).toBe(0);
      expect(value / 10).toBeGreaterThanOrEqual(800);
      expect(value / 10).toBeLessThan(800 + 9000);
    }
  });

  test.each([
    ['"Okay"', () => fireEvent.press(screen.getByText('Okay'))],
    ['back', () => DeviceEventEmitter.emit('hardwareBackPress')],
  ])('%s closes it and starts the card page afresh', async (_, close) => {
    await openResult();
    act(() => void close());
    // The page restart hangs on the dialog's promise, so it needs this turn to run before the
    // checks.
    await act(async () => {});
    expect(resultShown()).toBe(false);
    expect(appRoute.replaceNamed).toHaveBeenCalledWith('/card-jackpot');
  });

  test('closed because the page stack was replaced, it leads nowhere', async () => {
    await openResult();
    // Applies to one call only, the one made after the dialog closes; later calls report the card
    // page again.
    jest.mocked(navigatorKey.getCurrentRoute).mockReturnValueOnce({ key: 'x', name: '/logInScreen' } as never);
    act(() => closeAllDialogs());
    await act(async () => {});
    expect(appRoute.replaceNamed).not.toHaveBeenCalled();
  });
});
