/*
 * Draws a quiz section as a card with two ways on: its description page, or a bottom sheet with
 * the first five of the leaderboard. The card holds only whether its sheet is open; the entries
 * live in the leaderboard provider, which a press loads and the sheet's body watches. The
 * section's id picks a theme that is passed down to the sheet and its rows, so both share the
 * card's colours. Leaving the sheet for the full leaderboard closes it first and then pushes the
 * page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { BottomSheet } from '../components/bottom_sheet';
import { appRoute } from '../router/navigation';
import { useContainer, useWatch } from '../state/provider_scope';
import {
  quizDarkBrownColor,
  quizGoldColor,
  quizMedalColors,
  quizSandColor,
  rajasthaniThemeFor,
  whiteColor,
  withOpacity,
  type RajasthaniQuizTheme,
} from '../utils/colors';
import { leaderboardProvider, type LeaderboardEntryModel } from './leaderboard_notifier';
import type { QuizSection } from './quiz_notifier';
import { MIN_TOUCH, touchArea, typeScale } from '../utils/tokens';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * An upper limit only: a board with three entries shows three rows, with no placeholders for the
 * rest.
 */
const TOP_COUNT = 5;
/** The space between the card's two small buttons, one above the other. */
const BUTTON_GAP = 8;

/** One quiz section: its look, title and description; opens its description page or its top five. */
export function QuizSectionCard({ section }: { section: QuizSection }) {
  const theme = rajasthaniThemeFor(section.id);
  // The container is read at the moment of the press, so the card does not watch the leaderboard
  // and is not redrawn when entries arrive. A list of many cards stays still while one sheet
  // loads.
  const container = useContainer();
  const [sheetOpen, setSheetOpen] = useState(false);

  // Shared by the face, the Play button and the gaps of the button column, so the three cannot
  // drift apart in what they pass on. The page gets plain strings and not the section object.
  const openDescription = () =>
    appRoute.pushPageNamed('QuizPlayDescription', {
      id: section.id,
      title: section.title,
      description: section.description,
    });
  // The sheet opens on the load under way: the spinner first, the entries once it has published.
  const openTop5 = () => {
    // The load is started before the sheet is made visible, so the body's first drawing can
    // already find the board loading. The promise is not awaited, as waiting here would hold the
    // sheet back until the entries were there.
    void container.read(leaderboardProvider).loadLeaderboard();
    setSheetOpen(true);
  };

  // No button holds another: the card's face and the column of its two buttons are side by side, and
  // the column's own gaps open the description page as the rest of the card does. The sheet stands
  // beside the card, not in it, so no tap in the sheet reaches the card.
  return (
    <>
      <View style={[styles.card, { borderColor: theme.borderColor, boxShadow: `0px 4px 10px ${theme.shadowColor}` }]}>
        <LinearGradient
          colors={[quizSandColor, withOpacity(theme.primaryColor, 0.35)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.cardFill}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={section.title}
            onPress={openDescription}
            style={styles.face}
          >
            {/* A light tile, so that every theme's icon stands out from the tinted card (the flask too). */}
            <View style={[styles.iconTile, { borderColor: withOpacity(theme.primaryColor, 0.4) }]}>
              <MaterialIcons name={theme.icon} size={30} color={theme.primaryColor} />
            </View>
            <View style={styles.middle}>
              <Text style={[styles.title, { color: theme.textColor }]} numberOfLines={1} ellipsizeMode="tail">
                {section.title}
              </Text>
              <Text style={[styles.description, { color: theme.textColor }]} numberOfLines={1} ellipsizeMode="tail">
                {section.description}
              </Text>
              <View style={styles.tags}>
                <CompactTag icon="quiz" text="10Q" color={theme.tagColor} />
                <CompactTag icon="timer" text="30s" color={theme.tagColor} />
              </View>
            </View>
          </Pressable>
          <Pressable accessible={false} onPress={openDescription} style={styles.buttons}>
            <CompactButton
              label={`Top 5 of ${section.title}`}
              icon="leaderboard"
              color={quizGoldColor}
              onPress={openTop5}
              area={styles.upperButtonArea}
            />
            <CompactButton
              label={`Play ${section.title}`}
              icon="play-arrow"
              color={theme.primaryColor}
              onPress={openDescription}
              area={styles.lowerButtonArea}
            />
          </Pressable>
        </LinearGradient>
      </View>
      <Top5Sheet visible={sheetOpen} theme={theme} onClose={() => setSheetOpen(false)} />
    </>
  );
}

/**
 * The pressable and the drawn square are two boxes: `area` shapes what can be touched, the
 * gradient inside stays 36 by 36. The touch area can thus grow or shift without changing the look.
 */
function CompactButton({
  label,
  icon,
  color,
  onPress,
  area,
}: {
  label: string;
  icon: IconName;
  color: string;
  onPress: () => void;
  /**
   * Differs between the upper and the lower button, since each may reach only to the middle of the
   * gap they share.
   */
  area: ViewStyle;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={area}>
      <LinearGradient colors={[color, withOpacity(color, 0.7)]} style={styles.compactButton}>
        <MaterialIcons name={icon} size={20} color={quizDarkBrownColor} />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The same colour at 12% makes the background, so a tag needs a single colour to match its theme.
 */
function CompactTag({ icon, text, color }: { icon: IconName; text: string; color: string }) {
  return (
    <View style={[styles.tag, { backgroundColor: withOpacity(color, 0.12) }]}>
      <MaterialIcons name={icon} size={12} color={color} />
      <Text style={[styles.tagText, { color }]}>{text}</Text>
    </View>
  );
}

/** The top five of the generated leaderboard, in a sheet from the bottom; a drag down or a tap outside closes it. */
function Top5Sheet({ visible, theme, onClose }: { visible: boolean; theme: RajasthaniQuizTheme; onClose: () => void }) {
  // Visibility belongs to the card. A drag, a tap on the barrier and "View All" all go through
  // `onClose`, which sets the card's state to false; the sheet keeps no open flag of its own that
  // could disagree with it.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      closeOnDragDown
      barrierLabel="Close"
      barrierColor={withOpacity(quizDarkBrownColor, 0.4)}
      style={[styles.sheet, { borderColor: theme.borderColor }]}
    >
      <Top5SheetBody theme={theme} onClose={onClose} />
    </BottomSheet>
  );
}

/**
 * A component of its own so that the watch sits here: a new board redraws the sheet's content, not
 * the card around it.
 */
function Top5SheetBody({ theme, onClose }: { theme: RajasthaniQuizTheme; onClose: () => void }) {
  const [board] = useWatch(leaderboardProvider);

  // Closes before pushing, so the sheet is not still open over the section list when the user
  // comes back from the leaderboard.
  const viewAll = () => {
    onClose();
    appRoute.pushPageNamed('LeaderboardScreen', {});
  };

  // The loading test comes first, so an empty board that is still loading shows the spinner and
  // not "No players yet"; a reload hides earlier entries behind the spinner in the same way. Rows
  // are taken from the front in the order the board has them, with no sorting here, so the entries
  // must already stand by rank. The rank is also the row's key and therefore has to differ from
  // entry to entry. `slice` makes a new array and leaves the watched one as it is.
  return (
    <>
      <View style={[styles.handle, { backgroundColor: theme.accentColor }]} />
      <View style={styles.sheetHeader}>
        <MaterialIcons name="leaderboard" size={24} color={theme.primaryColor} />
        <Text style={[styles.sheetTitle, { color: theme.textColor }]}>Top 5 Players</Text>
        <Pressable accessibilityRole="button" onPress={viewAll} style={styles.viewAllArea}>
          <Text style={[styles.viewAll, { color: theme.primaryColor }]}>View All</Text>
        </Pressable>
      </View>
      {board.isLoading ? (
        <ActivityIndicator
          style={styles.sheetSpinner}
          color={theme.primaryColor}
          accessibilityLabel="Loading leaderboard"
        />
      ) : board.entries.length === 0 ? (
        <Text style={[styles.noPlayers, { color: theme.textColor }]}>No players yet</Text>
      ) : (
        board.entries
          .slice(0, TOP_COUNT)
          .map((entry) => <LeaderboardItem key={entry.rank} entry={entry} theme={theme} />)
      )}
    </>
  );
}

/**
 * Compares whole ranks that count from 1, so the winner is rank 1 and not index 0.
 */
export function medalColor(rank: number): string {
  if (rank === 1) return quizMedalColors.gold;
  if (rank === 2) return quizMedalColors.silver;
  if (rank === 3) return quizMedalColors.bronze;
  // Takes 4 and up, and would also take a 0.
  return quizMedalColors.other;
}

function LeaderboardItem({ entry, theme }: { entry: LeaderboardEntryModel; theme: RajasthaniQuizTheme }) {
  // "asha" gives "A". An empty name gives "?", since `charAt(0)` would return an empty string and
  // leave the circle blank; the name beside it is still drawn as it came.
  const initial = entry.userName.length > 0 ? entry.userName.charAt(0).toUpperCase() : '?';
  // The medal follows `entry.rank` and not the row's position, so the number in the circle and its
  // colour agree whatever the order of the rows. The other tints come from the theme passed down
  // by the card.
  return (
    <View
      testID="top5-entry"
      style={[styles.item, { backgroundColor: withOpacity(theme.primaryColor, 0.08), borderColor: theme.borderColor }]}
    >
      <View testID="rank-medal" style={[styles.rank, { backgroundColor: medalColor(entry.rank) }]}>
        <Text style={styles.rankText}>{entry.rank}</Text>
      </View>
      <View style={[styles.avatar, { backgroundColor: withOpacity(theme.accentColor, 0.2) }]}>
        <Text style={[styles.avatarText, { color: theme.primaryColor }]}>{initial}</Text>
      </View>
      <Text style={[styles.itemName, { color: theme.textColor }]} numberOfLines={1} ellipsizeMode="tail">
        {entry.userName}
      </Text>
      <View style={[styles.scorePill, { backgroundColor: theme.tagColor }]}>
        <Text style={styles.scoreText}>{entry.score}</Text>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card cuts the gradient to its rounded corners. `BUTTON_GAP` is used
 * twice, as the column's gap and halved in the touch areas: with 8, each button reaches 4 into the
 * gap, so the areas touch without overlapping, and both follow if the constant changes. The round
 * shapes have a radius of half their side, 13 for 26 and 17 for 34, and need both numbers changed
 * together. In a row, the name's `flex: 1` takes the free width, which keeps the score at the
 * right edge and cuts long names short.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 12, borderRadius: 16, borderWidth: 1.5, overflow: 'hidden' },
  cardFill: { flexDirection: 'row', alignItems: 'stretch' },
  face: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingLeft: 12 },
  iconTile: {
    width: 52,
    height: 52,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: withOpacity(whiteColor, 0.75),
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: typeScale.body, fontWeight: 'bold' },
  description: { fontSize: typeScale.label, marginTop: 2, opacity: 0.8 },
  tags: { flexDirection: 'row', marginTop: 8, gap: 6 },
  tag: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  tagText: { fontSize: typeScale.labelSm, fontWeight: '600', marginLeft: 3 },
  buttons: { gap: BUTTON_GAP, justifyContent: 'center', paddingVertical: 12, paddingRight: 12 },
  // The two buttons meet halfway across the gap between them, and keep off the card's face on their left.
  upperButtonArea: touchArea(36, 36, { left: 0, bottom: BUTTON_GAP / 2 }),
  lowerButtonArea: touchArea(36, 36, { left: 0, top: BUTTON_GAP / 2 }),
  compactButton: { width: 36, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  sheet: {
    backgroundColor: quizSandColor,
    borderWidth: 1.5,
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, marginBottom: 12 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  sheetTitle: { flex: 1, fontSize: typeScale.titleSm, fontWeight: 'bold', marginLeft: 8 },
  viewAllArea: touchArea(MIN_TOUCH, 16),
  viewAll: { fontSize: typeScale.bodyXs, fontWeight: '600' },
  sheetSpinner: { marginVertical: 32 },
  noPlayers: { textAlign: 'center', marginVertical: 32, fontSize: typeScale.bodySm },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: 10,
    marginBottom: 8,
  },
  rank: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  rankText: { color: whiteColor, fontSize: typeScale.label, fontWeight: 'bold' },
  avatar: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 10,
  },
  avatarText: { fontSize: typeScale.bodySm, fontWeight: 'bold' },
  itemName: { flex: 1, fontSize: typeScale.bodyXs, fontWeight: '600' },
  scorePill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, marginLeft: 8 },
  scoreText: { color: whiteColor, fontSize: typeScale.label, fontWeight: 'bold' },
});
