import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState, type ComponentProps } from 'react';
import { ActivityIndicator, Animated, Modal, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const TOP_COUNT = 5;
// A drag down by more than this closes the sheet; a shorter one springs back.
const CLOSE_DRAG = 80;

/** One quiz section: its look, title and description; opens its description page or its top five. */
export function QuizSectionCard({ section }: { section: QuizSection }) {
  const theme = rajasthaniThemeFor(section.id);
  const container = useContainer();
  const [sheetOpen, setSheetOpen] = useState(false);

  const openDescription = () =>
    appRoute.pushPageNamed('QuizPlayDescription', {
      id: section.id,
      title: section.title,
      description: section.description,
    });
  // The sheet opens on the load under way: the spinner first, the entries once it has published.
  const openTop5 = () => {
    void container.read(leaderboardProvider).loadLeaderboard();
    setSheetOpen(true);
  };

  // The sheet stands beside the card, not in it, so no tap in the sheet reaches the card.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={section.title}
        onPress={openDescription}
        style={[styles.card, { borderColor: theme.borderColor, boxShadow: `0px 4px 10px ${theme.shadowColor}` }]}
      >
        <LinearGradient
          colors={[quizSandColor, withOpacity(theme.primaryColor, 0.35)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.cardFill}
        >
          <View style={[styles.iconTile, { backgroundColor: withOpacity(theme.primaryColor, 0.15) }]}>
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
          <View style={styles.buttons}>
            <CompactButton
              label={`Top 5 of ${section.title}`}
              icon="leaderboard"
              color={quizGoldColor}
              onPress={openTop5}
            />
            <CompactButton
              label={`Play ${section.title}`}
              icon="play-arrow"
              color={theme.primaryColor}
              onPress={openDescription}
            />
          </View>
        </LinearGradient>
      </Pressable>
      <Top5Sheet visible={sheetOpen} theme={theme} onClose={() => setSheetOpen(false)} />
    </>
  );
}

function CompactButton({
  label,
  icon,
  color,
  onPress,
}: {
  label: string;
  icon: IconName;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <LinearGradient colors={[color, withOpacity(color, 0.7)]} style={styles.compactButton}>
        <MaterialIcons name={icon} size={20} color={quizDarkBrownColor} />
      </LinearGradient>
    </Pressable>
  );
}

function CompactTag({ icon, text, color }: { icon: IconName; text: string; color: string }) {
  return (
    <View style={[styles.tag, { backgroundColor: withOpacity(color, 0.12) }]}>
      <MaterialIcons name={icon} size={12} color={color} />
      <Text style={[styles.tagText, { color }]}>{text}</Text>
    </View>
  );
}

/** The top five of the generated leaderboard, in a sheet from the bottom. */
function Top5Sheet({ visible, theme, onClose }: { visible: boolean; theme: RajasthaniQuizTheme; onClose: () => void }) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      {visible ? <Top5SheetBody theme={theme} onClose={onClose} /> : null}
    </Modal>
  );
}

function Top5SheetBody({ theme, onClose }: { theme: RajasthaniQuizTheme; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  const [board] = useWatch(leaderboardProvider);
  const drag = useRef(new Animated.Value(0)).current;
  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => dy > 6 && Math.abs(dy) > Math.abs(dx),
      onPanResponderMove: (_event, { dy }) => drag.setValue(Math.max(0, dy)),
      onPanResponderRelease: (_event, { dy }) => {
        if (dy > CLOSE_DRAG) onClose();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  ).current;

  const viewAll = () => {
    onClose();
    appRoute.pushPageNamed('LeaderboardScreen', {});
  };

  return (
    <View style={styles.sheetFrame}>
      <Pressable accessibilityLabel="Close" style={styles.backdrop} onPress={onClose} />
      <Animated.View
        {...responder.panHandlers}
        style={[
          styles.sheet,
          { borderColor: theme.borderColor, paddingBottom: insets.bottom + 16, transform: [{ translateY: drag }] },
        ]}
      >
        <View style={[styles.handle, { backgroundColor: theme.accentColor }]} />
        <View style={styles.sheetHeader}>
          <MaterialIcons name="leaderboard" size={24} color={theme.primaryColor} />
          <Text style={[styles.sheetTitle, { color: theme.textColor }]}>Top 5 Players</Text>
          <Pressable accessibilityRole="button" onPress={viewAll} hitSlop={8}>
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
      </Animated.View>
    </View>
  );
}

export function medalColor(rank: number): string {
  if (rank === 1) return quizMedalColors.gold;
  if (rank === 2) return quizMedalColors.silver;
  if (rank === 3) return quizMedalColors.bronze;
  return quizMedalColors.other;
}

function LeaderboardItem({ entry, theme }: { entry: LeaderboardEntryModel; theme: RajasthaniQuizTheme }) {
  const initial = entry.userName.length > 0 ? entry.userName.charAt(0).toUpperCase() : '?';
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

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 12, borderRadius: 16, borderWidth: 1.5, overflow: 'hidden' },
  cardFill: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  iconTile: { width: 52, height: 52, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 16, fontWeight: 'bold' },
  description: { fontSize: 12, marginTop: 2, opacity: 0.8 },
  tags: { flexDirection: 'row', marginTop: 8, gap: 6 },
  tag: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  tagText: { fontSize: 11, fontWeight: '600', marginLeft: 3 },
  buttons: { gap: 8 },
  compactButton: { width: 36, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  sheetFrame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: withOpacity(quizDarkBrownColor, 0.4),
  },
  sheet: {
    backgroundColor: quizSandColor,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderWidth: 1.5,
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, marginBottom: 12 },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  sheetTitle: { flex: 1, fontSize: 18, fontWeight: 'bold', marginLeft: 8 },
  viewAll: { fontSize: 14, fontWeight: '600' },
  sheetSpinner: { marginVertical: 32 },
  noPlayers: { textAlign: 'center', marginVertical: 32, fontSize: 15 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: 10,
    marginBottom: 8,
  },
  rank: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  rankText: { color: whiteColor, fontSize: 12, fontWeight: 'bold' },
  avatar: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 10,
  },
  avatarText: { fontSize: 15, fontWeight: 'bold' },
  itemName: { flex: 1, fontSize: 14, fontWeight: '600' },
  scorePill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, marginLeft: 8 },
  scoreText: { color: whiteColor, fontSize: 12, fontWeight: 'bold' },
});
