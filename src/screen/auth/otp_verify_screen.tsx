/*
 * Takes the one-time code in a single field and asks the notifier to verify it, together with the
 * mobile number and MPIN given as props. The code itself stays in the record's otpController. The
 * countdown row below offers a resend, for which the mobile number is passed on but not the MPIN.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { CustomTextFormField } from '../../components/custom_text_form_field';
import { Form } from '../../components/form';
import { PrettyNeumorphicButton } from '../../components/neumorphic_button';
import { useScreenContext } from '../../components/screen_context';
import { otpVerifyNotifierProvider } from '../../controller/auth_notifier/otp_verify_notifier';
import { useWatch } from '../../state/provider_scope';
import { appColor } from '../../utils/colors';
import { log } from '../../utils/log';
import { buttonLabel, CardPage, CountdownRow, resendCode, useOtpCountdown } from './sign_in_parts';
import { checkOtp } from './sign_in_checks';

const lockPicture = require('../../../assets/images/lock.png');

function OtpVerifyForm({ mobile, mpin }: { mobile: string; mpin: string }) {
  const [record, notifier] = useWatch(otpVerifyNotifierProvider);
  const context = useScreenContext();
  useOtpCountdown(record);

  const verify = () => {
    // checkOtp refuses only an empty field, so a code of any other length goes on to verifyOTPSms.
    if (record.formKey.validate()) void notifier.verifyOTPSms(context, mobile, mpin);
    else log('otpScreen', 'Form is not valid');
  };

  return (
    <Form formKey={record.formKey}>
      <CustomTextFormField
        controller={record.otpController}
        hintText="Please enter OTP"
        prefixIcon={<MaterialCommunityIcons name="message-lock-outline" size={22} color={appColor} />}
        keyboardType="number-pad"
        validator={checkOtp}
      />
      <PrettyNeumorphicButton label="Verify OTP" onPressed={verify} textStyle={buttonLabel} />
      <CountdownRow timer={record.otpTimer} onResend={() => resendCode(record, notifier, mobile)} />
    </Form>
  );
}

/** The one-time code after a registration or the login of an unverified player. */
export function OTPVerifyScreen({ mobile, mpin }: { mobile: string; mpin: string }) {
  // The record is watched in OtpVerifyForm rather than here, so its changes re-render the form
  // without running this component again.
  return (
    <CardPage badge={lockPicture}>
      <OtpVerifyForm mobile={mobile} mpin={mpin} />
    </CardPage>
  );
}
