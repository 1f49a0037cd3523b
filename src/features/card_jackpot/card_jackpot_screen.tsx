import { useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenContext } from '../../components/screen_context';
import { appColor, whiteColor } from '../../utils/colors';
import { cardJackpotSocket } from './card_jackpot_socket';
import { CardJackpotBalanceHeader } from './component/card_jackpot_balance_header';
import { JackpotCardSelectorComponent } from './component/jackpot_card_selector_component';
import { JackpotGrid } from './component/jackpot_grid';
import { JackpotHistoryComponent } from './component/jackpot_history_component';
import { JackpotNumberSelectorComponent } from './component/jackpot_number_selector_component';
import { JackpotRateTimeComponent } from './component/jackpot_rate_time_component';
import { PaymentSheetHost } from './component/payment_pop_up';

/** How far the suit picker hangs below the dark upper part. */
const PICKER_OVERHANG = 40;

/**
 * The live card game: the wallet header and the suit picker on the dark upper two fifths; the rates and
 * time bar, the face cards, the number chips and the histories below. The round connection is open while
 * the page is shown.
 */
export function CardJackpotScreen() {
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const usable = height - insets.top - insets.bottom;

  // After the first frame. Counted at once, so a fresh page that replaces this one keeps the connection.
  useEffect(() => {
    cardJackpotSocket.connect();
    return () => cardJackpotSocket.release();
  }, []);

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={[styles.upper, { height: usable * 0.4 }]}>
        <View style={styles.header}>
          <CardJackpotBalanceHeader />
        </View>
        <View style={[styles.picker, { bottom: -PICKER_OVERHANG }]}>
          <JackpotCardSelectorComponent />
        </View>
      </View>
      <View style={styles.gap} />
      <ScrollView style={styles.lower} contentContainerStyle={styles.lowerContent}>
        <JackpotRateTimeComponent context={context} />
        <JackpotGrid />
        <JackpotNumberSelectorComponent />
        <View style={styles.divider} />
        <JackpotHistoryComponent />
      </ScrollView>
      <PaymentSheetHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColor },
  upper: { backgroundColor: appColor, zIndex: 1 },
  header: { padding: 12 },
  picker: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  gap: { height: PICKER_OVERHANG, backgroundColor: whiteColor },
  lower: { flex: 1, backgroundColor: whiteColor },
  lowerContent: { paddingBottom: 16 },
  divider: { height: 1, backgroundColor: appColor, opacity: 0.2, marginHorizontal: 12, marginTop: 16 },
});
