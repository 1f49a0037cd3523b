/*
 * Renders the home banner with a real provider container, a stubbed navigation value and a spied
 * backend call, then drives it with fake timers. Tests that need pictures set the answer of
 * getHomeBanner before showBanner, because the slider asks as soon as it mounts. The current
 * picture is read from the accessibility label on the dots, not from the animated offset.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { homeNotifierProvider, type HomeScreenNotifier } from '../../../controller/homescreem_notifier';
import { ProviderContainer } from '../../../state/provider';
import { ProviderScope } from '../../../state/provider_scope';
import { HomeApi, type HomeBanner } from '../home_api';
import { AUTO_ADVANCE_MS, HomeBannerComponent } from './home_banner_component';

const getHomeBanner = jest.spyOn(HomeApi, 'getHomeBanner');
const THREE: HomeBanner = { images: ['https://b/1.png', 'https://b/2.png', 'https://b/3.png'], aspectRatio: 2 };

let container: ProviderContainer;
let home: HomeScreenNotifier;
let focused: boolean;
/**
 * Only isFocused is supplied. It reads the variable at call time, so a test can cover or uncover
 * the page without rendering again.
 */
const navigation = { isFocused: () => focused } as unknown as ComponentProps<
  typeof NavigationContext.Provider
>['value'];

async function showBanner(betting: boolean | undefined) {
  home = container.read(homeNotifierProvider);
  home.state.playerModel = { data: { betting } };
  render(
    <NavigationContext.Provider value={navigation}>
      <ProviderScope container={container}>
        <HomeBannerComponent />
      </ProviderScope>
    </NavigationContext.Provider>,
  );
  // Lets an already resolved answer reach the slider's state inside act, so the pictures are in
  // place on return; a pending answer leaves the slider empty.
  await act(async () => {});
}

// Publishes the home state again, as a completed reload does.
async function republish() {
  await act(async () => {
    (home as unknown as { publish(): void }).publish();
  });
}

/**
 * Null means no slider is drawn. The label counts real pictures only, even while a copy at either
 * end is on screen.
 */
const shown = () => screen.queryByLabelText(/^Picture \d+ of \d+$/)?.props.accessibilityLabel ?? null;
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  container = new ProviderContainer();
  focused = true;
  getHomeBanner.mockReset();
});
afterEach(() => {
  // Unmounting comes first, so no component still uses the container when it is disposed; leftover
  // timers then run while the clock is still fake.
  cleanup();
  container.dispose();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('HomeBannerComponent', () => {
  test.each([
    ['betting off', false],
    ['betting unknown', undefined],
  ])('with %s it shows the fixed picture and asks for no slider', async (_case, betting) => {
    await showBanner(betting);

    expect(screen.getByLabelText('Banner')).toBeTruthy();
    expect(getHomeBanner).not.toHaveBeenCalled();
  });

  test('sizes the slider from the first picture’s ratio and moves on every 5 s, from the last back to the first', async () => {
    getHomeBanner.mockResolvedValue(THREE);
    await showBanner(true);

    expect(shown()).toBe('Picture 1 of 3');
    const { width } = Dimensions.get('window');
    // An aspectRatio of 2 halves the width: a window 750 wide gives a slider 375 high.
    expect(StyleSheet.flatten(screen.getByTestId('home-slider').props.style)).toMatchObject({
      width,
      height: width / 2,
    });
    tick(AUTO_ADVANCE_MS - 1);
    expect(shown()).toBe('Picture 1 of 3');
    tick(1);
    expect(shown()).toBe('Picture 2 of 3');
    tick(AUTO_ADVANCE_MS);
    expect(shown()).toBe('Picture 3 of 3');
    tick(AUTO_ADVANCE_MS);
    expect(shown()).toBe('Picture 1 of 3');
    // The step before went to slot 4, the copy of the first picture, where (4 - 1) % 3 = 0 gives
    // Picture 1. This step must first settle from slot 4 to slot 1, then slide to slot 2.
    tick(AUTO_ADVANCE_MS);
    expect(shown()).toBe('Picture 2 of 3');
  });

  test('skips its steps while another page lies over its page, and goes on when the page is current again', async () => {
    getHomeBanner.mockResolvedValue(THREE);
    await showBanner(true);

    focused = false;
    // Steps missed while unfocused are dropped, not saved up: after three silent intervals, one
    // focused interval moves by a single picture.
    tick(AUTO_ADVANCE_MS * 3);
    expect(shown()).toBe('Picture 1 of 3');
    focused = true;
    tick(AUTO_ADVANCE_MS);
    expect(shown()).toBe('Picture 2 of 3');
  });

  test('shows nothing until the answer comes, and nothing for an empty list', async () => {
    // The promise's resolver is kept so the test decides when the answer comes; the executor runs
    // at once, so answer is set before it is used.
    let answer!: (banner: HomeBanner) => void;
    getHomeBanner.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await showBanner(true);
    expect(screen.toJSON()).toBeNull();

    await act(async () => answer({ images: [], aspectRatio: 1 }));
    expect(screen.toJSON()).toBeNull();
  });

  test('asks once per opening: a publication of the home state keeps the pictures and asks for nothing', async () => {
    getHomeBanner.mockResolvedValue(THREE);
    await showBanner(true);

    // Publishing renders the banner again, but the fetch effect has no dependencies and the
    // slider's key, built from the addresses, stays the same.
    await republish();
    await republish();

    expect(getHomeBanner).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('Picture 1 of 3');
  });
});
