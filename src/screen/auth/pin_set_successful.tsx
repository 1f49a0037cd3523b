/*
 * Shows a fixed confirmation with a single button to the login screen; it watches no notifier and
 * holds no state of its own.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { appRoute } from '../../router/navigation';
import { appColor, darkGreyColor, dimTextColor, whiteColor } from '../../utils/colors';
import { typeScale } from '../../utils/tokens';

const successPicture = require('../../../assets/images/Successmark.png');

/** The confirmation after the MPIN was changed; leads back to the login screen. */
export function PinSetSuccessful() {
  // The hook re-renders the page when the window changes size, so the button keeps to half the
  // width after a rotation: 195 points in a window 390 wide.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <Image source={successPicture} style={styles.picture} />
      <Text style={styles.title}>Pin Changed!</Text>
      <Text style={styles.message}>Your pin has been changed successfully.</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back to Login"
        onPress={() => appRoute.replaceNamed('/logInScreen')}
        style={[styles.button, { width: width / 2 }]}
      >
        <Text style={styles.buttonLabel}>Back to Login</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's width is missing here because these styles are built once, when the module loads,
 * while the width depends on the current window. Since the page centres its children, a button
 * without that inline width would shrink to its label and padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  picture: { width: 120, height: 120, marginBottom: 8 },
  title: { fontSize: typeScale.heading, fontWeight: 'bold', color: darkGreyColor },
  message: { color: dimTextColor, fontSize: typeScale.bodySm, textAlign: 'center' },
  button: {
    marginTop: 16,
    backgroundColor: appColor,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonLabel: { color: whiteColor, fontSize: typeScale.titleSm, fontWeight: 'bold' },
});
