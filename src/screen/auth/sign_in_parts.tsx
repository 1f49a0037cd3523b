import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackgroundWrapper } from '../../components/background_wrapper';
import { useFormField } from '../../components/form';
import { useControllerText, type TextEditingController } from '../../components/text_editing_controller';
import { TextInput } from '../../components/text_input';
import { OTP_WAIT_MS, type OTPMode, type OTPNotifier } from '../../controller/auth_notifier/otp_verify_notifier';
import { homeNotifierProvider } from '../../controller/homescreem_notifier';
import { getAppContainer } from '../../state/provider';
import { useCountdown, formatMinutesSeconds, type Countdown } from '../../utils/countdown';
import {
  appColor,
  darkBorderColor,
  darkFormColors as dark,
  dimTextColor,
  lightGreyColor,
  shadows,
  textColor,
  whiteColor,
} from '../../utils/colors';
import { fonts, spacing, typeScale } from '../../utils/tokens';
import { checkMobile } from './sign_in_checks';

const whatsappPicture: ImageSourcePropType = require('../../../assets/images/whatsapp.png');
const flagPicture: ImageSourcePropType = require('../../../assets/images/flag.webp');

/** Opens a WhatsApp chat with the support number of the public links ("" when they are not there). */
export function openSupportChat(whatsapp: string | undefined): void {
  void getAppContainer()
    .read(homeNotifierProvider)
    .launchWhatsapp(whatsapp ?? '', '');
}

/** The "+91" shown before a mobile number; the number is sent without it. */
function MobilePrefix() {
  return (
    <View style={styles.prefix}>
      <Image source={flagPicture} style={styles.flag} />
      <Text style={styles.countryCode}>+91</Text>
    </View>
  );
}

/** A dark form page: a scrolling body over the page colour, and a fixed bar at the bottom when given. */
export function DarkPage({
  children,
  footer,
  header,
}: {
  children: ReactNode;
  footer?: ReactNode;
  header?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <BackgroundWrapper
      child={
        <View style={[styles.darkPage, { paddingTop: insets.top }]}>
          <StatusBar style="light" />
          {header}
          <ScrollView contentContainerStyle={styles.darkBody} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
          {footer}
        </View>
      }
    />
  );
}

/** The tile, title and subtitle over a dark form. */
export function AuthHeader({
  picture,
  title,
  subtitle,
}: {
  picture: ImageSourcePropType;
  title: string;
  subtitle: string;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.tile}>
        <Image source={picture} style={styles.tilePicture} tintColor={dark.accent} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

export function FormCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export interface DarkTextFieldProps {
  controller: TextEditingController;
  hintText: string;
  prefix: ReactNode;
  keyboardType: KeyboardTypeOptions;
  maxLength?: number;
  obscureText?: boolean;
  validator: (text: string) => string | null;
}

/** A filled field of the dark forms; it checks itself only when its form is validated. */
export function DarkTextField({
  controller,
  hintText,
  prefix,
  keyboardType,
  maxLength,
  obscureText = false,
  validator,
}: DarkTextFieldProps) {
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const check = useCallback(() => {
    const message = validator(controller.text);
    setError(message);
    return message === null;
  }, [controller, validator]);
  useFormField(check);

  const borderColor = error !== null ? dark.error : focused ? dark.accent : dark.border;
  return (
    <View>
      <View style={[styles.field, { borderColor }]}>
        <View style={styles.fieldPrefix}>{prefix}</View>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={(next) => {
            controller.text = next;
          }}
          placeholder={hintText}
          placeholderTextColor={dark.muted}
          keyboardType={keyboardType}
          maxLength={maxLength}
          secureTextEntry={obscureText}
          cursorColor={dark.accent}
          selectionColor={dark.accent}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={hintText}
        />
      </View>
      {error !== null && <Text style={styles.fieldError}>{error}</Text>}
    </View>
  );
}

/** The mobile number of the register and login forms: ten digits after the "+91". */
export function MobileNumberField({ controller }: { controller: TextEditingController }) {
  return (
    <DarkTextField
      controller={controller}
      hintText="Mobile Number"
      prefix={<MobilePrefix />}
      keyboardType="phone-pad"
      maxLength={10}
      validator={checkMobile}
    />
  );
}

/** A four-digit MPIN of the dark forms, its digits hidden. */
export function MpinField({
  controller,
  hintText,
  validator,
}: Pick<DarkTextFieldProps, 'controller' | 'hintText' | 'validator'>) {
  return (
    <DarkTextField
      controller={controller}
      hintText={hintText}
      prefix={<MutedIcon name="lock" />}
      keyboardType="number-pad"
      maxLength={4}
      obscureText
      validator={validator}
    />
  );
}

export function MutedIcon({ name }: { name: keyof typeof MaterialCommunityIcons.glyphMap }) {
  return <MaterialCommunityIcons name={name} size={22} color={dark.muted} />;
}

/** The main button of the dark forms; always enabled. */
export function AccentButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.accentButton}>
      <Text style={styles.accentLabel}>{label}</Text>
    </Pressable>
  );
}

/** A muted line ending in a bold accent link. */
export function LinkLine({ text, link, onPress }: { text: string; link: string; onPress: () => void }) {
  return (
    <View style={styles.linkLine}>
      <Text style={styles.linkText}>{text}</Text>
      <Pressable accessibilityRole="link" accessibilityLabel={link} onPress={onPress} style={touchTarget}>
        <Text style={styles.link}>{link}</Text>
      </Pressable>
    </View>
  );
}

/** The bar that opens a chat with the service's support; the whole bar is one tap target. */
export function ContactBar({ onPress, look }: { onPress: () => void; look: 'dark' | 'light' }) {
  const insets = useSafeAreaInsets();
  const isDark = look === 'dark';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Contact Us"
      onPress={onPress}
      style={[isDark ? styles.darkBar : styles.lightBar, { marginBottom: insets.bottom }]}
    >
      <Image source={whatsappPicture} style={isDark ? styles.darkBarPicture : styles.lightBarPicture} />
      <Text style={isDark ? styles.darkBarText : styles.lightBarText}>Contact Us</Text>
    </Pressable>
  );
}

/** The light page of the code and MPIN screens: a white card under a round picture badge. */
export function CardPage({
  badge,
  children,
  footer,
  background = whiteColor,
}: {
  badge: ImageSourcePropType;
  children: ReactNode;
  footer?: ReactNode;
  background?: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <BackgroundWrapper
      child={
        <View style={[styles.lightPage, { backgroundColor: background, paddingTop: insets.top }]}>
          <StatusBar style="dark" />
          <ScrollView contentContainerStyle={styles.lightBody} keyboardShouldPersistTaps="handled">
            <View style={styles.lightCard}>
              <View style={styles.badge}>
                <Image source={badge} style={styles.badgePicture} />
              </View>
              {children}
            </View>
          </ScrollView>
          {footer}
        </View>
      }
    />
  );
}

/** "Resend code in 01:59" while the countdown runs; at 0 only the resend link. */
export function CountdownRow({ timer, onResend }: { timer: Countdown; onResend: () => void }) {
  const remaining = useCountdown(timer);
  if (remaining > 0) {
    return (
      <View style={styles.countdownRow}>
        <Text style={styles.countdownText}>Resend code in </Text>
        <Text style={[styles.countdownText, styles.countdownTime]}>{formatMinutesSeconds(remaining)}</Text>
      </View>
    );
  }
  return (
    <View style={styles.countdownRow}>
      <Text accessibilityRole="button" onPress={onResend} style={styles.resend}>
        RESEND CODE
      </Text>
    </View>
  );
}

/**
 * Padding that brings a small text control up to a finger-sized target, with margins that take the same
 * room back so the control looks and stands as before.
 */
export const touchTarget = {
  paddingVertical: 16,
  marginVertical: -16,
  paddingHorizontal: 8,
  marginHorizontal: -8,
} as const;

/** The white, size-18 label every main button of the light screens uses. */
export const buttonLabel = { color: whiteColor, fontSize: typeScale.titleSm } as const;

const styles = StyleSheet.create({
  darkPage: { flex: 1, backgroundColor: dark.page },
  darkBody: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xl, gap: spacing.xl },
  header: { alignItems: 'center', gap: spacing.sm },
  tile: {
    width: 80,
    height: 80,
    borderRadius: 20,
    backgroundColor: dark.surface,
    borderWidth: 1,
    borderColor: dark.border,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: shadows.accentGlow,
  },
  tilePicture: { width: 40, height: 40 },
  title: {
    fontFamily: fonts.title,
    fontSize: typeScale.headingXl,
    fontWeight: 'bold',
    color: whiteColor,
    marginTop: spacing.xs,
  },
  subtitle: { fontFamily: fonts.body, fontSize: typeScale.bodySm, color: dark.muted, textAlign: 'center' },
  card: {
    backgroundColor: dark.surface,
    borderRadius: 20,
    padding: spacing.lg,
    gap: 18,
    alignItems: 'stretch',
    boxShadow: shadows.darkCard,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: dark.page,
    borderRadius: 12,
    borderWidth: 1,
    minHeight: 52,
  },
  fieldPrefix: { paddingLeft: 14 },
  prefix: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flag: { width: 24, height: 16 },
  countryCode: { color: whiteColor, fontFamily: fonts.body, fontSize: typeScale.body },
  // As tall as the field, over its border, so a tap anywhere in the field reaches the typing. The
  // field's own border shows the focus; the browser's outline would draw a second one.
  input: {
    flex: 1,
    alignSelf: 'stretch',
    marginVertical: -1,
    // Without it a web input keeps its own width and runs past the field's edge.
    minWidth: 0,
    color: whiteColor,
    fontFamily: fonts.body,
    fontSize: typeScale.body,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  fieldError: {
    color: dark.error,
    fontFamily: fonts.body,
    fontSize: typeScale.label,
    marginTop: 6,
    paddingLeft: spacing.sm,
  },
  accentButton: {
    height: 52,
    borderRadius: 12,
    backgroundColor: dark.accent,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: shadows.accentButton,
  },
  accentLabel: { color: whiteColor, fontFamily: fonts.bodyBold, fontWeight: 'bold', fontSize: typeScale.body },
  linkLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  linkText: { color: dark.muted, fontFamily: fonts.body, fontSize: typeScale.bodyXs },
  link: { color: dark.accent, fontFamily: fonts.bodyBold, fontWeight: 'bold', fontSize: typeScale.bodyXs },
  darkBar: {
    height: 65,
    backgroundColor: dark.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  darkBarPicture: { width: 30, height: 30 },
  darkBarText: { color: whiteColor, fontFamily: fonts.body, fontSize: typeScale.bodySm },
  lightBar: {
    height: 50,
    backgroundColor: whiteColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  lightBarPicture: { width: 30, height: 30 },
  lightBarText: { color: textColor, fontSize: typeScale.bodyXs },
  lightPage: { flex: 1 },
  lightBody: { paddingHorizontal: 20, paddingTop: 70, paddingBottom: spacing.xl },
  lightCard: {
    backgroundColor: whiteColor,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingTop: spacing.xxxl,
    paddingBottom: 28,
    gap: 20,
    boxShadow: shadows.lightCard,
  },
  badge: {
    position: 'absolute',
    top: -45,
    alignSelf: 'center',
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: lightGreyColor,
    borderWidth: 1,
    borderColor: darkBorderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgePicture: { width: 50, height: 50 },
  countdownRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  countdownText: { color: dimTextColor, fontSize: typeScale.body },
  countdownTime: { fontWeight: 'bold' },
  resend: { color: appColor, fontWeight: '600', fontSize: typeScale.body },
});

/** Starts the code countdown at every build of a code form; a start while it runs does nothing. */
export function useOtpCountdown(record: OTPMode): void {
  useEffect(() => {
    record.otpTimer.start();
  });
}

/** The resend link: two more minutes on the countdown, then a new code. */
export function resendCode(record: OTPMode, notifier: OTPNotifier, mobile: string): void {
  record.otpTimer.addPreset(OTP_WAIT_MS);
  record.otpTimer.start();
  void notifier.resendOTP(mobile);
}
