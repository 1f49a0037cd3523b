import { act } from '@testing-library/react-native';

/**
 * Lets started work and the replies it awaits (already resolved) run and the screen redraw: `hops`
 * promise steps inside act. A step that waits on a timer is not reached.
 */
export async function settle(hops = 10): Promise<void> {
  await act(async () => {
    for (let i = 0; i < hops; i++) await Promise.resolve();
  });
}

/** One macrotask turn outside act: every promise step started before it has run. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A macrotask turn inside act, so the screen redraws after every promise step the turn runs. */
export async function settleTurn(): Promise<void> {
  await act(async () => {
    await nextTurn();
  });
}
