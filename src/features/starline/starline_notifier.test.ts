/*
 * Checks that the Starline mode starts off, and that its provider hands back the same notifier
 * with its value kept after pending timers have run while nothing watches it.
 */
import { ProviderContainer } from '../../state/provider';
import { starlineNotifierProvider } from './starline_notifier';

describe('Starline mode', () => {
  test('is off at start and lives without watchers', () => {
    jest.useFakeTimers();
    const container = new ProviderContainer();
    const starline = container.read(starlineNotifierProvider);
    expect(starline.state).toBe(false);
    starline.changeStarlineStatus(true);
    jest.runOnlyPendingTimers();
    expect(container.read(starlineNotifierProvider)).toBe(starline);
    expect(starline.state).toBe(true);
    container.dispose();
    jest.useRealTimers();
  });
});
