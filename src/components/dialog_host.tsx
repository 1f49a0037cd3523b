import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { backButton } from '../platform/back_button';
import { barrierColor } from '../utils/colors';
import { Listeners } from '../utils/listeners';
import type { ScreenContext } from './screen_context';

/** An open dialog as its builder sees it: a context that stays mounted until the dialog closes. */
export interface DialogHandle<T = void> extends ScreenContext {
  /** Closes this dialog (once; later calls do nothing) and completes its `showDialog` with the result. */
  close(result?: T): void;
}

export interface DialogOptions {
  /** Back (Android's button, the browser's) closes the dialog (with no result). Otherwise back does nothing while it is up. */
  dismissOnBack?: boolean;
  /** A tap on the dimmed area around the dialog closes it (with no result). */
  dismissOnBarrier?: boolean;
}

interface OpenDialog {
  id: number;
  content: ReactNode;
  options: DialogOptions;
  dismiss: () => void;
  /** The page the dialog was opened over; it closes when that page leaves the stack. */
  page: string | undefined;
}

/** Something over the page that back answers first: a dialog, or a sheet that registered itself. */
interface BackLayer {
  id: number;
  /** What back does to it; undefined when back leaves it up. */
  onBack: (() => void) | undefined;
}

let nextId = 1;
let dialogs: readonly OpenDialog[] = [];
let layers: readonly BackLayer[] = [];
const listeners = new Listeners();
let currentPage: () => string | undefined = () => undefined;

/** Tells the dialogs which page is on top, so that each knows the page it belongs to. */
export function setCurrentPageSource(source: () => string | undefined): void {
  currentPage = source;
}

/** The key of the page on top, as the navigator gives it; none before it is ready. */
export function pageOnTop(): string | undefined {
  return currentPage();
}

function setDialogs(next: readonly OpenDialog[]): void {
  dialogs = next;
  listeners.notify();
}

/**
 * Opens a dialog over every page; it shows in the app's `DialogHost`. The promise completes when the
 * dialog closes: with the result given to `close`, or undefined when back or the barrier closed it.
 */
export function showDialog<T = void>(
  build: (dialog: DialogHandle<T>) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let open = true;
    const handle: DialogHandle<T> = {
      get mounted() {
        return open;
      },
      close(result?: T) {
        if (!open) return;
        open = false;
        layers = layers.filter((layer) => layer.id !== id);
        setDialogs(dialogs.filter((dialog) => dialog.id !== id));
        resolve(result);
      },
    };
    const dismiss = () => handle.close();
    layers = [...layers, { id, onBack: options.dismissOnBack ? dismiss : undefined }];
    setDialogs([...dialogs, { id, content: build(handle), options, dismiss, page: currentPage() }]);
  });
}

/** Closes every open dialog (with no result), as when the whole page stack is replaced. */
export function closeAllDialogs(): void {
  for (const dialog of [...dialogs].reverse()) dialog.dismiss();
}

/** Closes the dialogs (with no result) whose page is no longer among these, however the page went. */
export function closeDialogsOfGonePages(pages: ReadonlySet<string>): void {
  for (const dialog of [...dialogs].reverse()) {
    if (dialog.page !== undefined && !pages.has(dialog.page)) dialog.dismiss();
  }
}

/**
 * Back, from the device's button or the browser: while a dialog or a registered sheet is up it belongs to
 * the top one, which closes unless it is one that back leaves up; either way it never reaches the page
 * below. False when nothing is up, so back goes to the pages.
 */
export function handleBack(): boolean {
  const top = layers[layers.length - 1];
  if (!top) return false;
  top.onBack?.();
  return true;
}

/**
 * Lets a sheet shown by its own screen take back first while `open`, as the dialogs do: back runs
 * `onBack`, which is to close it.
 */
export function useBackLayer(open: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!open) return;
    const id = nextId++;
    layers = [...layers, { id, onBack: () => latest.current() }];
    // A handler of its own: the button keeps one subscription per handler function.
    const unsubscribe = backButton.subscribe(() => handleBack());
    return () => {
      layers = layers.filter((layer) => layer.id !== id);
      unsubscribe();
    };
  }, [open]);
}

/** Shows the open dialogs; mount once, above the navigator. */
export function DialogHost() {
  const open = useSyncExternalStore(listeners.subscribe, () => dialogs);
  const anyOpen = open.length > 0;

  useEffect(() => (anyOpen ? backButton.subscribe(() => handleBack()) : undefined), [anyOpen]);

  if (!anyOpen) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {open.map((dialog) => (
        <View key={dialog.id} style={styles.layer}>
          <Pressable
            testID="dialog-barrier"
            accessible={false}
            // Taps only: the keyboard's focus goes to the dialog, not to the dimmed area around it.
            tabIndex={-1}
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={dialog.options.dismissOnBarrier ? dialog.dismiss : undefined}
          />
          <View style={styles.content} pointerEvents="box-none" role="dialog" accessibilityViewIsModal aria-modal>
            {dialog.content}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  barrier: { backgroundColor: barrierColor },
  content: { width: '100%', paddingHorizontal: 40, alignItems: 'center' },
});
