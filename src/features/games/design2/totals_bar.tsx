import { StyleSheet, Text, View } from 'react-native';

import { appColor, darkGreyColor, shadows, whiteColor } from '../../../utils/colors';
import { typeScale } from '../../../utils/tokens';

export interface TotalsColumn {
  title: string;
  value: number | string;
}

export interface TotalsBarProps {
  columns: readonly TotalsColumn[];
  /** "brand": white texts on the app colour; "plain": dark grey texts on a white card. */
  look?: 'brand' | 'plain';
}

/** The summary of the pending bets: one column per total, its title over its value. */
export function TotalsBar({ columns, look = 'brand' }: TotalsBarProps) {
  const text = look === 'brand' ? styles.brandText : styles.plainText;
  return (
    <View style={[styles.bar, look === 'brand' ? styles.brand : styles.plain]}>
      {columns.map(({ title, value }) => (
        <View key={title} style={styles.column} accessible accessibilityLabel={`${title.replace('\n', ' ')}: ${value}`}>
          <Text style={[styles.title, text]}>{title}</Text>
          <Text style={[styles.value, text]}>{String(value)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderRadius: 10, paddingVertical: 10 },
  brand: { backgroundColor: appColor },
  plain: { backgroundColor: whiteColor, boxShadow: shadows.raised },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  title: { fontSize: typeScale.body, fontWeight: 'bold', textAlign: 'center' },
  value: { fontSize: typeScale.body, fontWeight: 'bold', textAlign: 'center' },
  brandText: { color: whiteColor },
  plainText: { color: darkGreyColor },
});
