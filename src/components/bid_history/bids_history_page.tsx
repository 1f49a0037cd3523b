/*
 * Draws a history page from a `member`, which supplies the title, the opening query, the search
 * tag and the rule for which bets stay. Mounting asks the notifier for the opening query; the date
 * buttons and "Search" also act through the notifier, and its state comes back through `useWatch`
 * to redraw the list. The picked days live in that state, not in the component.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackgroundWrapper } from '../background_wrapper';
import { NoDataView } from '../no_data_view';
import { PageAppBar } from '../page_app_bar';
import { RecordList } from '../record_list';
import { useScreenContext } from '../screen_context';
import { toast } from '../toast';
import { getbidsHistoryNotifierProvider } from '../../controller/bids_history_notifier';
import type { BidData } from '../../controller/model/get_bids_history_model';
import type { VectorAnimationHandle } from '../../platform/animation';
import { useWatch } from '../../state/provider_scope';
import { appColor, whiteColor } from '../../utils/colors';
import { spacing, typeScale } from '../../utils/tokens';
import { BidHistoryCard } from './bid_history_card';
import { dateLabel, keptBets, searchQuery, type HistoryMember } from './bid_history_rules';

/**
 * The icon also decides the width: a button with one takes `flex: 1`, so the two date buttons
 * share their row equally.
 */
function PageButton({ label, icon, onPress }: { label: string; icon?: 'calendar'; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, icon && styles.dateButton]}
    >
      {icon && <MaterialCommunityIcons name={icon} size={20} color={whiteColor} />}
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * A bid or win history: the two date buttons, "Search" and the list of the bets its member keeps. All
 * six history pages are this page with their own member.
 */
export function BidsHistoryPage({ member }: { member: HistoryMember }) {
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  const [{ bidsModel, fromDate, toDate }, history] = useWatch(getbidsHistoryNotifierProvider);
  // Null while the list has cards, because the animation belongs to the view shown for an empty
  // list.
  const animation = useRef<VectorAnimationHandle>(null);

  // Depends on the query text rather than the whole member, so a member rebuilt with the same
  // `firstLoad` does not load again.
  useEffect(() => {
    void history.bidsHistoryModel(member.firstLoad);
  }, [history, member.firstLoad]);

  const search = () => {
    // Both ends are required; with either one missing nothing is sent and the list stays as it
    // was.
    if (!fromDate || !toDate) {
      toast('Please select date', context);
      return;
    }
    // Not awaited: the reset below happens as the search starts, while the old list is still up.
    void history.bidsHistoryModel(searchQuery(member.searchTag, fromDate, toDate));
    // The empty view waits on its first frame for what the search brings.
    if (context.mounted) animation.current?.reset();
  };

  // Filtered again only when the reply or the member changes, so picking a day hands the list the
  // same array.
  const bets = useMemo(() => keptBets(bidsModel, member), [bidsModel, member]);
  const renderCard = useCallback(
    ({ item }: ListRenderItemInfo<BidData>) => <BidHistoryCard bet={item} member={member} />,
    [member],
  );
  // The header is passed as an element, not an inline component, so a redraw updates its buttons
  // instead of mounting them anew. The flag given to `selectDate` names the end being picked, true
  // for the first day. The bottom padding comes after `styles.body` to override it and keep the
  // last card clear of the device's inset.
  return (
    <BackgroundWrapper
      child={
        <View style={styles.page}>
          <PageAppBar title={member.title} />
          {/* Only the cards near the screen are drawn; the date buttons and "Search" scroll with them. */}
          <RecordList
            data={bets}
            renderItem={renderCard}
            ItemSeparatorComponent={CardGap}
            ListHeaderComponent={
              <View style={styles.header}>
                <View style={styles.dates}>
                  <PageButton
                    label={dateLabel(fromDate, 'From Date')}
                    icon="calendar"
                    onPress={() => void history.selectDate(context, true)}
                  />
                  <PageButton
                    label={dateLabel(toDate, 'To Date')}
                    icon="calendar"
                    onPress={() => void history.selectDate(context, false)}
                  />
                </View>
                <PageButton label="Search" onPress={search} />
              </View>
            }
            ListEmptyComponent={<NoDataView animation={animation} />}
            contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + spacing.lg }]}
          />
        </View>
      }
    />
  );
}

/**
 * Defined outside the page so that its identity holds between renders; created inside, the gaps
 * would be remounted on each redraw.
 */
const CardGap = () => <View style={styles.cardGap} />;

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: spacing.md },
  header: { rowGap: spacing.sm, marginBottom: spacing.sm },
  dates: { flexDirection: 'row', columnGap: spacing.sm },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: spacing.xs,
    minHeight: 48,
    paddingHorizontal: spacing.sm,
    borderRadius: 8,
    backgroundColor: appColor,
  },
  dateButton: { flex: 1 },
  buttonText: { color: whiteColor, fontSize: typeScale.body, fontWeight: 'bold' },
  cardGap: { height: spacing.xs },
});
