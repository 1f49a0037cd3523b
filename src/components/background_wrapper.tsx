/*
 * Takes the page as a `child` prop, not as nested JSX, and fills the space its parent gives.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { whiteColor } from '../utils/colors';

/** The white frame around a page. */
export function BackgroundWrapper({ child }: { child: ReactNode }) {
  return <View style={styles.frame}>{child}</View>;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: whiteColor },
});
