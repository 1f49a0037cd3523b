import { useCallback, useSyncExternalStore } from 'react';

import { Listeners } from '../utils/listeners';

/**
 * The text of one input field, held by a state record so what was typed outlives the field's redraws.
 * Fields bound to it follow every change, also changes made in code (`clear()` after a bet).
 */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Listeners();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.listeners.notify();
  }

  clear(): void {
    this.text = '';
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  /** Detaches every field; the text stays readable. */
  dispose(): void {
    this.listeners.clear();
  }
}

/** The text of a controller, followed as it changes (typing or code); only the calling field redraws. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    useCallback((listener: () => void) => controller.subscribe(listener), [controller]),
    () => controller.text,
  );
}
