/**
 * The listeners of one thing that changes. `subscribe` fits `useSyncExternalStore` as it stands and
 * returns the listener's own way out; `notify` calls those subscribed when it starts, so a listener may
 * leave, or another join, from inside a call.
 */
export class Listeners<A extends unknown[] = []> {
  private readonly set = new Set<(...args: A) => void>();

  subscribe = (listener: (...args: A) => void): (() => void) => {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  };

  notify(...args: A): void {
    for (const listener of [...this.set]) listener(...args);
  }

  clear(): void {
    this.set.clear();
  }
}
