/*
 * Checks that `PinField` and its controller stay in step in both directions, and that the PIN
 * itself is never drawn as text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PinField } from './pin_field';
import { TextEditingController } from './text_editing_controller';

describe('PinField', () => {
  test('a typed PIN fills the boxes with dots and never shows its digits', () => {
    const controller = new TextEditingController();
    render(<PinField controller={controller} accessibilityLabel="MPIN" />);
    const input = screen.getByLabelText('MPIN');
    expect(input.props.secureTextEntry).toBe(true);
    expect(input.props.keyboardType).toBe('number-pad');

    fireEvent.changeText(input, '735');
    expect(controller.text).toBe('735');
    expect(screen.getAllByTestId('pin-box-filled')).toHaveLength(3);
    // The default length is four, so three typed digits leave one box empty.
    expect(screen.getAllByTestId('pin-box-empty')).toHaveLength(1);
    expect(screen.queryByText(/[0-9]/)).toBeNull();
  });

  test('takes at most four characters and follows changes made in code', () => {
    const controller = new TextEditingController('12');
    render(<PinField controller={controller} />);
    expect(screen.getAllByTestId('pin-box-filled')).toHaveLength(2);

    // The event hands all six characters to the change handler, whose own slice cuts them to four.
    fireEvent.changeText(screen.getByLabelText('PIN'), '123456');
    expect(controller.text).toBe('1234');

    // The change starts outside the input, so `act` is needed for the boxes to redraw before the
    // check.
    act(() => controller.clear());
    expect(screen.queryAllByTestId('pin-box-filled')).toHaveLength(0);
  });
});
