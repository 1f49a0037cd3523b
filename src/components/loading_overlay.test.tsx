/*
 * Drives the app-wide overlay through `EasyLoading` and checks what a mounted `LoadingOverlay`
 * draws. Fake timers stand in for the error form's delay, and the state is module-wide, so each
 * test ends by dismissing it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { EasyLoading, LoadingOverlay } from './loading_overlay';

beforeEach(() => {
  jest.useFakeTimers();
  render(<LoadingOverlay />);
});
afterEach(() => {
  // Dismissed while the fake clock is still installed, so a pending error timer is cleared by the
  // same clock that created it.
  act(() => EasyLoading.dismiss());
  jest.useRealTimers();
});

const overlay = () => screen.queryByTestId('loading-overlay');

describe('EasyLoading', () => {
  test('show masks the screen with the status until dismiss', () => {
    act(() => EasyLoading.show('Loading...'));
    expect(overlay()).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
    // Claiming the touch responder is what keeps touches from the page below.
    expect(overlay()!.props.onStartShouldSetResponder()).toBe(true);

    act(() => jest.advanceTimersByTime(60_000));
    expect(overlay()).toBeTruthy();

    act(() => EasyLoading.dismiss());
    expect(overlay()).toBeNull();
  });

  test('show without a status has no text', () => {
    act(() => EasyLoading.show());
    expect(overlay()).toBeTruthy();
    expect(screen.queryByText(/./)).toBeNull();
  });

  test('the error form shows "Something went wrong" for 2 seconds', async () => {
    act(() => EasyLoading.showError());
    await act(async () => {}); // the cross icon's font arrives
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    // Checks both sides of the 2000 ms limit: still up at 1999, gone one millisecond later.
    act(() => jest.advanceTimersByTime(1999));
    expect(overlay()).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(overlay()).toBeNull();
  });

  test('a show after the error is not cut short by the error timer', async () => {
    act(() => EasyLoading.showError());
    await act(async () => {});
    act(() => jest.advanceTimersByTime(1500));
    act(() => EasyLoading.show('Loading...'));
    // The clock reaches 2500 ms, past the error's 2000, so only a cancelled timer leaves the text
    // up.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Loading...')).toBeTruthy();
  });
});
