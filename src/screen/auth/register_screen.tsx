/*
 * Collects a user name, a mobile number and a new MPIN, and calls the register notifier once the
 * form validates. The three texts live in the record's controllers, so getRegister is given only
 * the screen context. An effect also calls getWhatsappNumber on mount, for the support link in the
 * footer.
 */
import { useEffect } from 'react';

import { Form, type FormKey } from '../../components/form';
import { useScreenContext } from '../../components/screen_context';
import { registerNotifierProvider } from '../../controller/auth_notifier/register_notifier';
import { appRoute } from '../../router/navigation';
import { useWatch } from '../../state/provider_scope';
import { log } from '../../utils/log';
import {
  AccentButton,
  AuthHeader,
  ContactBar,
  DarkPage,
  DarkTextField,
  FormCard,
  LinkLine,
  MobileNumberField,
  MpinField,
  MutedIcon,
  openSupportChat,
} from './sign_in_parts';
import { checkNewMpin, checkUserName } from './sign_in_checks';

const lockPicture = require('../../../assets/images/lock.png');

/** Creates an account with a user name, a mobile number and a four-digit MPIN. */
export function RegisterScreen({ formKey }: { formKey: FormKey }) {
  const [record, notifier] = useWatch(registerNotifierProvider);
  const context = useScreenContext();

  useEffect(() => {
    // Depends on the notifier alone, so record changes do not repeat the request. The promise is
    // not awaited; the form can be filled in while publicLinks is still absent.
    void notifier.getWhatsappNumber();
  }, [notifier]);

  const register = () => {
    // The checks differ in strictness: checkUserName refuses only an empty name, so "A" passes,
    // while checkNewMpin needs exactly four characters, so "12345" fails and getRegister is not
    // called.
    if (formKey.validate()) void notifier.getRegister(context);
    else log('registerScreen', 'Form is not valid');
  };

  return (
    <DarkPage footer={<ContactBar look="dark" onPress={() => openSupportChat(record.publicLinks?.whatsapp)} />}>
      <AuthHeader picture={lockPicture} title="Create Account" subtitle="Sign up to get started" />
      <Form formKey={formKey}>
        <FormCard>
          <DarkTextField
            controller={record.nameController}
            hintText="User Name"
            prefix={<MutedIcon name="account" />}
            keyboardType="default"
            validator={checkUserName}
          />
          <MobileNumberField controller={record.mobileController} />
          <MpinField controller={record.mpinController} hintText="Create MPIN" validator={checkNewMpin} />
          <AccentButton label="Register" onPress={register} />
          <LinkLine
            text="Already have an account? "
            link="Login Now"
            onPress={() => appRoute.pushNamed('/logInScreen')}
          />
        </FormCard>
      </Form>
    </DarkPage>
  );
}
