/*
 * Tests the provider container through real React rendering: how long a controller lives, which
 * components a publish re-renders, and how one provider reads another. Mounted counters act as the
 * watchers, and `rerender` adds or removes them. Disposal waits for a zero-delay timer, so under
 * fake timers a controller without watchers stays until the test runs the pending timers. Each
 * test gets a container of its own, while the provider objects are shared by all of them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { autoDisposeProvider, keepAliveProvider, Notifier, ProviderContainer } from './provider';
import { ProviderScope, useWatch } from './provider_scope';

class CounterNotifier extends Notifier<{ count: number }> {
  disposed = false;
  constructor() {
    super({ count: 0 });
  }
  increment() {
    // The record is changed in place. Watchers still re-render, because `useWatch` compares the
    // version number that `publish` raises, not the record.
    this.state.count += 1;
    this.publish();
  }
  protected onDispose() {
    this.disposed = true;
  }
}

/**
 * The container keys its entries by provider object, so these three hold separate counts although
 * they create the same class.
 */
const autoCounter = autoDisposeProvider('autoCounter', () => new CounterNotifier());
const keptCounter = keepAliveProvider('keptCounter', () => new CounterNotifier());
const otherCounter = autoDisposeProvider('otherCounter', () => new CounterNotifier());

/**
 * Render counts by id, kept outside the component so that a test can compare them before and after
 * a publish.
 */
const renders: Record<string, number> = {};
function Counter({ id, provider }: { id: string; provider: typeof autoCounter }) {
  const [state] = useWatch(provider);
  renders[id] = (renders[id] ?? 0) + 1;
  return <Text testID={id}>{state.count}</Text>;
}

/**
 * Fires the disposal timers already set; `act` also flushes any React updates they cause.
 */
function flushDisposal() {
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

describe('providers', () => {
  let container: ProviderContainer;
  beforeEach(() => {
    jest.useFakeTimers();
    container = new ProviderContainer();
    for (const key of Object.keys(renders)) delete renders[key];
  });
  afterEach(() => {
    // Comes before the real timers return, so pending disposal timers are cleared by the same fake
    // clock that issued them.
    container.dispose();
    jest.useRealTimers();
  });

  test('an auto-disposed provider drops its state on the last unwatch and starts fresh', () => {
    const view = render(
      <ProviderScope container={container}>
        <Counter id="a" provider={autoCounter} />
        <Counter id="b" provider={autoCounter} />
      </ProviderScope>,
    );
    const first = container.read(autoCounter);
    act(() => first.increment());
    expect(screen.getByTestId('a')).toHaveTextContent('1');
    expect(screen.getByTestId('b')).toHaveTextContent('1');

    view.rerender(
      <ProviderScope container={container}>
        <Counter id="a" provider={autoCounter} />
      </ProviderScope>,
    );
    flushDisposal();
    // Removing 'b' took the watcher count from 2 to 1, and a disposal is scheduled only at 0.
    expect(first.disposed).toBe(false);

    view.rerender(<ProviderScope container={container}>{null}</ProviderScope>);
    flushDisposal();
    expect(first.disposed).toBe(true);
    expect(container.exists(autoCounter)).toBe(false);

    view.rerender(
      <ProviderScope container={container}>
        <Counter id="a" provider={autoCounter} />
      </ProviderScope>,
    );
    expect(container.read(autoCounter)).not.toBe(first);
    expect(screen.getByTestId('a')).toHaveTextContent('0');
  });

  test('a screen replaced by another that watches the same provider keeps the state', () => {
    const view = render(
      <ProviderScope container={container}>
        <Counter key="one" id="a" provider={autoCounter} />
      </ProviderScope>,
    );
    act(() => container.read(autoCounter).increment());
    // The new key makes React unmount one counter and mount another. The watcher count drops to 0,
    // which sets the disposal timer, and the new watch clears that timer before it can fire.
    view.rerender(
      <ProviderScope container={container}>
        <Counter key="two" id="a" provider={autoCounter} />
      </ProviderScope>,
    );
    flushDisposal();
    expect(screen.getByTestId('a')).toHaveTextContent('1');
  });

  test('a keep-alive provider survives having no watchers', () => {
    const view = render(
      <ProviderScope container={container}>
        <Counter id="k" provider={keptCounter} />
      </ProviderScope>,
    );
    const kept = container.read(keptCounter);
    act(() => kept.increment());
    view.rerender(<ProviderScope container={container}>{null}</ProviderScope>);
    flushDisposal();
    // A keep-alive provider never gets a disposal timer, so the flush has nothing to drop and the
    // same instance comes back.
    expect(container.read(keptCounter)).toBe(kept);
    expect(kept.state.count).toBe(1);
  });

  test('a publish re-renders the watchers of that provider and only them', () => {
    render(
      <ProviderScope container={container}>
        <Counter id="a" provider={autoCounter} />
        <Counter id="o" provider={otherCounter} />
      </ProviderScope>,
    );
    // Copied because later renders change `renders` in place; a plain reference would be compared
    // with itself.
    const before = { ...renders };
    act(() => container.read(autoCounter).increment());
    expect(renders.a).toBe(before.a + 1);
    expect(renders.o).toBe(before.o);
  });

  test('a provider read from code without a watcher is dropped again', () => {
    const read = container.read(autoCounter);
    expect(container.read(autoCounter)).toBe(read);
    // The first read created the entry and set its disposal timer at once. With no watcher to
    // clear it, the timer drops the controller when it fires.
    jest.runOnlyPendingTimers();
    expect(read.disposed).toBe(true);
    expect(container.read(autoCounter)).not.toBe(read);
  });

  test('controllers can read other providers through their container', () => {
    // `ref` is the container itself, so this reads the same kept counter that the test increments.
    // The count is taken once, at creation: the increment below makes it 1, and only then does the
    // first read of `combined` create its notifier with 1.
    const combined = autoDisposeProvider('combined', (ref) => {
      const counter = ref.read(keptCounter);
      return new (class extends Notifier<number> {
        constructor() {
          super(counter.state.count);
        }
      })();
    });
    container.read(keptCounter).increment();
    expect(container.read(combined).state).toBe(1);
  });
});
