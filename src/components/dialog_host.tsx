import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { barrierColor } from '../utils/colors';
import type { ScreenContext } from './screen_context';

/** An open dialog as its builder sees it: a context that stays mounted until the dialog closes. */
export interface DialogHandle<T = void> extends ScreenContext {
  /** Closes this dialog (once; later calls do nothing) and completes its `showDialog` with the result. */
  close(result?: T): void;
}

export interface DialogOptions {
  /** The Android back button closes the dialog (with no result). Otherwise back does nothing while it is up. */
  dismissOnBack?: boolean;
  /** A tap on the dimmed area around the dialog closes it (with no result). */
  dismissOnBarrier?: boolean;
}

interface OpenDialog {
  id: number;
  content: ReactNode;
  options: DialogOptions;
  dismiss: () => void;
}

let nextId = 1;
let dialogs: readonly OpenDialog[] = [];
const listeners = new Set<() => void>();

function setDialogs(next: readonly OpenDialog[]): void {
  dialogs = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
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
        setDialogs(dialogs.filter((dialog) => dialog.id !== id));
        resolve(result);
      },
    };
    setDialogs([...dialogs, { id, content: build(handle), options, dismiss: () => handle.close() }]);
  });
}

/** Closes every open dialog (with no result), as when the whole page stack is replaced. */
export function closeAllDialogs(): void {
  for (const dialog of [...dialogs].reverse()) dialog.dismiss();
}

// While any dialog is up the back button belongs to the top one; it never reaches the page below.
function onBackPress(): boolean {
  const top = dialogs[dialogs.length - 1];
  if (!top) return false;
  if (top.options.dismissOnBack) top.dismiss();
  return true;
}

/** Shows the open dialogs; mount once, above the navigator. */
export function DialogHost() {
  const open = useSyncExternalStore(subscribe, () => dialogs);
  const anyOpen = open.length > 0;

  useEffect(() => {
    if (!anyOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
    return () => subscription.remove();
  }, [anyOpen]);

  if (!anyOpen) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {open.map((dialog) => (
        <View key={dialog.id} style={styles.layer}>
          <Pressable
            testID="dialog-barrier"
            accessible={false}
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={dialog.options.dismissOnBarrier ? dialog.dismiss : undefined}
          />
          <View style={styles.content} pointerEvents="box-none" accessibilityViewIsModal>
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
