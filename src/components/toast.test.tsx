/*
 * Runs the real toast function against a rendered toast host and checks both the text on screen
 * and the options given to the library's `show`. A small page publishes its screen context through
 * a module variable, so a test can pass that context on or keep it after the page has gone. Fake
 * timers spare the tests the real visibility times.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { useScreenContext, type ScreenContext } from './screen_context';
import { toast, toastConfig } from './toast';

// The set-up records toasts for every other test; this one shows them.
jest.unmock('./toast');

let captured: ScreenContext | undefined;
function Page() {
  captured = useScreenContext();
  return <Text>page</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  captured = undefined;
});
afterEach(() => {
  // Runs what is still pending under fake timers and inside act, so a toast's late state updates
  // end with their own test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('toast', () => {
  test('without a context shows the plain toast at the bottom for a short while', () => {
    const show = jest.spyOn(Toast, 'show');
    render(<Toast config={toastConfig} />);
    act(() => toast('Something went wrong'));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'plain', position: 'bottom', visibilityTime: 2000 }),
    );
    show.mockRestore();
  });

  test('with a mounted screen shows the info toast for 3 seconds', async () => {
    const show = jest.spyOn(Toast, 'show');
    render(
      <>
        <Page />
        <Toast config={toastConfig} />
      </>,
    );
    act(() => toast('Please select date', captured));
    await act(async () => {}); // the info icon's font arrives
    expect(screen.getByText('Please select date')).toBeTruthy();
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'info', position: 'bottom', visibilityTime: 3000 }),
    );
    show.mockRestore();
  });

  test('with a screen that has gone shows nothing', () => {
    const show = jest.spyOn(Toast, 'show');
    const page = render(<Page />);
    // Keeps the context object itself; the hook's clean-up sets `mounted` to false on this same
    // object at unmount.
    const gone = captured!;
    page.unmount();
    expect(gone.mounted).toBe(false);
    render(<Toast config={toastConfig} />);
    act(() => toast('Late reply', gone));
    expect(screen.queryByText('Late reply')).toBeNull();
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });

  test('a toast shown before any toast host is mounted does not throw', () => {
    expect(() => toast('early')).not.toThrow();
  });
});
