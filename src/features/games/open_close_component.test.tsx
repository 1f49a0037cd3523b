/*
 * Renders the session selector in its own provider container on a fake clock and checks which
 * session it leaves in the shared record. The clock is set against a market that opens at 14:30,
 * and the selector is then mounted, pressed or left to tick. Results are read from the buttons and
 * from the record, since the selector both writes the record and draws from it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';

import { toast } from '../../components/toast';
import { homeNotifierProvider } from '../../controller/homescreem_notifier';
import { Haptics } from '../../platform/haptics';
import { ProviderContainer } from '../../state/provider';
import { ProviderScope } from '../../state/provider_scope';
import { starlineNotifierProvider } from '../starline/starline_notifier';
import { CANNOT_PLAY_NOW, OpenCloseComponent } from './open_close_component';
import { tovrinMorningNotifierProvider } from './tovrin_morning_notifier';

const selectionClick = jest.spyOn(Haptics, 'selectionClick');

let container: ProviderContainer;
let keepHome: () => void;

/**
 * The date is fixed, so a test sets only the time of day. Moving the clock this way fires no
 * timers.
 */
function at(hour: number, minute: number, second = 0) {
  jest.setSystemTime(new Date(2024, 0, 15, hour, minute, second));
}

async function showSelector(marketId = 'm1') {
  render(
    <ProviderScope container={container}>
      <OpenCloseComponent marketId={marketId} />
    </ProviderScope>,
  );
  await act(async () => {});
}

const isClose = () => container.read(tovrinMorningNotifierProvider).state.isClose;

beforeEach(() => {
  jest.useFakeTimers();
  // Needs the fake timers installed first: `setSystemTime` works only on a faked clock. 14:00 is
  // half an hour before the market opens.
  at(14, 0);
  container = new ProviderContainer();
  keepHome = container.watch(homeNotifierProvider, () => {});
  container.read(homeNotifierProvider).state.allMarketModel = {
    data: [{ _id: 'm1', open_time: '14:30', close_time: '17:00' }],
  };
  jest.clearAllMocks();
});
afterEach(() => {
  // The order matters: the selector is unmounted before its container goes, and leftover timers
  // run while they are still fake.
  cleanup();
  keepHome();
  container.dispose();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('OpenCloseComponent', () => {
  test('before the open time it starts on Open and lets the player switch', async () => {
    await showSelector();
    expect(isClose()).toBe(false);
    expect(screen.getByLabelText('Open')).toBeChecked();
    expect(screen.getByLabelText('Close')).not.toBeChecked();

    fireEvent.press(screen.getByLabelText('Close'));
    expect(isClose()).toBe(true);
    expect(screen.getByLabelText('Close')).toBeChecked();
    fireEvent.press(screen.getByLabelText('Open'));
    expect(isClose()).toBe(false);

    expect(selectionClick).toHaveBeenCalledTimes(2);
    expect(toast).not.toHaveBeenCalled();
  });

  // The clocks are functions because the table is built before `beforeEach` installs the fake
  // timers. The last case is at 9:00, yet a market that is not found counts as past its open time.
  test.each([
    ['at the open time’s minute', 'm1', () => at(14, 30)],
    ['after the open time', 'm1', () => at(20, 0)],
    ['for a market missing from the home state', 'elsewhere', () => at(9, 0)],
  ])('%s it is on Close, without an Open button, and refuses a tap', async (_case, marketId, setClock) => {
    setClock();
    // A record left on Open by an earlier screen is set back.
    container.read(tovrinMorningNotifierProvider).changeOpenClose(false);
    const keep = container.watch(tovrinMorningNotifierProvider, () => {});
    await showSelector(marketId);

    expect(isClose()).toBe(true);
    expect(screen.queryByLabelText('Open')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(toast).toHaveBeenCalledWith(CANNOT_PLAY_NOW, expect.objectContaining({ mounted: true }));
    expect(isClose()).toBe(true);
    keep();
  });

  test('left open across the open time it moves to Close within a second, without a tap', async () => {
    at(14, 29, 58);
    await showSelector();
    expect(isClose()).toBe(false);

    // Advancing timers moves the fake clock too: the first tick comes at 14:29:59, still before
    // the open time, the second at 14:30:00.
    act(() => jest.advanceTimersByTime(1000));
    expect(isClose()).toBe(false);
    act(() => jest.advanceTimersByTime(1000));

    expect(isClose()).toBe(true);
    expect(screen.getByLabelText('Close')).toBeChecked();
    expect(screen.queryByLabelText('Open')).toBeNull();
  });

  test('in the Starline mode it shows nothing', async () => {
    container.read(starlineNotifierProvider).changeStarlineStatus(true);
    await showSelector();

    expect(screen.toJSON()).toBeNull();
  });

  test('once its screen is gone its ticks change nothing', async () => {
    const keep = container.watch(tovrinMorningNotifierProvider, () => {});
    await showSelector();
    screen.unmount();
    // Past the open time, so a tick that still ran would switch the record to Close and fail the
    // test.
    at(15, 0);

    act(() => jest.advanceTimersByTime(3000));

    expect(isClose()).toBe(false);
    keep();
  });
});
