/*
 * Takes the received code, a new MPIN and its repetition in one form, and asks the notifier to
 * change the MPIN once all three pass. The controllers, form key, countdown and show/hide flag
 * come from the record of the OTP notifier, which the code screen for registrations watches as
 * well, so a change to that record's shape touches both. The mobile number is used here only for
 * sending the code again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CustomTextFormField } from '../../components/custom_text_form_field';
import { Form } from '../../components/form';
import { PrettyNeumorphicButton } from '../../components/neumorphic_button';
import { useScreenContext } from '../../components/screen_context';
import { otpVerifyNotifierProvider } from '../../controller/auth_notifier/otp_verify_notifier';
import { useWatch } from '../../state/provider_scope';
import { appColor, dimTextColor, pageBackgroundColor } from '../../utils/colors';
import { log } from '../../utils/log';
import { MIN_TOUCH, touchArea } from '../../utils/tokens';
import { buttonLabel, CardPage, CountdownRow, resendCode, useOtpCountdown } from './sign_in_parts';
import { checkOtp, checkRepeatedPin, checkResetPin } from './sign_in_checks';

const lockPicture = require('../../../assets/images/lock.png');

/**
 * One element serves all three fields; React elements are immutable, so it can be shared and need
 * not be rebuilt on each render.
 */
const lockIcon = <MaterialCommunityIcons name="lock-outline" size={22} color={appColor} />;

function OtpForgotForm({ mobile }: { mobile: string }) {
  const [record, notifier] = useWatch(otpVerifyNotifierProvider);
  const context = useScreenContext();
  useOtpCountdown(record);
  // Reads the new PIN when the check runs, not when the callback is made, so later edits to the
  // first field count: once "1234" there becomes "1235", a repeated "1234" gives 'Pin is not
  // match'. The callback stays the same function until the record is replaced.
  const checkRepeated = useCallback((text: string) => checkRepeatedPin(text, record.newPinController.text), [record]);

  const verify = () => {
    if (record.formKey.validate()) void notifier.changeMPIN(context);
    else log('otpForgotPin', 'Form is not valid');
  };

  // The same button element sits in both PIN fields and flips one flag, so the two are shown or
  // hidden together. Its label names what a press will do, while the icon shows the present state.
  const eye = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={record.showPin ? 'Hide MPIN' : 'Show MPIN'}
      onPress={() => notifier.changeObsecureText()}
      style={styles.eye}
    >
      <MaterialCommunityIcons name={record.showPin ? 'eye' : 'eye-off'} size={22} color={dimTextColor} />
    </Pressable>
  );

  return (
    <Form formKey={record.formKey}>
      <CustomTextFormField
        controller={record.otpController}
        label="Enter OTP"
        hintText="Enter OTP"
        prefixIcon={lockIcon}
        keyboardType="number-pad"
        validator={checkOtp}
      />
      <CustomTextFormField
        controller={record.newPinController}
        label="New Pin"
        hintText="Enter New Pin"
        prefixIcon={lockIcon}
        keyboardType="number-pad"
        maxLength={4}
        obscureText={!record.showPin}
        suffixIcon={eye}
        suffixReach={EYE_REACH}
        validator={checkResetPin}
      />
      <CustomTextFormField
        controller={record.confirmPinController}
        label="Confirm Pin"
        hintText="Enter Confirm Pin"
        prefixIcon={lockIcon}
        keyboardType="number-pad"
        maxLength={4}
        obscureText={!record.showPin}
        suffixIcon={eye}
        suffixReach={EYE_REACH}
        validator={checkRepeated}
      />
      <PrettyNeumorphicButton label="Verify OTP" onPressed={verify} textStyle={buttonLabel} />
      <CountdownRow timer={record.otpTimer} onResend={() => resendCode(record, notifier, mobile)} />
    </Form>
  );
}

/** The code sent to the registered number, with the new MPIN and its repetition. */
export function OTPForgotScreen({ mobile }: { mobile: string }) {
  return (
    <CardPage badge={lockPicture} background={pageBackgroundColor}>
      <OtpForgotForm mobile={mobile} />
    </CardPage>
  );
}

/** How far the eye's touch area reaches past its drawn icon on each side, over the end of its field. */
const EYE_REACH = (MIN_TOUCH - 22) / 2;

/**
 * The 22s here match the drawn icon's size and the 22 in EYE_REACH, so they change together. Both
 * constants stand below the components that use them, which works because rendering starts only
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({ eye: touchArea(22, 22) });
