/*
 * Checks when presses in the side menu take effect, using fake timers so that no test really
 * waits. One test drives a whole MenuDrawer through a small page that opens it; the other presses
 * a NeuButton alone and removes it too early.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NeuButton } from './neu_base_button';
import { appRoute } from '../../router/navigation';
import { ProviderContainer } from '../../state/provider';
import { renderScreen } from '../../test/render_screen';
import { MenuDrawer, useMenuDrawer } from './x_drawer';

function Page() {
  const menu = useMenuDrawer();
  return <Text onPress={menu.open}>open menu</Text>;
}

test('Home closes the menu without navigating; the header closes it before the profile opens', () => {
  jest.useFakeTimers();
  const container = new ProviderContainer();
  renderScreen(
    <MenuDrawer>
      <Page />
    </MenuDrawer>,
    { container },
  );
  // Searches the tree anew at each call, so it reads the drawer's current "open" value and not one
  // from an earlier drawing.
  const drawerOpen = () =>
    screen.UNSAFE_root.findAll((node) => node.props.open !== undefined && node.props.renderDrawerContent)[0].props.open;
  expect(drawerOpen()).toBe(false);
  fireEvent.press(screen.getByText('open menu'));
  expect(drawerOpen()).toBe(true);

  fireEvent.press(screen.getByLabelText('Home'));
  act(() => jest.advanceTimersByTime(100));
  expect(drawerOpen()).toBe(false);
  expect(appRoute.push).not.toHaveBeenCalled();
  expect(appRoute.pushNamed).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('open menu'));
  // The clock is not moved after this press, so the header has to close the menu at once.
  fireEvent.press(screen.getByLabelText('Profile'));
  expect(drawerOpen()).toBe(false);
  expect(appRoute.pushNamed).toHaveBeenCalledWith('/profileScreen');
  container.dispose();
  jest.useRealTimers();
});

test('a button removed before its press completes never runs its action', () => {
  jest.useFakeTimers();
  const action = jest.fn();
  const { unmount } = render(
    <NeuButton
      accessibilityLabel="Go"
      color="white"
      borderColor="black"
      shadowColor="black"
      onPressed={action}
      borderRadius={4}
      offset={0}
      borderWidth={1}
      animate
      animationDurationMs={100}
    >
      <Text>Go</Text>
    </NeuButton>,
  );
  // The press starts a 100 ms timer. Unmounting clears it, so the action stays uncalled even after
  // 200 ms.
  fireEvent.press(screen.getByLabelText('Go'));
  unmount();
  act(() => jest.advanceTimersByTime(200));
  expect(action).not.toHaveBeenCalled();
  jest.useRealTimers();
});
