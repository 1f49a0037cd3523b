import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackgroundWrapper } from '../../components/background_wrapper';
import { pageBackgroundColor } from '../../utils/colors';
import { TwoDigitAppBar } from './two_digit_bet_page';

/** A two-digit market's page: its name and the live clock over the family's game buttons. */
export function TwoDigitMarketPage({ marketName, children }: { marketName: string; children: ReactNode }) {
  return (
    <BackgroundWrapper
      child={
        <View style={styles.page}>
          <TwoDigitAppBar title={marketName} />
          <ScrollView>{children}</ScrollView>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackgroundColor },
});
