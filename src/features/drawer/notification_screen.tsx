/*
 * Lists the notices meant for the player, newest first within each kind. The screen fetches the
 * full reply once and keeps it unfiltered, while the player's id comes from the watched home
 * state. shownNotices combines the two into the listed order, and each notice is drawn as a card
 * dated by noticeDate.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { format } from 'date-fns/format';
import { memo, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackgroundWrapper } from '../../components/background_wrapper';
import { RecordList } from '../../components/record_list';
import { homeNotifierProvider } from '../../controller/homescreem_notifier';
import { useWatch } from '../../state/provider_scope';
import { appColor, darkGreyColor, dimTextColor, shadows, textColor, whiteColor } from '../../utils/colors';
import { spacing, typeScale } from '../../utils/tokens';
import { DrawerApi } from './drawer_api';
import type { NotificationModel } from './notification_model';
import { addressedNotices } from '../../utils/notice_addressing';
import { createdAtTime, sortByCreatedAt } from './notification_rules';
import { PageAppBar } from '../../components/page_app_bar';

/** A notice's creation time in the device's local time, e.g. "January 3rd 2025, 5:07 PM"; "" when unreadable. */
export function noticeDate(notice: NotificationModel): string {
  // format throws on an invalid date, so an unreadable time has to be caught before it. A notice
  // of 2025-01-03T12:00:00Z reads "January 3rd 2025, 5:30 PM" on a device at +05:30.
  const time = createdAtTime(notice);
  return Number.isNaN(time) ? '' : format(new Date(time), 'MMMM do yyyy, h:mm a');
}

/** The notices as listed: the player's own first, then those for every player, each newest first. */
export function shownNotices(fetched: readonly NotificationModel[], playerId: string): NotificationModel[] {
  // Addressing puts general notices before own ones, each oldest first, so one reversal gives the
  // listed order. General notices of January 2 and 5 and an own one of January 1 become own,
  // January 5, January 2.
  return addressedNotices(sortByCreatedAt(fetched), playerId).reverse();
}

/** The notices meant for the player, fetched once per opening and listed again whenever the home state changes. */
export function NotificationScreen() {
  const insets = useSafeAreaInsets();
  const [homeState] = useWatch(homeNotifierProvider);
  // Undefined means the reply is still awaited and shows the spinner; an empty list means there is
  // nothing to show.
  const [fetched, setFetched] = useState<NotificationModel[] | undefined>(undefined);

  useEffect(() => {
    // Cleared when the page closes, so a late reply sets no state on a screen that is gone.
    let open = true;
    void DrawerApi.allNotification().then((notices) => {
      if (open) setFetched(notices);
    });
    return () => {
      open = false;
    };
  }, []);

  // Until the home state has a player the id is "" and only general notices are listed; the own
  // ones join once the id arrives, without another request.
  const playerId = homeState.playerModel?.data?._id ?? '';
  // Home state changes that leave the id alone reuse the same list, so nothing is sorted again. An
  // undefined reply passes through and keeps the spinner.
  const notices = useMemo(() => fetched && shownNotices(fetched, playerId), [fetched, playerId]);

  return (
    <BackgroundWrapper
      child={
        <View style={styles.page}>
          <PageAppBar title="Notifications" />
          {/* Only the cards near the screen are drawn. */}
          <RecordList
            data={notices ?? NONE}
            renderItem={renderNotice}
            ItemSeparatorComponent={CardGap}
            ListEmptyComponent={
              notices === undefined ? (
                <ActivityIndicator style={styles.center} size="large" color={appColor} accessibilityLabel="Loading" />
              ) : (
                <Text style={styles.empty}>No Notification</Text>
              )
            }
            contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + spacing.lg }]}
          />
        </View>
      }
    />
  );
}

/**
 * One shared list keeps the data prop the same from drawing to drawing while the reply is awaited.
 */
const NONE: readonly NotificationModel[] = [];

/**
 * Defined outside the screen because a component created during drawing would be a new type each
 * time and remount every gap.
 */
const CardGap = () => <View style={styles.cardGap} />;

const renderNotice = ({ item }: ListRenderItemInfo<NotificationModel>) => <NoticeCard notice={item} />;

/**
 * With memo a card is drawn again only when it receives a different notice object, not whenever
 * the screen redraws.
 */
const NoticeCard = memo(function NoticeCard({ notice }: { notice: NotificationModel }) {
  return (
    <View style={styles.card} testID="notice-card">
      <MaterialCommunityIcons name="bell" size={24} color={appColor} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {notice.title ?? ''}
        </Text>
        <Text style={styles.message} numberOfLines={2} ellipsizeMode="tail">
          {notice.message ?? ''}
        </Text>
      </View>
      <Text style={styles.date}>{noticeDate(notice)}</Text>
    </View>
  );
});

/**
 * The date column has a fixed width, and the texts take the remaining space and are cut with an
 * ellipsis.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: spacing.sm },
  cardGap: { height: spacing.sm },
  center: { marginTop: spacing.xxl },
  empty: { marginTop: spacing.xl, color: dimTextColor, fontSize: typeScale.body, textAlign: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: whiteColor,
    borderRadius: 10,
    padding: spacing.sm,
    boxShadow: shadows.card,
  },
  texts: { flex: 1, gap: spacing.xxs },
  title: { color: textColor, fontSize: typeScale.body, fontWeight: '600' },
  message: { color: darkGreyColor, fontSize: typeScale.bodyXs },
  date: { width: 96, color: dimTextColor, fontSize: typeScale.label, textAlign: 'right' },
});
