/*
 * Exercises the message dialogs, `showDialog` and `useBackLayer` against a rendered `DialogHost`,
 * with back presses simulated by emitting the hardware event. Open dialogs and back layers are
 * module state, not component state, so they outlive a test's render and each test has to close
 * what it opened. Tests that check where back ends up also register a page handler of their own
 * and remove it at the end. Results arrive through promises, so those tests flush pending
 * callbacks before asserting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { showMyDialog } from './alertdialogbox';
import { DialogHost, handleBack, showDialog, useBackLayer, type DialogHandle } from './dialog_host';
import { rootContext, type ScreenContext } from './screen_context';
import { xdialog } from './x_dialog';

/**
 * Stands for a screen that has already left, which callers holding its context can detect only
 * through `mounted`.
 */
const gone: ScreenContext = { mounted: false };

/**
 * Wrapped in `act` so that the state changes a back press causes are rendered before the next
 * expectation.
 */
function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

// Dialogs live in one app-wide list; each test leaves it empty again.
const leftOpen: DialogHandle<unknown>[] = [];
// `splice(0)` empties the array while handing over its handles, so no handle carries into the next
// test. Closing one that is already closed does nothing.
afterEach(() => {
  act(() => leftOpen.splice(0).forEach((dialog) => dialog.close()));
});

describe('showMyDialog', () => {
  test('shows title and message; "Okay" runs the action with the dialog, which closes it', async () => {
    render(<DialogHost />);
    const onOkay = jest.fn((dialog: DialogHandle) => dialog.close());
    let closed = false;
    act(() => {
      void showMyDialog(rootContext, 'Notice', 'Markets open at 9', onOkay).then(() => (closed = true));
    });
    expect(screen.getByText('Notice')).toBeTruthy();
    expect(screen.getByText('Markets open at 9')).toBeTruthy();

    fireEvent.press(screen.getByText('Okay'));
    expect(onOkay).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Notice')).toBeNull();
    // Closing resolves the promise, but `then` callbacks run later as microtasks. This empty async
    // `act` lets them run; checked straight after the press, `closed` would still be false.
    await act(async () => {});
    expect(closed).toBe(true);
  });

  test('"Okay" leaves the dialog open when the action does not close it', () => {
    render(<DialogHost />);
    // Keeps the handle instead of closing it, so the cleanup after each test can close the dialog.
    const onOkay = jest.fn((dialog: DialogHandle) => leftOpen.push(dialog));
    act(() => void showMyDialog(rootContext, 'Notice', 'text', onOkay));
    fireEvent.press(screen.getByText('Okay'));
    expect(onOkay).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Notice')).toBeTruthy();
  });

  test('back closes it without the action; a tap outside does nothing', async () => {
    render(<DialogHost />);
    const onOkay = jest.fn();
    let closed = false;
    act(() => {
      void showMyDialog(rootContext, 'Notice', 'text', onOkay).then(() => (closed = true));
    });
    // The barrier is a sibling of content marked `accessibilityViewIsModal`, which makes the
    // testing library treat it as hidden. Without `includeHiddenElements` the query would not find
    // it.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(screen.getByText('Notice')).toBeTruthy();

    pressBack();
    expect(screen.queryByText('Notice')).toBeNull();
    expect(onOkay).not.toHaveBeenCalled();
    await act(async () => {});
    expect(closed).toBe(true);
  });

  test('a screen that is gone gets no dialog', async () => {
    render(<DialogHost />);
    // Awaiting the returned promise also checks that it settles when no dialog is opened; one left
    // pending would time the test out.
    await act(() => showMyDialog(gone, 'Notice', 'text', jest.fn()));
    expect(screen.queryByText('Notice')).toBeNull();
  });
});

describe('xdialog', () => {
  test('shows "Info" and the message; "Okay" closes it and runs the action', () => {
    render(<DialogHost />);
    const onOkay = jest.fn();
    act(() => xdialog('Market is closed for today.', rootContext, onOkay));
    expect(screen.getByText('Info')).toBeTruthy();
    expect(screen.getByText('Market is closed for today.')).toBeTruthy();

    fireEvent.press(screen.getByText('Okay'));
    expect(onOkay).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Market is closed for today.')).toBeNull();
  });

  test('neither back nor a tap outside closes it, and back does not reach the page below', () => {
    // The navigator registers its back handler before any dialog opens.
    const pageBack = jest.fn(() => true);
    // React Native calls back handlers from the newest to the oldest and stops at the first that
    // returns true. Registered before the dialog opens, this one is reached only if nothing above
    // it consumes the press. `handleBack` returns true even for a layer that back leaves up.
    const page = BackHandler.addEventListener('hardwareBackPress', pageBack);
    render(<DialogHost />);
    const onOkay = jest.fn();
    act(() => xdialog('Holiday!!!, Market is closed.', rootContext, onOkay));

    pressBack();
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(screen.getByText('Holiday!!!, Market is closed.')).toBeTruthy();
    expect(onOkay).not.toHaveBeenCalled();
    expect(pageBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Okay'));
    expect(screen.queryByText('Info')).toBeNull();
    page.remove();
  });

  test('a screen that is gone gets no dialog', () => {
    render(<DialogHost />);
    act(() => xdialog('Market is closed for today.', gone, jest.fn()));
    expect(screen.queryByText('Info')).toBeNull();
  });
});

describe('showDialog', () => {
  test('back closes only the top dialog; the promise carries the result given to close', async () => {
    render(<DialogHost />);
    let lower: DialogHandle<string> | undefined;
    // Starts as a marker value, so a promise that never completed can be told apart from one that
    // completed with undefined.
    let lowerResult: string | undefined = 'pending';
    act(() => {
      void showDialog<string>(
        (dialog) => {
          // The builder runs synchronously inside `showDialog`, so the handle is set by the time
          // `act` returns. Returning null draws no content, yet the dialog still holds its place
          // in the back order.
          lower = dialog;
          return null;
        },
        { dismissOnBack: true },
      ).then((result) => (lowerResult = result));
    });
    act(() => void showMyDialog(rootContext, 'Upper', 'text', jest.fn()));

    // The layers are now lower, then upper. Back takes only the last one, so the lower dialog
    // stays mounted although it too allows back.
    pressBack();
    expect(screen.queryByText('Upper')).toBeNull();
    expect(lower!.mounted).toBe(true);

    act(() => lower!.close('picked'));
    await act(async () => {});
    expect(lowerResult).toBe('picked');
    expect(lower!.mounted).toBe(false);
  });

  test('the barrier closes a dialog that allows it', async () => {
    render(<DialogHost />);
    let result: string | undefined = 'pending';
    act(() => {
      void showMyDialog(rootContext, 'below', 'text', jest.fn());
      void showDialog<string>(() => null, { dismissOnBarrier: true }).then((r) => (result = r));
    });
    const barriers = screen.getAllByTestId('dialog-barrier', { includeHiddenElements: true });
    // Barriers are drawn in opening order, so the last belongs to the top dialog. Two are up
    // before the press and one after it.
    fireEvent.press(barriers[barriers.length - 1]);
    await act(async () => {});
    expect(result).toBeUndefined();
    expect(screen.getAllByTestId('dialog-barrier', { includeHiddenElements: true })).toHaveLength(1);
    // Closes the remaining message dialog so that the shared list is empty for the next test.
    pressBack();
  });

  test('with no dialog up, back goes to the page', () => {
    const pageBack = jest.fn(() => true);
    const page = BackHandler.addEventListener('hardwareBackPress', pageBack);
    render(<DialogHost />);
    // With no dialog open the host holds no back subscription, so the press goes to the page.
    pressBack();
    expect(pageBack).toHaveBeenCalledTimes(1);
    page.remove();
  });
});

describe('useBackLayer', () => {
  // A bare component to host the hook; it draws nothing because only the back order matters here.
  function Sheet({ open, onBack }: { open: boolean; onBack: () => void }) {
    useBackLayer(open, onBack);
    return null;
  }

  test('back closes an open sheet first, then a dialog opened over it first, and only then reaches the page', () => {
    const pageBack = jest.fn(() => true);
    const page = BackHandler.addEventListener('hardwareBackPress', pageBack);
    const closeSheet = jest.fn();
    const view = render(
      <>
        <Sheet open onBack={closeSheet} />
        <DialogHost />
      </>,
    );
    // The sheet's layer was added when it mounted, so the dialog's layer lands above it. The sheet
    // and the host both subscribe `handleBack`, which acts on the shared top layer whichever of
    // them calls it.
    act(() => void showMyDialog(rootContext, 'Over the sheet', 'text', jest.fn()));

    pressBack();
    expect(screen.queryByText('Over the sheet')).toBeNull();
    expect(closeSheet).not.toHaveBeenCalled();

    pressBack();
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(pageBack).not.toHaveBeenCalled();

    // `closeSheet` is a mock and changes no state, so the sheet's layer is still registered.
    // Rendering with `open` false runs the effect's cleanup, which removes it.
    view.rerender(
      <>
        <Sheet open={false} onBack={closeSheet} />
        <DialogHost />
      </>,
    );
    pressBack();
    expect(pageBack).toHaveBeenCalledTimes(1);
    // Confirms that no layer is left behind.
    expect(handleBack()).toBe(false);
    page.remove();
  });
});
