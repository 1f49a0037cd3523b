import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackgroundWrapper } from '../../../components/background_wrapper';
import { WideButton } from '../../../components/wide_button';
import { getParticularPlayerNotifierProvider } from '../../../controller/auth_notifier/get_a_particular_notifier';
import type { MarketArgs } from '../../../router/navigation';
import { useRead, useRunOnce } from '../../../state/provider_scope';
import { shadows, textColor, whiteColor } from '../../../utils/colors';
import { TimerComponent } from '../../../utils/realtime_timer';
import { typeScale } from '../../../utils/tokens';

/** What the game list hands every bet screen, in this order. */
export type { MarketArgs };

/** The same, for the screens that a route also builds without a market. */
export type OptionalMarketArgs = Partial<MarketArgs>;

/** Once per page, on its first build: the player state behind the header clock is reloaded, not awaited. */
export function useReloadPlayerOnOpen(): void {
  const player = useRead(getParticularPlayerNotifierProvider);
  // Once per page: a later controller instance does not make this a new page.
  useRunOnce(() => void player.getParticularPlayerModel());
}

/** The market name with the game on a second line (the game alone without a market), beside the live clock. */
export function BetHeaderCard({
  marketName,
  gameName,
  titleStyle,
}: {
  marketName?: string;
  gameName: string;
  titleStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.header}>
      <Text style={[styles.headerTitle, titleStyle]} accessibilityRole="header">
        {marketName ? `${marketName}\n${gameName}` : gameName}
      </Text>
      <TimerComponent />
    </View>
  );
}

export interface BetPageProps {
  children: ReactNode;
  onConfirm: () => void;
  /** Inset of the scrolling column. */
  padding?: number;
  backgroundColor?: string;
  confirmStyle?: StyleProp<ViewStyle>;
  confirmTextStyle?: StyleProp<TextStyle>;
}

/**
 * The frame of a bet screen: no title bar (only the status area), a scrolling column inside the white
 * frame, and "Confirm" fixed at the bottom below it.
 */
export function BetPage({
  children,
  onConfirm,
  padding = 12,
  backgroundColor,
  confirmStyle,
  confirmTextStyle,
}: BetPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <BackgroundWrapper
      child={
        <View style={[styles.page, { paddingTop: insets.top }, backgroundColor !== undefined && { backgroundColor }]}>
          {/* A list rather than a plain scroll view, so the pending list inside it draws only what is near the screen. */}
          <FlatList
            data={noItems}
            renderItem={null}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ padding }}
            ListHeaderComponent={<View style={styles.column}>{children}</View>}
          />
          <View style={[styles.bottom, { paddingBottom: 12 + insets.bottom }]}>
            <WideButton label="Confirm" onPress={onConfirm} style={confirmStyle} textStyle={confirmTextStyle} />
          </View>
        </View>
      }
    />
  );
}

const noItems: readonly never[] = [];

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { gap: 12 },
  bottom: { paddingHorizontal: 16, paddingTop: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: whiteColor,
    borderRadius: 10,
    padding: 12,
    boxShadow: shadows.raised,
  },
  headerTitle: { flex: 1, color: textColor, fontSize: typeScale.body, fontWeight: 'bold', textAlign: 'center' },
});
