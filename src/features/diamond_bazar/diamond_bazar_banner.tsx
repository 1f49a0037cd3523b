import { StyleSheet, Text, View } from 'react-native';

import { getSettingNotifierProvider } from '../../screen/homescreen/home_page/get_setting_notifier';
import { useWatch } from '../../state/provider_scope';
import { appColor, darkGreyColor, shadows, whiteColor } from '../../utils/colors';
import { spacing, typeScale } from '../../utils/tokens';

export const DIAMOND_RATE_LABELS = ['Jodi Rate - ', 'Harup Andar Rate - ', 'Harup Bahar Rate - '] as const;

/**
 * The rates card above the Diamond Bazar markets. The settings hold no Diamond Bazar rate, so each line
 * stays as its label; watching the settings makes them load.
 */
export function DiamondRatesBannerComponent() {
  useWatch(getSettingNotifierProvider);
  return (
    <View style={styles.card}>
      <Text style={styles.heading} accessibilityRole="header">
        Diamond Bazar Rates
      </Text>
      {DIAMOND_RATE_LABELS.map((label) => (
        <Text key={label} style={styles.line}>
          {`${label} ka `}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: spacing.sm,
    padding: spacing.md,
    rowGap: spacing.xs,
    borderRadius: 14,
    backgroundColor: whiteColor,
    boxShadow: shadows.card,
  },
  heading: { color: appColor, fontSize: typeScale.titleSm, fontWeight: 'bold', textAlign: 'center' },
  line: { color: darkGreyColor, fontSize: typeScale.bodySm },
});
