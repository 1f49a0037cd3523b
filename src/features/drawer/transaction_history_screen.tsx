import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { memo, useCallback, useEffect } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ListRenderItemInfo,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackgroundWrapper } from '../../components/background_wrapper';
import { PageAppBar } from '../../components/page_app_bar';
import { RecordList } from '../../components/record_list';
import type { TransactionData } from '../../controller/model/transaction_history_model';
import { getTransactionHistoryNotifierProvider } from '../../controller/transaction_history_notifier';
import { appRoute } from '../../router/navigation';
import { useWatch } from '../../state/provider_scope';
import { convert24HrTo12Hr } from '../../utils/app_utils';
import { appColor, lightGreyColor, textColor, walletHistoryColors, whiteColor } from '../../utils/colors';
import { spacing, typeScale } from '../../utils/tokens';

/**
 * React Native's bundler resolves `require` calls for images at build time, so the path has to
 * stay a literal string.
 */
const withdrawalPicture = require('../../../assets/images/withdrawal.png');
const walletPicture = require('../../../assets/images/wallet2.png');

/** The kinds that add to the wallet; every other "type" takes from it. */
const CREDIT_TYPES = new Set(['deposit', 'transfer', 'auto']);

/** The row's title: the upper-cased "type", with two kinds named for what they are. */
export function transactionTitle(type: string | undefined): string {
  // A missing type gives an empty title, and a kind without a name of its own is shown in
  // capitals: "withdraw" becomes "WITHDRAW".
  const upper = (type ?? '').toUpperCase();
  if (upper === 'TRANSFER') return 'ADDED BY ADMIN';
  if (upper === 'AUTO') return 'UPI DEPOSIT';
  return upper;
}

/** The signed amount and its colour; without an amount the row shows none. */
export function transactionAmount(row: TransactionData): { text: string; color: string } {
  // An absent type is looked up as "", which is not in the set, so it takes the minus sign.
  const sign = CREDIT_TYPES.has(row.type ?? '') ? '+' : '-';
  // Chosen apart from the sign: a debit of a kind other than "withdraw" has a minus but keeps the
  // colour of the credits.
  const color = row.type === 'withdraw' ? walletHistoryColors.withdrawal : walletHistoryColors.other;
  // Only `undefined` blanks the text. A deposit of 500 reads "+500", and an amount of 0 is still
  // shown, with its sign.
  return { text: row.amount === undefined ? '' : `${sign}${row.amount}`, color };
}

/**
 * Matches the status exactly as sent, case included. Any other value, an absent one too, falls
 * through to the open colour.
 */
export function statusColor(status: string | undefined): string {
  if (status === 'completed') return walletHistoryColors.completed;
  if (status === 'success') return walletHistoryColors.other;
  return walletHistoryColors.open;
}

// Date and time of day as written, with the zone designator (if any) read past, not applied.
const ISO_DATE_TIME = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}):(\d{2})(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * "createdAt" on the clock it is written in: "05-Mar-2024 03:20 PM" for 2024-03-05T15:20…, whatever the
 * device's time zone. Absent gives ""; a text that is not an ISO date and time is shown as written.
 */
export function transactionTime(createdAt: string | undefined): string {
  if (createdAt === undefined) return '';
  // Trimming serves the match only; the fallbacks below return the text with its spaces.
  const match = ISO_DATE_TIME.exec(createdAt.trim());
  if (!match) return createdAt;
  // For "2024-03-05T15:20:10Z" this gives "2024-03-05", "15" and "20". Seconds, fraction and zone
  // are matched by groups that capture nothing.
  const [, day, hour, minute] = match;
  // Only the calendar day goes through a Date, at noon, which no zone's clock change skips.
  const date = parse(`${day} 12`, 'yyyy-MM-dd HH', new Date(0));
  const time = convert24HrTo12Hr(`${hour}:${minute}`);
  // The pattern checks digits, not the calendar, so "2024-02-31T10:00" gets this far and is
  // stopped here because `parse` yields an invalid date. A time that comes back from the
  // conversion unchanged counts as not converted, and the text is then shown as written too.
  if (!isValid(date) || time === `${hour}:${minute}`) return createdAt;
  // `parse` and `format` both work in the device's zone, so the day that went in is the day that
  // comes out.
  return `${format(date, 'dd-MMM-yyyy')} ${time}`;
}

function Shortcut({ label, picture, onPress }: { label: string; picture: ImageSourcePropType; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.shortcut}>
      <Image source={picture} style={styles.shortcutPicture} accessibilityIgnoresInvertColors />
      <Text style={styles.shortcutText}>{label}</Text>
    </Pressable>
  );
}

/** One movement, as a slice of the white card the rows make up together: its ends are rounded. */
const TransactionRow = memo(function TransactionRow({
  row,
  first,
  last,
}: {
  row: TransactionData;
  first: boolean;
  last: boolean;
}) {
  const amount = transactionAmount(row);
  return (
    <View style={[styles.slice, first && styles.firstSlice, last && styles.lastSlice]}>
      <View testID="transaction-row" style={styles.row}>
        <View style={styles.line}>
          <Text style={styles.title}>{transactionTitle(row.type)}</Text>
          <Text style={[styles.amount, { color: amount.color }]}>{amount.text}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.time}>{transactionTime(row.createdAt)}</Text>
          <Text style={[styles.status, { color: statusColor(row.status) }]}>{row.status ?? ''}</Text>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
});

function Shortcuts() {
  return (
    <View style={styles.shortcuts}>
      <Shortcut label="Withdrawal" picture={withdrawalPicture} onPress={() => appRoute.pushNamed('/withdrawal')} />
      <Shortcut label="Add Points" picture={walletPicture} onPress={() => appRoute.pushNamed('/deposit')} />
    </View>
  );
}

/** "Wallet History": the player's wallet movements as the backend lists them, and the two wallet pages. */
export function TransactionHistory() {
  const insets = useSafeAreaInsets();
  const [state, notifier] = useWatch(getTransactionHistoryNotifierProvider);

  useEffect(() => {
    void notifier.getTransactionHistoryModel();
  }, [notifier]);

  const rows = state.historyModel.data ?? EMPTY;
  const last = rows.length - 1;
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<TransactionData>) => (
      <TransactionRow row={item} first={index === 0} last={index === last} />
    ),
    [last],
  );
  return (
    <BackgroundWrapper
      child={
        <View style={styles.page}>
          <PageAppBar title="Wallet History" />
          {/* Only the rows near the screen are drawn; the shortcuts scroll away with them. */}
          <RecordList
            data={rows}
            renderItem={renderRow}
            ListHeaderComponent={<Shortcuts />}
            ListHeaderComponentStyle={styles.header}
            ListEmptyComponent={<Text style={styles.empty}>No Transaction Found</Text>}
            contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + spacing.lg }]}
          />
        </View>
      }
    />
  );
}

const EMPTY: readonly TransactionData[] = [];

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: spacing.sm },
  header: { marginBottom: spacing.md },
  shortcuts: { flexDirection: 'row', columnGap: spacing.sm },
  shortcut: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: spacing.xs,
    paddingVertical: spacing.sm,
    borderRadius: 12,
    backgroundColor: appColor,
  },
  shortcutPicture: { width: 32, height: 32 },
  shortcutText: { color: whiteColor, fontSize: typeScale.body, fontWeight: 'bold' },
  empty: { color: textColor, fontSize: typeScale.body, textAlign: 'center', marginTop: spacing.xl },
  slice: { paddingHorizontal: spacing.sm, backgroundColor: whiteColor },
  firstSlice: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  lastSlice: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  row: { paddingVertical: spacing.sm, rowGap: spacing.xxs },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', columnGap: spacing.xs },
  title: { flexShrink: 1, color: textColor, fontSize: typeScale.body, fontWeight: 'bold' },
  amount: { fontSize: typeScale.body, fontWeight: 'bold' },
  time: { color: textColor, fontSize: typeScale.labelLg },
  status: { fontSize: typeScale.labelLg, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: lightGreyColor },
});
