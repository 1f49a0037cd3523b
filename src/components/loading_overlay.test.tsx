/*
 * Checks the overlay by what it draws, driving the shared `loadingOverlay` object while one
 * mounted `LoadingOverlay` follows it. The overlay's state lives in its module, so it outlasts a
 * test and is dismissed after each one. Time moves only by the fake clock, and calls that change
 * the overlay run inside `act`, so the redraw is done before the next query.
 */
import { act, render, screen } from '@testing-library/react-native';

import { setCurrentPageSource } from './dialog_host';
import { loadingOverlay, LoadingOverlay } from './loading_overlay';

beforeEach(() => {
  jest.useFakeTimers();
  render(<LoadingOverlay />);
});
afterEach(() => {
  // Runs before the real timers return, so a pending error timeout is cleared on the fake clock
  // that made it.
  act(() => loadingOverlay.dismiss());
  jest.useRealTimers();
});

const overlay = () => screen.queryByTestId('loading-overlay');

describe('loadingOverlay', () => {
  test('show masks the screen with the status until dismiss', () => {
    act(() => loadingOverlay.show('Loading...'));
    expect(overlay()).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(overlay()!.props.onStartShouldSetResponder()).toBe(true);

    act(() => jest.advanceTimersByTime(60_000));
    expect(overlay()).toBeTruthy();

    act(() => loadingOverlay.dismiss());
    expect(overlay()).toBeNull();
  });

  test('the spinner goes with the page it was shown over, and only then', () => {
    let top: string | undefined = 'withdrawal-1';
    setCurrentPageSource(() => top);
    try {
      act(() => loadingOverlay.show('Loading...'));
      // The overlay recorded 'withdrawal-1' at `show`, so a later change of the top page does not
      // matter.
      top = 'home-1';
      act(() => loadingOverlay.dismissOfGonePages(new Set(['home-1', 'withdrawal-1'])));
      expect(overlay()).toBeTruthy();
      act(() => loadingOverlay.dismissOfGonePages(new Set(['home-1'])));
      expect(overlay()).toBeNull();

      // Shown over the home, it stays while the home does.
      act(() => loadingOverlay.show('Loading...'));
      act(() => loadingOverlay.dismissOfGonePages(new Set(['home-1'])));
      expect(overlay()).toBeTruthy();
    } finally {
      // The page source outlasts this test, so it is reset even when an expectation fails.
      setCurrentPageSource(() => undefined);
    }
  });

  test('show without a status has no text', () => {
    act(() => loadingOverlay.show());
    expect(overlay()).toBeTruthy();
    expect(screen.queryByText(/./)).toBeNull();
  });

  test('the error form shows "Something went wrong" for 2 seconds', async () => {
    act(() => loadingOverlay.showError());
    await act(async () => {}); // the cross icon's font arrives
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1999));
    expect(overlay()).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(overlay()).toBeNull();
  });

  test('a show after the error is not cut short by the error timer', async () => {
    act(() => loadingOverlay.showError());
    await act(async () => {});
    act(() => jest.advanceTimersByTime(1500));
    act(() => loadingOverlay.show('Loading...'));
    // 1500 + 1000 = 2500 ms passes the error's 2000 ms mark; `show` had already cleared that
    // timer.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Loading...')).toBeTruthy();
  });
});
