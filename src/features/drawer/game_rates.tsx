/*
 * Draws the win ratios of the main bet kinds from the settings state that the page watches.
 * RatesScreen asks for a reload after its first drawing and turns RATE_ROWS into one line per bet
 * kind, with rateText joining the two values of each. Whatever the state already holds is drawn
 * meanwhile, and a later change of the state redraws the rows.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackgroundWrapper } from '../../components/background_wrapper';
import type { Global } from '../../controller/model/get_setting_model';
import { getSettingNotifierProvider } from '../../screen/homescreen/home_page/get_setting_notifier';
import { useWatch } from '../../state/provider_scope';
import { appColor, scaffoldBackgroundColor, shadows, textColor, whiteColor } from '../../utils/colors';
import { spacing, typeScale } from '../../utils/tokens';
import { PageAppBar } from '../../components/page_app_bar';

/**
 * Typing the columns by the settings model makes a misspelt key in RATE_ROWS a compile error. The
 * keys must match that model letter for letter, "tripple" included.
 */
type RateKey = keyof Global;

/** The seven main-market bet kinds, each with the two texts of its win ratio. */
export const RATE_ROWS: readonly (readonly [string, RateKey, RateKey])[] = [
  ['Single Digit', 'single_digit_1', 'single_digit_2'],
  ['Jodi Digit', 'jodi_digit_1', 'jodi_digit_2'],
  ['Single Pana', 'single_pana_1', 'single_pana_2'],
  ['Double Pana', 'double_pana_1', 'double_pana_2'],
  ['Triple Pana', 'tripple_pana_1', 'tripple_pana_2'],
  ['Half Sangam', 'half_sangam_1', 'half_sangam_2'],
  ['Full Sangam', 'full_sangam_1', 'full_sangam_2'],
];

/** A win ratio as shown: the first text, " ka ", the second; an absent text shows as nothing. */
export function rateText(global: Global | undefined, first: RateKey, second: RateKey): string {
  // Only null and undefined turn into nothing; an empty text or a 0 would be shown as it is.
  // Values "10" and "95" give "10 ka 95", and with no settings at all the result is just " ka ".
  return `${global?.[first] ?? ''} ka ${global?.[second] ?? ''}`;
}

/** The main markets' win ratios from the backend's settings, reloaded once when the page opens. */
export function RatesScreen() {
  const insets = useSafeAreaInsets();
  const [settings, settingsNotifier] = useWatch(getSettingNotifierProvider);
  // Any step of this path may be absent until the settings arrive. The rows are still drawn then,
  // with their labels but without numbers.
  const global = settings.settingModel.data?.rates?.global;

  // The reload is not awaited, so the page never waits for it; its result arrives through the
  // watched state.
  useEffect(() => {
    // The controller stays the same while the page watches it: one reload per opening.
    void settingsNotifier.getSettingModel();
  }, [settingsNotifier]);

  // Each row's label is also its React key, so labels in RATE_ROWS must stay unique. The bottom
  // padding comes after the body style to override it and keep the last row above the system bar.
  return (
    <BackgroundWrapper
      child={
        <View style={styles.page}>
          <PageAppBar title="Game Rates" />
          <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + spacing.lg }]}>
            <Text style={styles.lead}>We offer best rates in the market</Text>
            <View style={styles.card}>
              <Text style={styles.heading} accessibilityRole="header">
                Main Games Win Ratio
              </Text>
              {RATE_ROWS.map(([label, first, second]) => (
                <View key={label} style={styles.row}>
                  <Text style={styles.label}>{label}</Text>
                  <Text style={styles.rate} testID="rate">
                    {rateText(global, first, second)}
                  </Text>
                </View>
              ))}
            </View>
          </ScrollView>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: scaffoldBackgroundColor },
  body: { padding: spacing.md, gap: spacing.md },
  lead: { color: textColor, fontSize: typeScale.titleSm, fontWeight: '700', textAlign: 'center' },
  card: {
    backgroundColor: whiteColor,
    borderRadius: 12,
    padding: spacing.md,
    gap: spacing.sm,
    boxShadow: shadows.card,
  },
  heading: {
    color: appColor,
    fontSize: typeScale.titleSm,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: spacing.xxs,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: spacing.xxs },
  label: { color: textColor, fontSize: typeScale.body },
  rate: { color: appColor, fontSize: typeScale.body, fontWeight: '600' },
});
