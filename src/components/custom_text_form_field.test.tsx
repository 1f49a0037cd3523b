/*
 * Tests the text field together with its controller and the form around it. Text must flow both
 * ways between field and controller, and validators report only through the form's key, which
 * reaches the fields currently mounted under that form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomTextFormField } from './custom_text_form_field';
import { Form, FormKey } from './form';
import { TextEditingController } from './text_editing_controller';

/**
 * Follows the validator contract: null accepts the text, a string is the message to show.
 */
const fourDigits = (text: string) => (text.length === 4 ? null : 'Please enter 4 digit MPIN');

describe('CustomTextFormField', () => {
  test('typing fills the controller and reports each change; code changes show in the field', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(<CustomTextFormField controller={controller} label="Mobile Number" onChanged={onChanged} maxLength={10} />);
    const field = screen.getByLabelText('Mobile Number');

    fireEvent.changeText(field, '98765');
    expect(controller.text).toBe('98765');
    expect(onChanged).toHaveBeenCalledWith('98765');
    expect(field.props.maxLength).toBe(10);

    // The change comes from code, not from a fired event, so act is needed to flush the redraw
    // before the field is read.
    act(() => controller.clear());
    expect(screen.getByLabelText('Mobile Number').props.value).toBe('');
  });

  test('checks only when the form is validated, and every failing field shows its message', () => {
    const formKey = new FormKey();
    const pin = new TextEditingController('12');
    const confirm = new TextEditingController('1');
    render(
      <Form formKey={formKey}>
        <CustomTextFormField controller={pin} hintText="MPIN" validator={fourDigits} />
        <CustomTextFormField controller={confirm} hintText="Confirm MPIN" validator={fourDigits} />
      </Form>,
    );
    // "123" would fail the check, so the missing message shows that typing alone does not
    // validate.
    fireEvent.changeText(screen.getByLabelText('MPIN'), '123');
    expect(screen.queryByText('Please enter 4 digit MPIN')).toBeNull();

    // Starts as true so that the false expected below can only come from validate().
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    // Two messages show that validation goes on past the first failing field.
    expect(screen.getAllByText('Please enter 4 digit MPIN')).toHaveLength(2);

    fireEvent.changeText(screen.getByLabelText('MPIN'), '1234');
    fireEvent.changeText(screen.getByLabelText('Confirm MPIN'), '1234');
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Please enter 4 digit MPIN')).toBeNull();
  });

  // The validator rejects any text, so true after the unmount means the field was not asked.
  test('a field that has left the screen is no longer checked', () => {
    const formKey = new FormKey();
    const view = render(
      <Form formKey={formKey}>
        <CustomTextFormField
          controller={new TextEditingController()}
          hintText="OTP"
          validator={() => 'Please enter OTP'}
        />
      </Form>,
    );
    view.unmount();
    expect(formKey.validate()).toBe(true);
  });
});
