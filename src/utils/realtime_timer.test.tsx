/*
 * Renders the clock against a real provider container and drives it with fake timers. Only the API
 * service is replaced, so a canned reply travels through the player notifier into the component.
 * Each test gets its own container, and the clock starts from the same fixed instant.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getParticularPlayerNotifierProvider } from '../controller/auth_notifier/get_a_particular_notifier';
import type { GetParticularPlayerModel } from '../controller/model/get_particular_player_model';
import { ProviderContainer } from '../state/provider';
import { ProviderScope } from '../state/provider_scope';
import { TimerComponent } from './realtime_timer';

const mockPlayerReply = jest.fn<Promise<GetParticularPlayerModel | undefined>, []>();
// Jest hoists this call above the imports and lets the factory use outer variables whose names
// start with `mock`. `mockPlayerReply` is read only when an ApiService is constructed, by which
// time it must be initialised.
jest.mock('../controller/apiservices/api_service', () => ({
  ApiService: jest.fn().mockImplementation(() => ({ getParticularUserData: mockPlayerReply })),
}));

let container: ProviderContainer;
beforeEach(() => {
  // Months count from zero, so this is 1 May, 21:05:07 local time, which the clock shows as
  // 09:05:07 PM.
  jest.useFakeTimers({ now: new Date(2024, 4, 1, 21, 5, 7) });
  container = new ProviderContainer();
});
afterEach(() => {
  container.dispose();
  jest.useRealTimers();
});

function renderClock(color?: string) {
  return render(
    <ProviderScope container={container}>
      <TimerComponent color={color} />
    </ProviderScope>,
  );
}

async function loadPlayer(reply: GetParticularPlayerModel | undefined) {
  mockPlayerReply.mockResolvedValue(reply);
  await act(() => container.read(getParticularPlayerNotifierProvider).getParticularPlayerModel());
}

describe('TimerComponent', () => {
  test.each([
    ['no reload yet', null],
    ['a failed reload', undefined],
    ['a reply without "current_time"', { status: 'success' }],
  ])('shows "Getting time" after %s', async (_case, reply) => {
    renderClock();
    // `null` marks the case that never loads, while `undefined` is itself a reply, the one
    // standing for a failed load.
    if (reply !== null) await loadPlayer(reply);
    expect(screen.getByText('Getting time')).toBeTruthy();
  });

  test('once the reply holds "current_time" it shows the device time and ticks every second', async () => {
    renderClock();
    // The reply's 03:00 differs from the device's 21:05, so the expected text proves that the
    // value only unlocks the display.
    await loadPlayer({ status: 'success', current_time: '03:00' });
    expect(screen.getByText('09:05:07 PM')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('09:05:08 PM')).toBeTruthy();
    // From 09:05:08, 53 more seconds pass the minute boundary and give 09:06:01, which also checks
    // the zero padding.
    act(() => jest.advanceTimersByTime(53_000));
    expect(screen.getByText('09:06:01 PM')).toBeTruthy();
  });

  test.each([
    ['dark grey by default', undefined, '#424242'],
    ['the colour it is given', '#FFFFFF', '#FFFFFF'],
  ])('draws the time in %s', async (_case, color, expected) => {
    renderClock(color);
    await loadPlayer({ current_time: '12:00' });
    expect(StyleSheet.flatten(screen.getByText('09:05:07 PM').props.style).color).toBe(expected);
  });

  test('stops its timer when it leaves the screen', async () => {
    const view = renderClock();
    await loadPlayer({ current_time: '12:00' });
    view.unmount();
    // Runs one-off timers still waiting, so they don't count below. An interval left running would
    // schedule itself again and keep the count at 1.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });
});
