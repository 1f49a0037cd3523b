/*
 * Shows the generated leaderboard as a page with a title bar, two summary figures and a list of
 * ranked rows. The page asks the notifier for a load when it appears and again on each refresh,
 * and draws from the state the notifier publishes. That state and a local refresh flag together
 * choose between the list, a loading view and an empty view. Rank decides the colours and badges
 * of a row, while the player's own row gets a frame of its own. The pushed variant wraps the same
 * page in an entrance animation.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState, type ComponentProps } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageEntrance } from '../components/page_entrance';
import { useScreenContext } from '../components/screen_context';
import { appRoute } from '../router/navigation';
import { useWatch } from '../state/provider_scope';
import {
  appColor,
  quizDarkRedColor,
  quizFaintGreenColor,
  quizGoldColor,
  quizGreenColor,
  quizInkColor,
  quizMutedInkColor,
  quizPageBackgroundColor,
  quizPlayerTintColor,
  quizRoyalBlueColor,
  quizSandTintColor,
  quizTealColor,
  whiteColor,
  withOpacity,
} from '../utils/colors';
import { leaderboardProvider, type LeaderboardEntryModel } from './leaderboard_notifier';
import { touchArea, typeScale } from '../utils/tokens';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails to compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * `Partial` makes a lookup possibly `undefined`, which is what ranks from 4 on give; the row then
 * shows the number instead of an icon.
 */
const RANK_ICONS: Partial<Record<number, IconName>> = { 1: 'castle', 2: 'local-florist', 3: 'pets' };

/** The colour of a rank: gold, teal and green for the first three, dark red at 70 % below them. */
export function getRajasthaniRankColor(rank: number): string {
  switch (rank) {
    case 1:
      return quizGoldColor;
    case 2:
      return quizTealColor;
    case 3:
      return quizGreenColor;
    default:
      // From rank 4 down, this softened red fills the badge and colours the score in the pill. The
      // opacity is already part of the result, which matters to code that wants to tint it
      // further.
      return withOpacity(quizDarkRedColor, 0.7);
  }
}

/**
 * Works from the plain colours instead of `getRajasthaniRankColor`, whose result already carries
 * 70 % below third place. The same weakening is applied to the requested opacity here: with 0.15,
 * ranks 1 to 3 get 0.15 and rank 4 gets 0.15 * 0.7 = 0.105.
 */
function rankTint(rank: number, opacity: number): string {
  const base = rank === 1 ? quizGoldColor : rank === 2 ? quizTealColor : rank === 3 ? quizGreenColor : quizDarkRedColor;
  return withOpacity(base, rank > 3 ? opacity * 0.7 : opacity);
}

/**
 * One colour serves the whole card at different strengths: 8 % for the background, 15 % behind the
 * icon, 30 % for the border and full for the icon and figure. The label is also part of the test
 * id, so changing its text changes the id the tests look up.
 */
function StatCard({ icon, label, value, color }: { icon: IconName; label: string; value: string; color: string }) {
  return (
    <View
      testID={`stat-${label}`}
      style={[styles.statCard, { backgroundColor: withOpacity(color, 0.08), borderColor: withOpacity(color, 0.3) }]}
    >
      <View style={[styles.statIcon, { backgroundColor: withOpacity(color, 0.15) }]}>
        <MaterialIcons name={icon} size={20} color={color} />
      </View>
      <Text style={[styles.statValue, { color }]}>{value}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

/**
 * Half the size is both the corner radius, which makes the square a circle, and the icon's size:
 * 80 gives a radius of 40 and an icon of 40.
 */
function CastleCircle({ size }: { size: number }) {
  return (
    <View style={[styles.castleCircle, { width: size, height: size, borderRadius: size / 2 }]}>
      <MaterialIcons name="castle" size={size / 2} color={quizGoldColor} />
    </View>
  );
}

/**
 * Draws one entry from its rank, name, score and player flag. An empty name must be caught before
 * its first character is taken, because `''[0]` is `undefined` and `toUpperCase` on it would
 * throw; the crown stands in for the letter then.
 */
function LeaderboardRow({ entry }: { entry: LeaderboardEntryModel }) {
  const color = getRajasthaniRankColor(entry.rank);
  const icon = RANK_ICONS[entry.rank];
  // The player's flag is tested before the rank, so the gold frame applies at any position; the
  // badge below still follows the rank. Others in the first three get a border in their rank's
  // colour, and the rest a thinner, faint green one.
  const frame = entry.isCurrentUser
    ? { backgroundColor: quizPlayerTintColor, borderColor: quizGoldColor, borderWidth: 2 }
    : entry.rank <= 3
      ? { backgroundColor: quizSandTintColor, borderColor: color, borderWidth: 2 }
      : { backgroundColor: quizSandTintColor, borderColor: quizFaintGreenColor, borderWidth: 1 };
  return (
    <View style={[styles.row, frame]} testID={`leaderboard-row-${entry.rank}`}>
      <View style={[styles.badge, { backgroundColor: color }]} testID={`rank-badge-${entry.rank}`}>
        {icon ? (
          <MaterialIcons name={icon} size={20} color={whiteColor} testID={`rank-icon-${icon}`} />
        ) : (
          <Text style={styles.badgeText}>{entry.rank}</Text>
        )}
      </View>
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{entry.userName === '' ? '👑' : entry.userName[0].toUpperCase()}</Text>
      </View>
      <View style={styles.rowBody}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {entry.userName}
          </Text>
          {entry.isCurrentUser && (
            <View style={styles.youTag}>
              <Text style={styles.youText}>आप</Text>
            </View>
          )}
        </View>
        <Text style={styles.scoreLine}>{`🏆 स्कोर: ${entry.score} अंक`}</Text>
      </View>
      <View style={[styles.scorePill, { backgroundColor: rankTint(entry.rank, 0.15) }]}>
        <Text style={[styles.scorePillText, { color }]}>{entry.score}</Text>
      </View>
    </View>
  );
}

/** The full page of the generated leaderboard: two figures, every entry, and a refresh. */
export function LeaderboardScreen() {
  const [state, leaderboard] = useWatch(leaderboardProvider);
  // Kept apart from the notifier's `isLoading` because it also drives the pull-down spinner, which
  // should turn for a refresh and not for the first load.
  const [refreshing, setRefreshing] = useState(false);
  const context = useScreenContext();
  const insets = useSafeAreaInsets();

  // Runs after the first render and again only if the notifier itself is replaced. The notifier
  // reports progress and errors through its state, so the promise is dropped with `void`.
  useEffect(() => {
    void leaderboard.loadLeaderboard();
  }, [leaderboard]);

  // Shared by the refresh button and the pull-down gesture. The flag goes up before the load
  // starts and comes down once the promise resolves, so the page relies on `loadLeaderboard`
  // resolving after a failed load as well.
  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    await leaderboard.loadLeaderboard();
    // The page may have been closed while the load was running, in which case there is no state
    // left to update.
    if (context.mounted) setRefreshing(false);
  }, [leaderboard, context]);

  const { entries } = state;
  // Either flag is enough to show the loading view, so the first load and a refresh look alike
  // even if the board comes back unchanged.
  const loading = refreshing || state.isLoading;
  // False during a refresh even when entries exist, so the old rows give way to the loading view.
  // The same value switches scrolling and the content style: `fill` stretches the content so that
  // the centred views have the full height to sit in.
  const showsList = !loading && entries.length > 0;

  // The summary cards read `entries` directly, so they keep the old figures during a refresh while
  // the list is hidden. The top score is that of the first entry, which relies on the board being
  // sorted from highest to lowest; an empty board gives 0. Ranks serve as row keys and must
  // therefore be unique within a board. The refresh control stays enabled while refreshing,
  // although the list is hidden then.
  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => appRoute.pop()}
          style={styles.iconArea}
        >
          <MaterialIcons name="arrow-back" size={24} color={whiteColor} />
        </Pressable>
        <Text style={styles.appBarTitle} accessibilityRole="header">
          🏰 लीडरबोर्ड 🏰
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          onPress={() => void handleRefresh()}
          style={styles.iconArea}
        >
          <MaterialIcons name="refresh" size={24} color={whiteColor} />
        </Pressable>
      </View>
      <View style={styles.banner}>
        <Text style={styles.bannerText}>✨ ज्ञान के योद्धा ✨</Text>
      </View>
      <View style={styles.stats}>
        <StatCard icon="people" label="कुल खिलाड़ी" value={String(entries.length)} color={quizRoyalBlueColor} />
        <StatCard icon="emoji-events" label="शीर्ष स्कोर" value={String(entries[0]?.score ?? 0)} color={quizGoldColor} />
      </View>
      {/* At most 31 rows: a plain scroll view holds them all; focusable, so a keyboard can scroll it. */}
      <ScrollView
        focusable
        testID="leaderboard-list"
        style={styles.body}
        contentContainerStyle={showsList ? styles.list : styles.fill}
        scrollEnabled={showsList}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            enabled={showsList || refreshing}
            onRefresh={() => void handleRefresh()}
            colors={[quizGoldColor]}
            tintColor={quizGoldColor}
          />
        }
      >
        {showsList ? (
          entries.map((entry) => <LeaderboardRow key={entry.rank} entry={entry} />)
        ) : loading ? (
          <View style={styles.centre}>
            <CastleCircle size={80} />
            <Text style={styles.loadingText}>🏰 लीडरबोर्ड लोड हो रहा है...</Text>
          </View>
        ) : (
          <View style={styles.centre}>
            <CastleCircle size={120} />
            <Text style={styles.emptyTitle}>🏰 अभी तक कोई रैंकिंग नहीं 🏰</Text>
            <Text style={styles.emptyText}>पहले क्विज़ पूरा करें और शीर्ष स्थान हासिल करें! 🏆</Text>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/** The leaderboard as pushed: it slides in from the right over the page beneath. */
export function LeaderboardPage() {
  // The animation is kept out of `LeaderboardScreen`, so the screen can be rendered without it, as
  // its tests do.
  return (
    <PageEntrance kind="slideFromRight" durationMs={500}>
      <LeaderboardScreen />
    </PageEntrance>
  );
}

/**
 * `row` has no background or border of its own, because the frame chosen in `LeaderboardRow`
 * supplies them. `rowBody` takes the free width and so pushes the score pill to the right edge,
 * while `name` may shrink, so a long name is cut with an ellipsis and the player's tag beside it
 * stays visible. Badge and avatar are circles because their radius of 20 is half of 40; a change
 * of size needs both numbers.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: quizPageBackgroundColor },
  // Over the title beside it, which would otherwise take the taps on the area's far edge.
  iconArea: { ...touchArea(24, 24), zIndex: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 56,
    backgroundColor: appColor,
  },
  appBarTitle: { flex: 1, textAlign: 'center', color: whiteColor, fontSize: typeScale.titleLg, fontWeight: 'bold' },
  banner: { paddingVertical: 12, alignItems: 'center', backgroundColor: withOpacity(quizGoldColor, 0.2) },
  bannerText: { color: appColor, fontSize: typeScale.titleSm, fontWeight: 'bold' },
  stats: { flexDirection: 'row', columnGap: 12, padding: 16 },
  statCard: { flex: 1, alignItems: 'center', padding: 12, borderRadius: 12, borderWidth: 1, rowGap: 4 },
  statIcon: { padding: 6, borderRadius: 8 },
  statValue: { fontSize: typeScale.titleXl, fontWeight: 'bold' },
  statLabel: { color: quizMutedInkColor, fontSize: typeScale.labelLg },
  body: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 24, rowGap: 10 },
  fill: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, rowGap: 16 },
  castleCircle: { alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(quizGoldColor, 0.15) },
  loadingText: { color: appColor, fontSize: typeScale.body, fontWeight: '600' },
  emptyTitle: { color: appColor, fontSize: typeScale.titleSm, fontWeight: 'bold', textAlign: 'center' },
  emptyText: { color: quizMutedInkColor, fontSize: typeScale.bodySm, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 14, columnGap: 12 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: whiteColor, fontSize: typeScale.body, fontWeight: 'bold' },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(appColor, 0.1),
  },
  avatarText: { color: appColor, fontSize: typeScale.titleSm, fontWeight: 'bold' },
  rowBody: { flex: 1, rowGap: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  name: { flexShrink: 1, color: quizInkColor, fontSize: typeScale.body, fontWeight: '600' },
  youTag: { paddingHorizontal: 6, paddingVertical: 1, borderRadius: 6, backgroundColor: quizGoldColor },
  youText: { color: whiteColor, fontSize: typeScale.labelSm, fontWeight: 'bold' },
  scoreLine: { color: quizMutedInkColor, fontSize: typeScale.labelLg },
  scorePill: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16 },
  scorePillText: { fontSize: typeScale.body, fontWeight: 'bold' },
});
