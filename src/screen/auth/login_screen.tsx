/*
 * Shows the mobile number and MPIN fields, with ways on to the forgotten-MPIN screen, registration
 * and support chat. On mount an effect calls the login notifier's getWhatsappNumber, and the
 * footer reads the number from the record's publicLinks when it is pressed. Login first validates
 * the form through the caller's formKey, then calls getLogin with only the screen context, since
 * the typed text is held by the record's controllers.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Form, type FormKey } from '../../components/form';
import { useScreenContext } from '../../components/screen_context';
import { loginNotifierProvider } from '../../controller/auth_notifier/login_notifier';
import { appRoute } from '../../router/navigation';
import { useWatch } from '../../state/provider_scope';
import { darkFormColors as dark } from '../../utils/colors';
import { log } from '../../utils/log';
import { fonts, typeScale } from '../../utils/tokens';
import {
  AccentButton,
  AuthHeader,
  ContactBar,
  DarkPage,
  FormCard,
  LinkLine,
  MobileNumberField,
  MpinField,
  openSupportChat,
  touchTarget,
} from './sign_in_parts';
import { checkMpin } from './sign_in_checks';

const securePicture = require('../../../assets/images/secure.webp');

/** Signs a known player in with mobile number and MPIN. */
export function LoginScreen({ formKey }: { formKey: FormKey }) {
  const [record, notifier] = useWatch(loginNotifierProvider);
  const context = useScreenContext();

  useEffect(() => {
    // Runs again only if the notifier itself is replaced, not on the renders that record changes
    // cause. The footer uses optional chaining because publicLinks can be absent, and it reads the
    // link at press time, so a number that arrives late is still picked up.
    void notifier.getWhatsappNumber();
  }, [notifier]);

  const login = () => {
    // One failing field is enough to stop the login: an MPIN of "123" fails checkMpin, which wants
    // exactly four characters, so getLogin is not called and only a log line is written.
    if (formKey.validate()) void notifier.getLogin(context);
    else log('loginScreen', 'Form is not valid');
  };

  return (
    <DarkPage footer={<ContactBar look="dark" onPress={() => openSupportChat(record.publicLinks?.whatsapp)} />}>
      <AuthHeader picture={securePicture} title="Welcome Back" subtitle="Enter your credentials to continue" />
      <Form formKey={formKey}>
        <FormCard>
          <MobileNumberField controller={record.mobileController} />
          <MpinField controller={record.mpinController} hintText="MPIN" validator={checkMpin} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Forgot MPIN?"
            onPress={() => appRoute.pushNamed('/forgotMpin')}
            style={[touchTarget, styles.forgot]}
          >
            <Text style={styles.forgotText}>Forgot MPIN?</Text>
          </Pressable>
          <AccentButton label="Login" onPress={login} />
          <LinkLine
            text="Don't have an account? "
            link="Register Now"
            onPress={() => appRoute.pushNamed('/registerScreen')}
          />
        </FormCard>
      </Form>
    </DarkPage>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end' },
  forgotText: { color: dark.accent, fontFamily: fonts.body, fontSize: typeScale.bodyXs, paddingVertical: 4 },
});
