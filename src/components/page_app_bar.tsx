import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appRoute } from '../router/navigation';
import { appColor, whiteColor } from '../utils/colors';
import { spacing, touchArea, typeScale } from '../utils/tokens';

/**
 * The title bar of a plain page: a back arrow that pops the page and a white title on the app colour,
 * with what the page shows at the bar's end (a wallet, a clock) after the title. A title too long for
 * one line takes a second and the bar grows, rather than being cut.
 */
export function PageAppBar({
  title,
  centerTitle = false,
  boldTitle = false,
  trailing,
}: {
  title: string;
  centerTitle?: boolean;
  boldTitle?: boolean;
  trailing?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => appRoute.pop()}
        style={styles.backArea}
      >
        <View style={styles.back}>
          <MaterialCommunityIcons name="arrow-left" size={24} color={whiteColor} />
        </View>
      </Pressable>
      <Text
        style={[styles.title, boldTitle && styles.bold, centerTitle && styles.centred]}
        numberOfLines={2}
        accessibilityRole="header"
      >
        {title}
      </Text>
      {trailing}
      {/* As wide as the arrow, so a centred title sits in the middle of the bar. */}
      {centerTitle && <View style={styles.back} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: appColor,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing.xs,
  },
  back: { padding: spacing.xs, width: 40 },
  // Over the title beside it, which would otherwise take the taps on the area's far edge.
  backArea: { ...touchArea(40, 40), zIndex: 1 },
  title: { flex: 1, color: whiteColor, fontSize: typeScale.titleLg, fontWeight: '600', marginLeft: spacing.xs },
  bold: { fontWeight: 'bold' },
  centred: { textAlign: 'center', fontWeight: 'bold', marginLeft: 0 },
});
