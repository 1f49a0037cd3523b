/*
 * Checks the home screen's notifier and its helper functions with the backend calls mocked, while
 * the dialogs are rendered for real and the preferences are read back. A typical test sets a
 * reply, runs a notifier method and then looks at the state, the toasts, the stored preferences or
 * the dialog on screen. The reload tests build on one another: first how a missing record is
 * explained, then when that explanation appears and clears, and last how it drives the timed
 * retries. The retry tests run on fake timers, so their pauses pass without real waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { closeAllDialogs, DialogHost } from '../components/dialog_host';
import { loadingOverlay } from '../components/loading_overlay';
import { toast } from '../components/toast';
import { links } from '../platform/links';
import { appRoute } from '../router/navigation';
import { ApiService } from './apiservices/api_service';
import { resendDepositFilings, type CallFailure } from './apiservices/backend_call';
import {
  FIRST_RETRY_MS,
  HomeScreenNotifier,
  isTimePassed,
  LONGEST_RETRY_MS,
  noRecordOf,
  results,
} from './homescreem_notifier';
import type { GetParticularPlayerModel } from './model/get_particular_player_model';
import { Prefs } from './local/pref';
import { freshStores } from '../test/stores';
import { settle } from '../test/settle';

jest.mock('./apiservices/api_service', () => ({ ApiService: jest.fn() }));
// The real module is kept and resendDepositFilings alone is replaced, so a test can count how
// often stored filings are sent without sending them.
jest.mock('./apiservices/backend_call', () => ({
  ...jest.requireActual('./apiservices/backend_call'),
  resendDepositFilings: jest.fn(),
}));

const api = {
  getParticularUserData: jest.fn(),
  getAllMarket: jest.fn(),
  getNotices: jest.fn(),
  postAllowNotification: jest.fn(),
};
// The implementation is set once at load. The clearAllMocks call below forgets recorded calls but
// not implementations, so this one lasts for the whole run, and so does a reply set by an earlier
// test until another replaces it.
(ApiService as unknown as jest.Mock).mockImplementation(() => api);
const mounted = { mounted: true };

/**
 * A local time on one fixed day, 21 December 2026 (months count from 0), so the clock tests do not
 * depend on when they run.
 */
function at(hours: number, minutes: number, seconds = 0): Date {
  return new Date(2026, 11, 21, hours, minutes, seconds);
}

// A dialog or preference left by one test would change the next: a stored notice marker hides a
// notice, and a stored switch position changes the label. Closing dialogs can update a rendered
// host, hence the act.
beforeEach(async () => {
  act(() => closeAllDialogs());
  jest.clearAllMocks();
  await freshStores();
});

describe('the market clock', () => {
  // The set minute itself counts as passed, one second earlier does not. Hours weigh before
  // minutes: 13:45 is not past 14:30 although 45 exceeds 30, and 15:00 is past it although 0 is
  // below 30. Seconds in the set time are ignored, so 09:05:30 is already passed at 09:05:00.
  test.each([
    ['14:30', at(14, 30, 0), true],
    ['14:30', at(23, 59, 59), true],
    ['14:30', at(14, 29, 59), false],
    ['14:30', at(0, 0), false],
    ['14:30', at(13, 45), false],
    ['14:30', at(15, 0), true],
    ['00:00', at(0, 0), true],
    ['09:05:30', at(9, 5), true],
  ])('%s at %s is passed: %s', (time, now, passed) => {
    expect(isTimePassed(time, now)).toBe(passed);
  });

  // Midnight is the earliest moment of the day, so true here comes from the fallback and not from
  // a comparison that happened to succeed.
  test.each([[undefined], [''], ['-'], ['soon'], [':30']])('an unreadable time %p counts as passed', (time) => {
    expect(isTimePassed(time, at(0, 0))).toBe(true);
  });
});

// A draw that is "-" or undefined is filled with X to its own width, three for the outer draws and
// one for the inner two, so the line keeps its length. With 123 and 6 known, the rest gives
// 123-6X-XXX.
test.each([
  [['123', '6', '9', '450'], '123-69-450'],
  [['-', '-', '-', '-'], 'XXX-XX-XXX'],
  [['123', '6', '-', '-'], '123-6X-XXX'],
  [[undefined, undefined, undefined, undefined], 'XXX-XX-XXX'],
])('the result line of %p is %s', (draws, line) => {
  expect(results(...(draws as [string, string, string, string]))).toBe(line);
});

describe('reloads', () => {
  // One publish is expected because a fresh notifier has no earlier noRecord to clear when the
  // reload starts. After a failed reload, the next one publishes at its start as well.
  test('a failed player reload leaves none, dismisses the overlay and publishes', async () => {
    api.getParticularUserData.mockResolvedValue(undefined);
    const home = new HomeScreenNotifier();
    const published = jest.fn();
    home.subscribe(published);
    const dismiss = jest.spyOn(loadingOverlay, 'dismiss');
    await home.getParticularPlayerModel();
    expect(home.state.playerModel).toBeUndefined();
    expect(dismiss).toHaveBeenCalled();
    expect(published).toHaveBeenCalledTimes(1);
  });

  // The toast is a fixed line, so the "closed" of the reply does not reach the player. A call that
  // brings nothing is stored as undefined and stays silent.
  test.each([
    [{ status: 'failure', message: 'closed' }, 'Something went wrong'],
    [{ status: 'success', data: [] }, null],
    [undefined, null],
  ])('a market reply %p toasts %p', async (reply, toasted) => {
    api.getAllMarket.mockResolvedValue(reply);
    const home = new HomeScreenNotifier();
    await home.getAllMarket();
    expect(home.state.allMarketModel).toEqual(reply);
    if (toasted) expect(toast).toHaveBeenCalledWith(toasted);
    else expect(toast).not.toHaveBeenCalled();
  });

  test('pull-to-refresh starts both reloads and the stored filings after a zero delay', async () => {
    api.getAllMarket.mockResolvedValue(undefined);
    api.getParticularUserData.mockResolvedValue(undefined);
    const home = new HomeScreenNotifier();
    // The promise is held instead of awaited, so the two checks that follow run before the delay
    // has elapsed and prove that nothing starts synchronously.
    const refresh = home.onRefresh();
    expect(api.getAllMarket).not.toHaveBeenCalled();
    expect(resendDepositFilings).not.toHaveBeenCalled();
    await refresh;
    expect(api.getAllMarket).toHaveBeenCalledTimes(1);
    expect(api.getParticularUserData).toHaveBeenCalledTimes(1);
    expect(resendDepositFilings).toHaveBeenCalledTimes(1);
  });
});

// Each outcome needs both a line for the page and a decision on retrying. An outage may pass by
// itself, so a missing reply, a 500 and a 503 are retried; an ended session or a refusal is not.
describe('a player reload that brings no record', () => {
  const SESSION_ENDED = { line: 'Your session has ended. Please log in again.', retries: false };
  const UNREACHABLE = { line: 'Could not reach the server.', retries: true };
  const WRONG = { line: 'Something went wrong.', retries: false };
  // The reply and the reported failure are judged together. With neither, the server counts as
  // unreachable; a reply that did arrive, such as "pending" with no failure, is "Something went
  // wrong." and is not retried. Among the bare statuses, 401 has its own line, while 403 and 201
  // share the general one.
  test.each<[string, GetParticularPlayerModel | undefined, CallFailure | undefined, object]>([
    ['answered 401', undefined, { kind: 'status', status: 401 }, SESSION_ENDED],
    ['no reply', undefined, { kind: 'noReply' }, UNREACHABLE],
    ['answered 500', undefined, { kind: 'status', status: 500 }, UNREACHABLE],
    ['answered 503', undefined, { kind: 'status', status: 503 }, UNREACHABLE],
    ['a call that ended without saying why', undefined, undefined, UNREACHABLE],
    [
      'a "failure" with its message',
      { status: 'failure' },
      { kind: 'refused', message: 'Not allowed' },
      { line: 'Not allowed', retries: false },
    ],
    ['a "failure" without a message', { status: 'failure' }, { kind: 'refused', message: undefined }, WRONG],
    ['another status word', { status: 'pending' }, undefined, WRONG],
    ['"success" without a record', { status: 'success' }, undefined, WRONG],
    ['answered 403', undefined, { kind: 'status', status: 403 }, WRONG],
    ['answered 201', undefined, { kind: 'status', status: 201 }, WRONG],
    ['a reply that does not decode', undefined, { kind: 'undecodable' }, WRONG],
  ])('%s', (_case, reply, failure, noRecord) => {
    expect(noRecordOf(reply, failure)).toEqual(noRecord);
  });

  test('the page is told why, from the call itself', async () => {
    // The call does not reject: it reports the reason through the callback and then resolves to
    // undefined. The notifier must therefore keep the reported failure until the reply is in.
    api.getParticularUserData.mockImplementation(async (onFailure: (failure: CallFailure) => void) => {
      onFailure({ kind: 'status', status: 401 });
      return undefined;
    });
    const home = new HomeScreenNotifier();
    await home.getParticularPlayerModel();
    expect(home.state.noRecord).toEqual(SESSION_ENDED);
  });

  test('a session that has ended is not asked again by itself', async () => {
    // The timer switch sits in try and finally because this group has no hooks for it; a failed
    // expectation would otherwise leave fake timers on for later tests.
    jest.useFakeTimers();
    try {
      api.getParticularUserData.mockImplementation(async (onFailure: (failure: CallFailure) => void) => {
        onFailure({ kind: 'status', status: 401 });
        return undefined;
      });
      const home = new HomeScreenNotifier();
      await home.getParticularPlayerModel();
      const stop = home.retryWhileUnreachable();
      // Far longer than the longest pause, so a scheduled retry would have fired. The single call
      // counted below is the reload made by the test itself.
      jest.advanceTimersByTime(5 * LONGEST_RETRY_MS);
      await settle(0);
      expect(api.getParticularUserData).toHaveBeenCalledTimes(1);
      stop();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a backend that cannot be reached', () => {
  const RECORD = { status: 'success', data: { _id: 'p1', betting: true } };

  // The outer hook, which awaits fresh stores, runs before this one and so still has real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The pauses between the retries, as the timers fire them, for as long as no record comes. */
  async function pausesOfRetries(count: number): Promise<number[]> {
    const pauses: number[] = [];
    let waited = 0;
    while (pauses.length < count) {
      const before = api.getParticularUserData.mock.calls.length;
      jest.advanceTimersByTime(1000);
      waited += 1000;
      await settle(0);
      if (api.getParticularUserData.mock.calls.length > before) {
        pauses.push(waited);
        waited = 0;
      }
      if (waited > 2 * LONGEST_RETRY_MS) throw new Error('no retry came');
    }
    return pauses;
  }

  test('is known only once a player reload has ended with no record and none other runs', async () => {
    let answer: (reply: unknown) => void = () => {};
    // Each call overwrites answer with its own resolver, so the first must be copied before the
    // second reload starts. This relies on the reload calling the API synchronously, before its
    // first await.
    api.getParticularUserData.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const home = new HomeScreenNotifier();
    const first = home.getParticularPlayerModel();
    const firstAnswer = answer;
    const second = home.getParticularPlayerModel();
    expect(home.state.noRecord).toBeUndefined();

    // The first reload ends without a record while the second is still running, so the page must
    // go on waiting. The explanation appears when the last running reload has ended.
    firstAnswer(undefined);
    await first;
    expect(home.state.noRecord).toBeUndefined();
    answer(undefined);
    await second;
    expect(home.state.noRecord).toEqual({ line: 'Could not reach the server.', retries: true });
  });

  test('a reload that starts clears it at once, so the page waits again', async () => {
    // The first call fails at once and the next stays pending for good, so what is published
    // afterwards can come from the start of the second reload alone.
    api.getParticularUserData.mockResolvedValueOnce(undefined).mockImplementation(() => new Promise(() => {}));
    const home = new HomeScreenNotifier();
    await home.getParticularPlayerModel();
    const published: boolean[] = [];
    home.subscribe(() => published.push(home.state.noRecord !== undefined));

    // Deliberately not awaited, since this reload does not end. The check that follows also proves
    // that the clearing is published synchronously.
    void home.getParticularPlayerModel();

    expect(published).toEqual([false]);
  });

  test('while a page shows it, retries by itself after 2 s, each pause doubled up to 30 s', async () => {
    api.getParticularUserData.mockResolvedValue(undefined);
    api.getAllMarket.mockResolvedValue(undefined);
    const home = new HomeScreenNotifier();
    await home.getParticularPlayerModel();
    const stop = home.retryWhileUnreachable();

    // Doubling gives 2, 4, 8 and 16 seconds; the next would be 32 and is cut to 30, where it
    // stays.
    expect(await pausesOfRetries(7)).toEqual([2000, 4000, 8000, 16000, 30000, 30000, 30000]);
    // Every retry reloads the markets as well.
    expect(api.getAllMarket).toHaveBeenCalledTimes(7);
    stop();
  });

  test('a record ends the retries, and the next outage starts again from 2 s', async () => {
    api.getParticularUserData.mockResolvedValue(undefined);
    const home = new HomeScreenNotifier();
    await home.getParticularPlayerModel();
    const stop = home.retryWhileUnreachable();
    expect(await pausesOfRetries(3)).toEqual([FIRST_RETRY_MS, 4000, 8000]);

    // The retry already scheduled still has to fire, and it is the one that brings the record.
    // Then a long wait with an unchanged call count shows that no further retry was planned.
    api.getParticularUserData.mockResolvedValue(RECORD);
    await pausesOfRetries(1);
    expect(home.state.noRecord).toBeUndefined();
    const calls = api.getParticularUserData.mock.calls.length;
    jest.advanceTimersByTime(5 * LONGEST_RETRY_MS);
    await settle(0);
    expect(api.getParticularUserData).toHaveBeenCalledTimes(calls);

    // The page has not called stop, so its earlier request still covers this second outage. The
    // pause is back at its first length instead of going on from the 16 seconds reached before.
    api.getParticularUserData.mockResolvedValue(undefined);
    await home.getParticularPlayerModel();
    expect(await pausesOfRetries(2)).toEqual([FIRST_RETRY_MS, 4000]);
    stop();
  });

  test('nothing is retried before a page shows it, nor after the last page showing it has gone', async () => {
    api.getParticularUserData.mockResolvedValue(undefined);
    const home = new HomeScreenNotifier();
    await home.getParticularPlayerModel();
    // The failed reload alone schedules nothing. Without a page asking for retries, this long wait
    // leaves the count at one.
    jest.advanceTimersByTime(5 * LONGEST_RETRY_MS);
    expect(api.getParticularUserData).toHaveBeenCalledTimes(1);

    const stopOne = home.retryWhileUnreachable();
    const stopOther = home.retryWhileUnreachable();
    // Two pages ask for retries and one of them stops twice. The repeated stop must not count for
    // the other page, so a retry still comes. After the second page stops there are none, which
    // leaves two calls: the first reload and that one retry.
    stopOne();
    stopOne();
    expect(await pausesOfRetries(1)).toEqual([FIRST_RETRY_MS]);
    stopOther();
    jest.advanceTimersByTime(5 * LONGEST_RETRY_MS);
    await settle(0);
    expect(api.getParticularUserData).toHaveBeenCalledTimes(2);
  });

  test('"Retry" reloads the markets and the record at once, sends the stored filings, and ends when both have', async () => {
    api.getParticularUserData.mockResolvedValue(RECORD);
    api.getAllMarket.mockResolvedValue({ status: 'success', data: [] });
    const home = new HomeScreenNotifier();
    // The clock is fake and is not advanced here, so this await would hang if retry waited on a
    // timer. Pull-to-refresh, in contrast, has a zero delay first.
    await home.retry();
    expect(resendDepositFilings).toHaveBeenCalledTimes(1);
    expect(api.getAllMarket).toHaveBeenCalledTimes(1);
    expect(home.state.playerModel).toEqual(RECORD);
    expect(home.state.allMarketModel).toEqual({ status: 'success', data: [] });
  });
});

describe('the notice dialog', () => {
  const diwali = { title: 'Diwali', message: 'Markets closed on Diwali', status: true, all_user: true };
  const notices = { status: 'success', data: [diwali] };

  test('shows the first notice once; Okay stores it as seen and it is not shown again', async () => {
    api.getNotices.mockResolvedValue(notices);
    render(createElement(DialogHost));
    const home = new HomeScreenNotifier();
    // Opening the dialog updates the rendered host, so the call runs inside act and the text can
    // be looked up directly afterwards.
    await act(() => home.getNoticesModel(mounted));
    expect(screen.getByText('Markets closed on Diwali')).toBeTruthy();
    fireEvent.press(screen.getByText('Okay'));
    expect(screen.queryByText('Diwali')).toBeNull();
    expect(JSON.parse(Prefs.getString('noticeTitle')!)).toEqual({ title: 'Diwali', isSeen: true });

    // The backend still sends the same notice, so its absence now comes from the stored marker.
    await act(() => home.getNoticesModel(mounted));
    expect(screen.queryByText('Diwali')).toBeNull();
  });

  // Both parts of the marker must fit: the title has to be that of the current notice, and isSeen
  // has to be set. A new notice is therefore shown even after an older one was dismissed.
  test.each([
    ['another title', JSON.stringify({ title: 'Holi', isSeen: true })],
    ['not marked seen', JSON.stringify({ title: 'Diwali' })],
  ])('a stored marker with %s still shows the notice', async (_case, stored) => {
    await Prefs.setString('noticeTitle', stored);
    api.getNotices.mockResolvedValue(notices);
    render(createElement(DialogHost));
    await act(() => new HomeScreenNotifier().getNoticesModel(mounted));
    expect(screen.getByText('Diwali')).toBeTruthy();
  });

  // A notice needs a true status and must address the player, through all_user or through an id in
  // its user list. A missing all_user hides it, and p1 is found although it stands second in the
  // list. With no player loaded, a personal notice stays hidden.
  test.each([
    ['withdrawn', { ...diwali, status: false }, 'p1', false],
    ['without its addressing', { ...diwali, all_user: undefined }, 'p1', false],
    ['for other players', { ...diwali, all_user: false, user: ['p2'] }, 'p1', false],
    ['for this player', { ...diwali, all_user: false, user: ['p2', 'p1'] }, 'p1', true],
    ['personal, with no player loaded', { ...diwali, all_user: false, user: [''] }, '', false],
  ])('a first notice %s is shown: %s', async (_case, first, playerId, shown) => {
    api.getNotices.mockResolvedValue({ status: 'success', data: [first] });
    render(createElement(DialogHost));
    const home = new HomeScreenNotifier();
    home.state.playerModel = playerId === '' ? undefined : { data: { _id: playerId } };
    await act(() => home.getNoticesModel(mounted));
    expect(screen.queryByText('Markets closed on Diwali') !== null).toBe(shown);
  });

  test('an empty list or a screen that is gone shows nothing and still dismisses the overlay', async () => {
    const dismiss = jest.spyOn(loadingOverlay, 'dismiss');
    render(createElement(DialogHost));
    api.getNotices.mockResolvedValue({ status: 'success', data: [] });
    await act(() => new HomeScreenNotifier().getNoticesModel(mounted));
    api.getNotices.mockResolvedValue(notices);
    await act(() => new HomeScreenNotifier().getNoticesModel({ mounted: false }));
    expect(screen.queryByText('Okay')).toBeNull();
    // One dismissal for the empty list and one for the unmounted screen: the overlay is closed on
    // both paths, although neither opens a dialog.
    expect(dismiss).toHaveBeenCalledTimes(2);
  });
});

describe('the result-notification switch', () => {
  test.each([
    ['off', undefined, false],
    ['on', false, true],
  ])('turning it %s sends result_notification false and stores the new position', async (_dir, stored, next) => {
    // The "off" case stores nothing and yet starts from the label ON, so a missing preference
    // counts as switched on.
    if (stored !== undefined) await Prefs.setBool('isResultNotification', stored);
    api.postAllowNotification.mockResolvedValue({ status: 'success', message: 'Updated' });
    render(createElement(DialogHost));
    const home = new HomeScreenNotifier();
    act(() => home.showSettingDialog(mounted));
    expect(screen.getByText(stored === false ? 'OFF' : 'ON')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Result Notifications' })));
    expect(api.postAllowNotification).toHaveBeenCalledWith({ result_notification: false });
    expect(Prefs.getBool('isResultNotification')).toBe(next);
    expect(toast).toHaveBeenCalledWith('Updated');
    // The dialog is still open after the change and shows the new position. The count of one rules
    // out a second dialog stacked on the first.
    expect(screen.getAllByTestId('settings-dialog')).toHaveLength(1);
    expect(screen.getByText(next ? 'ON' : 'OFF')).toBeTruthy();
  });

  test('a dialog closed before the reply arrives is not opened again', async () => {
    // Holding back the reply lets the test close the dialog while the change is still under way.
    let answer: (reply: object) => void = () => {};
    api.postAllowNotification.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(createElement(DialogHost));
    act(() => new HomeScreenNotifier().showSettingDialog(mounted));
    fireEvent.press(screen.getByRole('switch', { name: 'Result Notifications' }));
    // The barrier is hidden from accessibility, and queries may skip such elements, so the lookup
    // asks for them explicitly.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    await act(async () => answer({ status: 'success', message: 'Updated' }));
    // The server accepted the change, so it is stored and announced even though the dialog is
    // gone. Reopening the dialog is the one step left out.
    expect(Prefs.getBool('isResultNotification')).toBe(false);
    expect(toast).toHaveBeenCalledWith('Updated');
    expect(screen.queryByTestId('settings-dialog')).toBeNull();
  });

  test('a refused change keeps the stored position and closes the dialog', async () => {
    api.postAllowNotification.mockResolvedValue({ status: 'false', message: 'Something went wrong' });
    render(createElement(DialogHost));
    act(() => new HomeScreenNotifier().showSettingDialog(mounted));
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Result Notifications' })));
    // Nothing was stored before, so undefined shows that a refused change writes no preference at
    // all, not even the old position.
    expect(Prefs.getBool('isResultNotification')).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('Something went wrong');
    expect(screen.queryByTestId('settings-dialog')).toBeNull();
  });
});

describe('links', () => {
  test('the call and WhatsApp links carry encoded values', async () => {
    (links.canOpen as jest.Mock).mockResolvedValue(true);
    const home = new HomeScreenNotifier();
    await home.callUs('+91 98765');
    await home.launchWhatsapp('+91 98765', 'Hi & bye?');
    // Encoding keeps the values in one piece: "+" becomes %2B, a space %20, "&" %26 and "?" %3F. A
    // bare "&" in the message would end the text parameter and cut off the rest.
    expect(links.open).toHaveBeenNthCalledWith(1, 'tel:%2B91%2098765');
    expect(links.open).toHaveBeenNthCalledWith(2, 'whatsapp://send?phone=%2B91%2098765&text=Hi%20%26%20bye%3F');
  });

  test.each([
    ['WhatsApp is not installed', () => (links.canOpen as jest.Mock).mockResolvedValue(false)],
    [
      'the system refuses',
      () => {
        // The previous case left canOpen answering false, and clearing mocks does not undo that.
        // It must be true again for the code to get as far as the refused open.
        (links.canOpen as jest.Mock).mockResolvedValue(true);
        (links.open as jest.Mock).mockRejectedValue(new Error('no handler'));
      },
    ],
  ])('when %s the overlay shows its error form', async (_case, arrange) => {
    arrange();
    const showError = jest.spyOn(loadingOverlay, 'showError');
    await new HomeScreenNotifier().launchWhatsapp('1', 'x');
    expect(showError).toHaveBeenCalledWith('Something went wrong');
  });

  test('the chart link opens the market panel page of the public site', async () => {
    // Replaces the rejection set by the case before, which would otherwise still be in force here.
    (links.open as jest.Mock).mockResolvedValue(undefined);
    await new HomeScreenNotifier().launchCalendarView('m/1');
    // The slash in the id is encoded as %2F, so "m/1" stays a single path segment.
    expect(links.open).toHaveBeenCalledWith(expect.stringMatching(/panel\/m%2F1$/));
  });
});

test('logout clears the store at once and leaves only the login page', async () => {
  await Prefs.setString('accessToken', 'session');
  await Prefs.setBool('isLogin', true);
  // Called without await, so the checks that follow hold only if the preferences are cleared
  // before logout returns.
  new HomeScreenNotifier().logout(mounted);
  expect(Prefs.getString('accessToken')).toBeUndefined();
  expect(Prefs.getBool('isLogin')).toBeUndefined();
  expect(appRoute.go).toHaveBeenCalledWith('/logInScreen');
});
