import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackgroundWrapper } from '../../components/background_wrapper';
import { PageAppBar } from '../../components/page_app_bar';
import { useRead, useWatch } from '../../state/provider_scope';
import { appColor, pageBackgroundColor, shadows, whiteColor } from '../../utils/colors';
import { TimerComponent } from '../../utils/realtime_timer';
import { spacing, typeScale } from '../../utils/tokens';
import { crossGameNotifierProvider } from './cross_game_notifier';
import { galiDesawarGameModelNotifierProvider, GaliDesawarGameMode } from './gali_desawar_game_mode_notifier';
import { jantriNotifierProvider } from './jantri_notifier';
import { openPlayNotifierProvider } from './open_play_notifier';

/** The tag every Diamond Bazar bet carries. */
export const DIAMOND_TAG = 'diamond';
/** The tag of a Gali Desawar Cross bet, whatever the market's own tag. */
export const GALI_DESAWAR_TAG = 'galidisawar';

/** The two-digit market pages' title bar: back arrow, white bold title and the live clock in white. */
export function TwoDigitAppBar({ title }: { title: string }) {
  return <PageAppBar title={title} boldTitle trailing={<TimerComponent color={whiteColor} />} />;
}

/** The total of the game in force: 0 while no game of that kind has been published yet. */
function useTotalInForce(): number {
  const [mode] = useWatch(galiDesawarGameModelNotifierProvider);
  const [jantri] = useWatch(jantriNotifierProvider);
  const [cross] = useWatch(crossGameNotifierProvider);
  const [openPlay] = useWatch(openPlayNotifierProvider);
  switch (mode) {
    case GaliDesawarGameMode.jantri:
      return jantri.totalAmount;
    case GaliDesawarGameMode.cross:
      return cross.totalAmount;
    case GaliDesawarGameMode.openPlay:
      return openPlay.totalAmount;
    default:
      return 0;
  }
}

/**
 * The bar under every two-digit bet page: the total of the game in force and "PLACE BET". A tap places
 * the page's own game only while that game is in force; otherwise it does nothing.
 */
export function TwoDigitBottomBar({ game, onPlaceBet }: { game: GaliDesawarGameMode; onPlaceBet: () => void }) {
  const insets = useSafeAreaInsets();
  const total = useTotalInForce();
  const modes = useRead(galiDesawarGameModelNotifierProvider);
  return (
    <View style={[styles.bar, { paddingBottom: spacing.sm + insets.bottom }]}>
      <View style={styles.half} accessible accessibilityLabel={`Total Amount: Rs. ${total}`}>
        <Text style={styles.total}>{`Rs. ${total}`}</Text>
        <Text style={styles.caption}>Total Amount</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="PLACE BET"
        onPress={() => {
          if (modes.state === game) onPlaceBet();
        }}
        style={[styles.half, styles.placeBet]}
      >
        <Text style={styles.placeBetText}>PLACE BET</Text>
      </Pressable>
    </View>
  );
}

export interface TwoDigitBetPageProps {
  title: string;
  /** The page's own game: its body shows only while this game is in force. */
  game: GaliDesawarGameMode;
  onPlaceBet: () => void;
  /** The body, built only while the page's game is in force. */
  children: () => ReactNode;
}

/** The frame of the six two-digit bet pages: title bar, the body of the game in force, the bottom bar. */
export function TwoDigitBetPage({ title, game, onPlaceBet, children }: TwoDigitBetPageProps) {
  const [mode] = useWatch(galiDesawarGameModelNotifierProvider);
  return (
    <BackgroundWrapper
      child={
        <View style={styles.page}>
          <TwoDigitAppBar title={title} />
          <View style={styles.body}>{mode === game ? children() : null}</View>
          <TwoDigitBottomBar game={game} onPlaceBet={onPlaceBet} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackgroundColor },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    backgroundColor: whiteColor,
    boxShadow: shadows.raised,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 52 },
  total: { color: appColor, fontSize: typeScale.titleSm, fontWeight: 'bold' },
  caption: { color: appColor, fontSize: typeScale.labelLg },
  placeBet: { backgroundColor: appColor, borderRadius: 30 },
  placeBetText: { color: whiteColor, fontSize: typeScale.titleSm, fontWeight: 'bold' },
});
