import { StyleSheet, Text, View } from 'react-native';

import type { Starline } from '../../controller/model/get_setting_model';
import { getSettingNotifierProvider } from '../../screen/homescreen/home_page/get_setting_notifier';
import { useWatch } from '../../state/provider_scope';
import { appColor, darkGreyColor, shadows, whiteColor } from '../../utils/colors';
import { typeScale } from '../../utils/tokens';

/** The rows of the rates card: a caption and the two rate keys of its kind. */
const rateRows: readonly (readonly [string, keyof Starline, keyof Starline])[] = [
  ['Single Digit', 'single_digit_1', 'single_digit_2'],
  ['Single Panna', 'single_pana_1', 'single_pana_2'],
  ['Double Panna', 'double_pana_1', 'double_pana_2'],
  ['Triple Panna', 'tripple_pana_1', 'tripple_pana_2'],
];

/** The Starline payout rates of the backend settings; a missing rate shows as an empty text. */
export function StarlineBannerComponent() {
  const [settings] = useWatch(getSettingNotifierProvider);
  // Any step of this path may be missing, for instance before the settings have loaded. The rows
  // are drawn all the same: with no rates a row shows just " - ", and with a first rate of 10
  // alone it shows "10 - ".
  const rates = settings.settingModel.data?.rates?.starline;
  return (
    <View style={styles.card}>
      <Text style={styles.heading} accessibilityRole="header">
        Starline Rates
      </Text>
      {rateRows.map(([caption, first, second]) => (
        <View key={caption} style={styles.row}>
          <Text style={styles.caption}>{caption}</Text>
          <Text style={styles.rate}>{`${rates?.[first] ?? ''} - ${rates?.[second] ?? ''}`}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: whiteColor,
    borderRadius: 14,
    padding: 14,
    rowGap: 8,
    boxShadow: shadows.card,
  },
  heading: { color: appColor, fontSize: typeScale.titleSm, fontWeight: 'bold', textAlign: 'center', marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  caption: { color: darkGreyColor, fontSize: typeScale.bodySm, fontWeight: '600' },
  rate: { color: appColor, fontSize: typeScale.bodySm, fontWeight: 'bold' },
});
