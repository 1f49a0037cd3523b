import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { darkGreyColor, shadows, textColor, whiteColor } from '../utils/colors';
import { log } from '../utils/log';
import type { ScreenContext } from './screen_context';
import { typeScale } from '../utils/tokens';

const PLAIN_DURATION_MS = 2000;
const INFO_DURATION_MS = 3000;
const INFO_SLIDE_MS = 1500;

let shown = 0;

/**
 * Shows a message: without a context the plain toast; with a screen that is still mounted the info toast;
 * with a screen that is gone, nothing. Never fails towards its caller.
 */
export function toast(message: string, context?: ScreenContext): void {
  try {
    if (context && !context.mounted) return;
    shown += 1;
    Toast.show({
      type: context ? 'info' : 'plain',
      text1: message,
      position: 'bottom',
      visibilityTime: context ? INFO_DURATION_MS : PLAIN_DURATION_MS,
      // Each toast gets its own key so a new info toast slides in again even over another one.
      props: { key: shown },
      // The info toast brings its own sideways slide; the stock vertical one would skew it.
      ...(context && { animationConfig: { enter: { type: 'timing', duration: 0 } } }),
    });
  } catch (error) {
    log('toast', String(error));
  }
}

function PlainToast({ text }: { text: string }) {
  return (
    <View style={styles.plain}>
      <Text style={styles.plainText}>{text}</Text>
    </View>
  );
}

function InfoToast({ text }: { text: string }) {
  const { width } = useWindowDimensions();
  const offset = useRef(new Animated.Value(-width)).current;
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: INFO_SLIDE_MS, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [offset]);
  return (
    <Animated.View style={[styles.info, { transform: [{ translateX: offset }] }]}>
      <MaterialCommunityIcons name="information" size={24} color={textColor} />
      <Text style={styles.infoText}>{text}</Text>
    </Animated.View>
  );
}

/** The two toast looks; mount once: `<Toast config={toastConfig} />`. */
export const toastConfig: ToastConfig = {
  plain: ({ text1, props }) => <PlainToast key={props?.key} text={text1 ?? ''} />,
  info: ({ text1, props }) => <InfoToast key={props?.key} text={text1 ?? ''} />,
};

const styles = StyleSheet.create({
  plain: {
    maxWidth: '85%',
    backgroundColor: whiteColor,
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
    boxShadow: shadows.floating,
  },
  plainText: { color: darkGreyColor, fontSize: typeScale.body, textAlign: 'center' },
  info: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: whiteColor,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    boxShadow: shadows.floating,
  },
  infoText: { flex: 1, color: textColor, fontSize: typeScale.bodyXs },
});
