/*
 * Checks that the button fires its callback when touched and not again on release.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PrettyNeumorphicButton } from './neumorphic_button';

describe('PrettyNeumorphicButton', () => {
  test('acts on touch down, once, also when the finger slides off before release', () => {
    const onPressed = jest.fn();
    render(<PrettyNeumorphicButton label="Verify" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Verify' });

    fireEvent(button, 'pressIn');
    expect(onPressed).toHaveBeenCalledTimes(1);
    fireEvent(button, 'pressOut');
    // A full press raises `onPress`, which the button leaves unset, so the count stays at one.
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
