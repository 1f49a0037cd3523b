/*
 * Shows the two histories of the card jackpot behind a pair of tabs. The tab shown lives in its
 * own notifier, and each list in another, which holds both the records and the loading flag. The
 * tab decides which list component is mounted, and that component watches its own notifier alone.
 * Both lists turn their differently named fields into the same row, with the card title and the
 * time formatted by the two helpers.
 */
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../../state/provider_scope';
import { appColor, jackpotIdleTab, jackpotRowBorder, textColor, whiteColor } from '../../../utils/colors';
import { jackpotCardBidHistoryNotifierProvider } from '../card_bid_history_notifier';
import { jackpotGameHistoryNotifierProvider } from '../card_game_history_notifier';
import { jackpotHistorySwitchNotifierProvider, type JackpotHistoryTab } from '../jackpot_history_switch_notifier';
import { toTitleCase } from './jackpot_rate_time_component';
import { MIN_TOUCH, touchArea, typeScale } from '../../../utils/tokens';

const TABS: readonly JackpotHistoryTab[] = ['Game History', 'My History'];
/**
 * Matches "Z", "+05:30", "+0530" or "+05" at the end of the text, in either letter case.
 */
const ZONE = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/**
 * "createdAt" as "yyyy-MM-dd - hh:mm a", on the clock it was written in: a time with a zone ("Z") shows
 * its UTC time, one without shows as written. Absent shows nothing; a text that is no time shows as it is.
 */
export function formatCreatedAt(createdAt: string | undefined): string {
  if (createdAt === undefined) return '';
  // parseISO gives an invalid date for a text it cannot read instead of throwing. The check that
  // follows must come before format, which throws a RangeError on such a date.
  const parsed = parseISO(createdAt.trim());
  if (Number.isNaN(parsed.getTime())) return createdAt;
  // format prints in the device's time zone, so the UTC parts are copied into a new date as if
  // they were local. "2024-03-05T18:30:00Z" thus shows "2024-03-05 - 06:30 PM" on a device in any
  // ordinary zone, and "2024-03-05T18:30:00+05:30" shows "01:00 PM". Seconds are left out because
  // the pattern does not print them.
  const shown = ZONE.test(createdAt.trim())
    ? new Date(
        parsed.getUTCFullYear(),
        parsed.getUTCMonth(),
        parsed.getUTCDate(),
        parsed.getUTCHours(),
        parsed.getUTCMinutes(),
      )
    : parsed;
  // "hh" is the twelve-hour clock, so 00:05 reads "12:05 AM" and 13:05 reads "01:05 PM".
  return format(shown, 'yyyy-MM-dd - hh:mm a');
}

/** A card identifier as a title: "heart-king" shows "Heart King". */
export function cardTitle(card: string | undefined): string {
  // The hyphens become spaces first, so that the title casing gets separate words. An absent card
  // gives it an empty text.
  return toTitleCase((card ?? '').replaceAll('-', ' '));
}

/** The two history tabs and the list of the one shown. */
export function JackpotHistoryComponent() {
  const [tab, switcher] = useWatch(jackpotHistorySwitchNotifierProvider);
  return (
    <View style={styles.block}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((label) => {
          const shown = label === tab;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              aria-selected={shown}
              style={styles.tabArea}
              onPress={() => switcher.updateSelection(label)}
            >
              <View style={[styles.tab, { backgroundColor: shown ? appColor : jackpotIdleTab }]}>
                <Text style={[styles.tabText, { color: shown ? whiteColor : textColor }]}>{label}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      <JackpotHistorChanger tab={tab} />
    </View>
  );
}

/** The list of the tab; showing a list the first time creates its controller, which loads it. */
export function JackpotHistorChanger({ tab }: { tab: JackpotHistoryTab }) {
  // Only the list shown is mounted; changing tab unmounts the other one.
  return tab === 'Game History' ? <JackpotGameHistory /> : <MyJackpotHistory />;
}

export function JackpotGameHistory() {
  const [history] = useWatch(jackpotGameHistoryNotifierProvider);
  // Checked before the empty list, since otherwise a first load with no records yet would claim
  // that there are no results. A reload that sets the flag shows the spinner in place of the rows.
  if (history.isLoading) return <ActivityIndicator style={styles.spinner} color={appColor} />;
  if (history.list.length === 0) return <Text style={styles.empty}>No Result Found</Text>;
  // A record's own id keeps its row matched when newer records move it down; the position stands
  // in only when the id is absent.
  return (
    <View style={styles.list} testID="game-history">
      {history.list.map((record, index) => (
        <HistoryRow
          key={record._id ?? index}
          title={cardTitle(record.result)}
          session={record.session}
          createdAt={record.createdAt}
          points={record.winning_point ?? ''}
        />
      ))}
    </View>
  );
}

export function MyJackpotHistory() {
  const [history] = useWatch(jackpotCardBidHistoryNotifierProvider);
  if (history.isLoading) return <ActivityIndicator style={styles.spinner} color={appColor} />;
  if (history.list.length === 0) return <Text style={styles.empty}>No Bid History Found</Text>;
  // Points are compared with undefined rather than tested for truth, so a bet of 0 shows "0" and
  // only an absent value is blank.
  return (
    <View style={styles.list} testID="bet-history">
      {history.list.map((record, index) => (
        <HistoryRow
          key={record._id ?? index}
          title={cardTitle(record.card_number)}
          session={record.session}
          createdAt={record.createdAt}
          points={record.points === undefined ? '' : String(record.points)}
        />
      ))}
    </View>
  );
}

interface RowProps {
  title: string;
  session: string | undefined;
  createdAt: string | undefined;
  /**
   * Already text: the game history passes its value through as it is, and the bet history turns
   * its own into a string first.
   */
  points: string;
}

/**
 * A missing session or time leaves its line in place but blank after the label, so rows keep the
 * same structure.
 */
function HistoryRow({ title, session, createdAt, points }: RowProps) {
  return (
    <View style={styles.row} testID="history-row">
      <Text style={styles.title}>{title}</Text>
      <View style={styles.rowBody}>
        <View style={styles.left}>
          <Text style={styles.rowText}>
            {'Session: '}
            <Text style={styles.bold}>{session ?? ''}</Text>
          </Text>
          <Text style={styles.rowText}>{formatCreatedAt(createdAt)}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.rowText}>{points}</Text>
          <Text style={styles.bold}>Points</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 24, rowGap: 10 },
  tabs: { flexDirection: 'row', columnGap: 10 },
  tabArea: { flex: 1, ...touchArea(MIN_TOUCH, 44) },
  tab: { borderRadius: 8, paddingVertical: 12, alignItems: 'center', minHeight: 44 },
  tabText: { fontSize: typeScale.bodySm, fontWeight: '600' },
  spinner: { marginVertical: 16 },
  empty: { color: textColor, textAlign: 'center', marginVertical: 16, fontSize: typeScale.bodySm },
  list: { rowGap: 8 },
  row: {
    backgroundColor: whiteColor,
    borderWidth: 1,
    borderColor: jackpotRowBorder,
    borderRadius: 10,
    padding: 10,
    rowGap: 6,
  },
  title: { color: textColor, fontWeight: 'bold', fontSize: typeScale.body, textAlign: 'center' },
  rowBody: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { rowGap: 2, flexShrink: 1 },
  right: { alignItems: 'center' },
  rowText: { color: textColor, fontSize: typeScale.bodyXs },
  bold: { color: textColor, fontSize: typeScale.bodyXs, fontWeight: 'bold' },
});
