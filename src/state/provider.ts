/**
 * A small provider container: controllers (`…Notifier`) own one state record and publish it; screens
 * watch providers; auto-disposed providers drop their controller when the last watcher leaves.
 */

import { Listeners } from '../utils/listeners';

type Listener = () => void;

export abstract class Notifier<S> {
  private readonly listeners = new Listeners();
  private revision = 0;
  private released = false;

  protected constructor(protected current: S) {}

  get state(): S {
    return this.current;
  }

  /** Replaces the record (or republishes the same mutated record) and tells every watcher. */
  protected publish(next: S = this.current): void {
    this.current = next;
    this.revision += 1;
    if (this.released) return;
    this.listeners.notify();
  }

  get version(): number {
    return this.revision;
  }

  subscribe(listener: Listener): () => void {
    return this.listeners.subscribe(listener);
  }

  /** Called once when the provider drops this controller; release timers and text fields here. */
  protected onDispose(): void {}

  /** @internal Used by the container only. */
  dispose(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    this.onDispose();
  }
}

/** A controller holding a single value (a flag, a text, a number). */
export class ValueNotifier<T> extends Notifier<T> {
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor -- makes the base's protected constructor public
  constructor(initial: T) {
    super(initial);
  }

  set(value: T): void {
    this.publish(value);
  }
}

export interface Ref {
  read<N extends Notifier<any>>(provider: Provider<N>): N;
}

export interface Provider<N extends Notifier<any>> {
  readonly name: string;
  readonly keepAlive: boolean;
  readonly create: (ref: Ref) => N;
}

/** State goes when no screen watches it; the next watcher gets a fresh record with its defaults. */
export function autoDisposeProvider<N extends Notifier<any>>(name: string, create: (ref: Ref) => N): Provider<N> {
  return { name, keepAlive: false, create };
}

/** State lives for the whole run. */
export function keepAliveProvider<N extends Notifier<any>>(name: string, create: (ref: Ref) => N): Provider<N> {
  return { name, keepAlive: true, create };
}

interface Entry {
  notifier: Notifier<any>;
  watchers: number;
  disposeTimer?: ReturnType<typeof setTimeout>;
}

const FIRST_READ_GRACE_MS = 1000;

export class ProviderContainer implements Ref {
  private readonly entries = new Map<Provider<Notifier<any>>, Entry>();

  read<N extends Notifier<any>>(provider: Provider<N>): N {
    return this.entry(provider).notifier as N;
  }

  /** Registers a watcher; the returned function removes it again. */
  watch<N extends Notifier<any>>(provider: Provider<N>, onChange: Listener): () => void {
    const entry = this.entry(provider);
    entry.watchers += 1;
    if (entry.disposeTimer) {
      clearTimeout(entry.disposeTimer);
      entry.disposeTimer = undefined;
    }
    const unsubscribe = entry.notifier.subscribe(onChange);
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      unsubscribe();
      entry.watchers -= 1;
      this.scheduleDispose(provider, entry);
    };
  }

  /** True while the provider holds a live controller. */
  exists(provider: Provider<Notifier<any>>): boolean {
    return this.entries.has(provider);
  }

  dispose(): void {
    for (const entry of this.entries.values()) {
      if (entry.disposeTimer) clearTimeout(entry.disposeTimer);
      entry.notifier.dispose();
    }
    this.entries.clear();
  }

  private entry(provider: Provider<Notifier<any>>): Entry {
    let entry = this.entries.get(provider);
    if (!entry) {
      entry = { notifier: provider.create(this), watchers: 0 };
      this.entries.set(provider, entry);
      // Read from code without a watcher: drop it again unless a screen starts watching. A screen that
      // read it while drawing subscribes in React's effects, which after an update that was not a tap
      // (a page whose code has just loaded) can run after a 0 ms timer, so this first grace is longer.
      this.scheduleDispose(provider, entry, FIRST_READ_GRACE_MS);
    }
    return entry;
  }

  // Deferred so a screen replaced by another that watches the same provider keeps its state.
  private scheduleDispose(provider: Provider<Notifier<any>>, entry: Entry, graceMs = 0): void {
    if (provider.keepAlive || entry.watchers > 0 || entry.disposeTimer) return;
    entry.disposeTimer = setTimeout(() => {
      entry.disposeTimer = undefined;
      if (entry.watchers > 0 || this.entries.get(provider) !== entry) return;
      this.entries.delete(provider);
      entry.notifier.dispose();
    }, graceMs);
  }
}

let appContainer = new ProviderContainer();

/** The container of the running app, for code that has no screen (push handlers, dialogs). */
export function getAppContainer(): ProviderContainer {
  return appContainer;
}

/** Gives the app a fresh container; tests call it between cases. */
export function resetAppContainer(): ProviderContainer {
  appContainer.dispose();
  appContainer = new ProviderContainer();
  return appContainer;
}
