/*
 * Takes a mobile number on a dark form card and, once the field passes its check, asks the
 * forgot-MPIN notifier to send the code. The typed text lives in the record's mobileController
 * rather than in component state, so sendOtp passes on only the screen context. The formKey comes
 * from the caller and ties the button to the Form around the field.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Form, type FormKey } from '../../components/form';
import { useScreenContext } from '../../components/screen_context';
import { forgotNotifierProvider } from '../../controller/auth_notifier/forgot_mpin_notifier';
import { appRoute } from '../../router/navigation';
import { useWatch } from '../../state/provider_scope';
import { darkFormColors as dark, whiteColor } from '../../utils/colors';
import { fonts, typeScale } from '../../utils/tokens';
import { log } from '../../utils/log';
import { AccentButton, DarkPage, DarkTextField, FormCard, LinkLine, MutedIcon } from './sign_in_parts';
import { checkMobile } from './sign_in_checks';

/** Asks for the registered mobile number and has a code sent to it. */
export function ForgotPin({ formKey }: { formKey: FormKey }) {
  const [record, notifier] = useWatch(forgotNotifierProvider);
  const context = useScreenContext();

  const sendOtp = () => {
    // validate() must be asked of the same key that the Form below receives. checkMobile passes
    // exactly ten characters, so "98765" ends here with a log line and postForgot is not called.
    // The promise is not awaited: nothing in this component waits for the outcome.
    if (formKey.validate()) void notifier.postForgot(context);
    else log('forgotPin', 'Form is not valid');
  };

  const appBar = (
    <View style={styles.appBar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => appRoute.pop()}
        style={styles.back}
      >
        <MaterialCommunityIcons name="arrow-left" size={24} color={whiteColor} />
      </Pressable>
    </View>
  );

  return (
    <DarkPage header={appBar}>
      <Form formKey={formKey}>
        <FormCard>
          <Text style={styles.title}>Set New MPIN</Text>
          <Text style={styles.subtitle}>Enter your registered mobile number to receive an OTP.</Text>
          <DarkTextField
            controller={record.mobileController}
            hintText="Enter Mobile Number"
            prefix={<MutedIcon name="phone" />}
            keyboardType="number-pad"
            maxLength={10}
            validator={checkMobile}
          />
          <AccentButton label="Send OTP" onPress={sendOtp} />
          <LinkLine text="Remembered your MPIN? " link="Login" onPress={() => appRoute.pushNamed('/logInScreen')} />
        </FormCard>
      </Form>
    </DarkPage>
  );
}

/**
 * The bar's 16-point padding less the back button's 12-point negative margin starts the touch
 * target 4 points from the edge; the button's own 12-point padding then puts the arrow back at 16.
 * Changing its padding or margin alone would move the arrow.
 */
const styles = StyleSheet.create({
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  // A 48-point target around the 24-point arrow, which stays where it stood.
  back: { alignSelf: 'flex-start', padding: 12, margin: -12 },
  title: {
    fontFamily: fonts.title,
    fontSize: typeScale.headingLg,
    fontWeight: 'bold',
    color: whiteColor,
    textAlign: 'center',
  },
  subtitle: { fontFamily: fonts.body, fontSize: typeScale.bodySm, color: dark.muted, textAlign: 'center' },
});
