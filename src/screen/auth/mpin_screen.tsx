/*
 * Unlocks the app in one of two ways that run side by side. When the screen appears, an effect
 * starts the device's own check, and a success with a stored access token goes straight to the
 * home screen. Meanwhile the PIN field takes a typed MPIN, which proceed hands to the notifier
 * once it is long enough. The device check reports back whether it can be offered, not whether it
 * succeeded; the move to the home screen happens inside it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PinField } from '../../components/pin_field';
import { PrettyNeumorphicButton } from '../../components/neumorphic_button';
import { useScreenContext, type ScreenContext } from '../../components/screen_context';
import { toast } from '../../components/toast';
import { mpinNotifierProvider } from '../../controller/auth_notifier/mpin_notifier';
import { Prefs } from '../../controller/local/pref';
import { deviceAuth } from '../../platform/device_auth';
import { appRoute } from '../../router/navigation';
import { useWatch } from '../../state/provider_scope';
import { appColor, darkGreyColor, pageBackgroundColor, whiteColor } from '../../utils/colors';
import { MIN_TOUCH, touchArea, typeScale } from '../../utils/tokens';
import { log } from '../../utils/log';
import { buttonLabel, CardPage, ContactBar, openSupportChat } from './sign_in_parts';

const securePicture = require('../../../assets/images/secure.webp');

export const AUTH_REASON = 'Please authenticate to login';

/**
 * The device's biometric or screen-lock check. It only unlocks a session that an earlier sign-in stored:
 * with no session token the PIN stays the way in. Gives whether the device can check its owner at all.
 */
export async function authenticateWithBioMetric(context: ScreenContext): Promise<boolean> {
  // Turns true once the device reports a check it can run, and stays true if the prompt is then
  // refused or throws. Callers must not read the result as a successful sign-in.
  let available = false;
  try {
    const canCheck = (await deviceAuth.canCheckBiometrics()) || (await deviceAuth.isDeviceSupported());
    if (!canCheck) return false;
    available = true;
    // Has its own catch so that a failure to stop an earlier prompt is only logged and the new one
    // still opens; without it the outer catch would skip authenticate altogether.
    await deviceAuth.stopAuthentication().catch((error: unknown) => log('authenticateWithBioMetric', String(error)));
    const result = await deviceAuth.authenticate(AUTH_REASON);
    if (!result.success) {
      log('authenticateWithBioMetric', `not authenticated: ${result.error ?? 'unknown'}`);
    } else if (!context.mounted) {
      // The prompt can outlast the screen. Returning here keeps a late success from moving the
      // player away from wherever they have gone since.
      return available;
    } else if ((Prefs.getString('accessToken') ?? '') === '') {
      log('authenticateWithBioMetric', 'no stored session to unlock');
    } else {
      appRoute.go('/homeScreen');
    }
  } catch (error) {
    log('authenticateWithBioMetric', String(error));
  }
  return available;
}

/** Unlock with the stored mobile number and a four-digit PIN, or with the device's own check. */
export function MPin() {
  const [record, notifier] = useWatch(mpinNotifierProvider);
  const context = useScreenContext();
  const [biometricAvailable, setBiometricAvailable] = useState(false);

  useEffect(() => {
    void notifier.getWhatsappNumber();
    // The answer arrives only after the prompt has ended, so biometricAvailable stays false and
    // the PIN field keeps autoFocus until then. A new context or notifier would run the effect
    // again and prompt once more.
    void authenticateWithBioMetric(context).then((available) => {
      if (context.mounted) setBiometricAvailable(available);
    });
  }, [notifier, context]);

  const proceed = () => {
    // Only the length is checked here: "123" gets the toast, "1234" goes to the notifier.
    if (record.pinController.text.length >= 4) void notifier.getMpinLogin(context);
    else toast('Please enter 4 digit MPIN');
  };

  return (
    <CardPage
      badge={securePicture}
      background={pageBackgroundColor}
      footer={<ContactBar look="light" onPress={() => openSupportChat(record.publicLinks?.whatsapp)} />}
    >
      <PinField controller={record.pinController} autoFocus={!biometricAvailable} accessibilityLabel="MPIN" />
      <PrettyNeumorphicButton
        label="Proceed Securely"
        onPressed={proceed}
        textStyle={buttonLabel}
        icon={<MaterialCommunityIcons name="shield-lock" size={20} color={whiteColor} />}
      />
      <View style={styles.resetLine}>
        <Text style={styles.resetText}>{"Don't remember your MPIN? "}</Text>
        <Text accessibilityRole="link" onPress={() => appRoute.pushNamed('/forgotMpin')} style={styles.resetLink}>
          Reset MPIN
        </Text>
      </View>
    </CardPage>
  );
}

const styles = StyleSheet.create({
  resetLine: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  resetText: { color: darkGreyColor, fontSize: typeScale.bodyLg },
  resetLink: { color: appColor, fontSize: typeScale.bodyLg, ...touchArea(MIN_TOUCH, 20) },
});
