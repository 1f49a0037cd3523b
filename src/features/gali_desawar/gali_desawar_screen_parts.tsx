import { LinearGradient } from 'expo-linear-gradient';
import { memo, useRef, type ReactElement, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PageAppBar } from '../../components/page_app_bar';
import { RecordList } from '../../components/record_list';
import type { ScreenContext } from '../../components/screen_context';
import { toast } from '../../components/toast';
import { config } from '../../config';
import type { PlayerData } from '../../controller/model/get_particular_player_model';
import { Haptics } from '../../platform/haptics';
import { links } from '../../platform/links';
import { sound } from '../../platform/sound';
import { Vibration } from '../../platform/vibration';
import { appRoute } from '../../router/navigation';
import { convert24HrTo12Hr } from '../../utils/app_utils';
import {
  appColor,
  darkGreyColor,
  lightGreyColor,
  negativeColor,
  positiveColor,
  refreshColor,
  shadows,
  whiteColor,
} from '../../utils/colors';
import { log } from '../../utils/log';
import { MIN_TOUCH, spacing, touchArea, typeScale } from '../../utils/tokens';
import { WalletButton } from '../../components/wallet_button';
import { DIAMOND_QUERY, GALI_DESAWAR_QUERY, type MarketListQuery } from './gali_desawar_api';
import type { GaliMarketData } from './model/select_game_model_list';
import { isMarketClosed } from './select_game_notifier';

const chartPicture = require('../../../assets/images/chart.png');
const playPicture = require('../../../assets/images/play.png');
const pausePicture = require('../../../assets/images/pause.png');
const betCloseSound = require('../../../assets/sound/bet-close.mpeg');

export const HOLIDAY_TOAST = 'Holiday!!!, Market is closed.';
export const CONTACT_ADMIN_TOAST = 'Please contact to admin';
/** The buzz of a refused market tap. */
export const REFUSED_VIBRATION_MS = 800;
/** The buzz of a shortcut to another market family. */
export const SHORTCUT_VIBRATION_MS = 300;

/** What sets the two families' market cards and taps apart. */
export interface TwoDigitFamily {
  query: MarketListQuery;
  /** The word before "is Open" / "is Closed" on a card. */
  stateWord: 'Market' | 'Betting';
  closedToast: string;
  /** A card coloured by its state (a gradient, white text) rather than a white one with a chart link. */
  gradientCard: boolean;
  /** Whether the player record turns a tap away; an absent record or flag never does. */
  refusesPlayer(player: PlayerData | undefined): boolean;
  openMarket(market: GaliMarketData): void;
}

export const galiDesawarFamily: TwoDigitFamily = {
  query: GALI_DESAWAR_QUERY,
  stateWord: 'Market',
  closedToast: 'Market is Closed for Today',
  gradientCard: false,
  refusesPlayer: (player) => player?.betting === false || player?.status === false,
  openMarket: (market) =>
    appRoute.pushPageNamed('MarketSelectedScreen', {
      marketName: market.name ?? '',
      marketId: market._id ?? '',
      marketTag: market.tag ?? '',
    }),
};

export const diamondFamily: TwoDigitFamily = {
  query: DIAMOND_QUERY,
  stateWord: 'Betting',
  closedToast: 'Betting is Closed for Today',
  gradientCard: true,
  refusesPlayer: (player) => player?.betting === false,
  openMarket: (market) =>
    appRoute.pushPageNamed('DiamondMarketSelectedScreen', {
      marketName: market.name ?? '',
      marketId: market._id ?? '',
    }),
};

/**
 * A tap on a market card. The tests run in order and the first that holds ends the tap: a holiday, a
 * player the admin has stopped, a passed closing time; otherwise the market's page opens. A closing time
 * that is absent or unreadable counts as passed.
 */
export function marketTap(
  family: TwoDigitFamily,
  market: GaliMarketData,
  player: PlayerData | undefined,
  context: ScreenContext,
): void {
  if (market.market_status === false) {
    Vibration.vibrate(REFUSED_VIBRATION_MS);
    toast(HOLIDAY_TOAST, context);
    return;
  }
  if (family.refusesPlayer(player)) {
    Vibration.vibrate(REFUSED_VIBRATION_MS);
    toast(CONTACT_ADMIN_TOAST);
    return;
  }
  if (isMarketClosed(market)) {
    sound.play(betCloseSound);
    Vibration.vibrate(REFUSED_VIBRATION_MS);
    toast(family.closedToast);
    return;
  }
  Haptics.selectionClick();
  family.openMarket(market);
}

/** Hands a page of the public web site to the browser; a failure is only logged. */
export function openSitePage(page: string): void {
  links.open(`${config.webBaseUrl}${page}`).catch((error: unknown) => log('openSitePage', String(error)));
}

/** The chart page of a market; the id is one path segment, whatever it holds. */
export function chartPage(marketId: string): string {
  return `galichart/${encodeURIComponent(marketId)}`;
}

/** The bar of both market screens: back arrow, title, and the wallet that opens the deposit page. */
export function TwoDigitAppBar({ title, wallet }: { title: string; wallet: number | undefined }) {
  return <PageAppBar title={title} trailing={<WalletButton wallet={wallet} />} />;
}

const twelveHour = (time: string | undefined) => convert24HrTo12Hr(time ?? '');

/**
 * One market's card, open or closed as the list last looked at the clock; a tap tests the clock afresh.
 * It is drawn again only when one of its props changes.
 */
export const TwoDigitMarketCard = memo(function TwoDigitMarketCard({
  family,
  market,
  closed,
  onTap,
}: {
  family: TwoDigitFamily;
  market: GaliMarketData;
  closed: boolean;
  onTap: (market: GaliMarketData) => void;
}) {
  const playing = market.market_status !== false && !closed;
  const name = market.name ?? '';
  const stateText = `${family.stateWord} is ${closed ? 'Closed' : 'Open'}`;
  const light = family.gradientCard;
  const textStyle = light ? styles.lightText : styles.darkText;

  // The card's button lies under its texts, which let taps through to it, and beside the chart link:
  // a button may not hold another one.
  const body: ReactNode = (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => onTap(market)}
        style={[StyleSheet.absoluteFill, !family.gradientCard && styles.besideChart]}
      />
      <View style={styles.timesRow} pointerEvents="none">
        <Text style={[styles.time, textStyle]}>Open Time: {twelveHour(market.open_time)}</Text>
        <Text style={[styles.time, textStyle]}>Close Time: {twelveHour(market.close_2)}</Text>
      </View>
      <View style={styles.middleRow} pointerEvents="box-none">
        <View style={styles.side}>
          {!family.gradientCard && (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={`Chart of ${name}`}
              onPress={() => openSitePage(chartPage(market._id ?? ''))}
              style={styles.chartArea}
            >
              <Image source={chartPicture} style={styles.picture} />
            </Pressable>
          )}
        </View>
        <View style={styles.middle} pointerEvents="none">
          <Text style={[styles.name, light ? styles.lightText : styles.nameText]} numberOfLines={2}>
            {name}
          </Text>
          <Text style={[styles.time, textStyle]}>Result Time: {twelveHour(market.result_time)}</Text>
        </View>
        <View style={styles.side} pointerEvents="none">
          <Image
            source={playing ? playPicture : pausePicture}
            style={styles.picture}
            accessibilityLabel={playing ? 'play' : 'pause'}
          />
        </View>
      </View>
      <View style={[styles.divider, light && styles.lightDivider]} pointerEvents="none" />
      <View pointerEvents="none">
        <Text style={[styles.state, light ? styles.lightText : { color: closed ? negativeColor : positiveColor }]}>
          {stateText}
        </Text>
      </View>
    </>
  );

  return family.gradientCard ? (
    <LinearGradient
      colors={[closed ? negativeColor : positiveColor, appColor]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
      testID="market-card"
    >
      {body}
    </LinearGradient>
  ) : (
    <View style={[styles.card, styles.plainCard]} testID="market-card">
      {body}
    </View>
  );
});

const NO_MARKETS: readonly GaliMarketData[] = [];

const CardGap = () => <View style={styles.cardGap} />;

/**
 * The page of a two-digit market family as one scrolling list: `header` above the cards of the held
 * market list, in the backend's order (none when the list could not be loaded). Only the cards near the
 * screen are drawn. A pull runs `onRefresh`, or `onRefreshList` when it began on the cards and the family
 * gives the list a pull area of its own.
 */
export function TwoDigitMarketList({
  family,
  markets,
  onTap,
  header,
  onRefresh,
  onRefreshList,
  contentContainerStyle,
  testID,
}: {
  family: TwoDigitFamily;
  markets: readonly GaliMarketData[] | undefined;
  onTap: (market: GaliMarketData) => void;
  header: ReactElement;
  onRefresh: () => void;
  onRefreshList?: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const data = markets ?? NO_MARKETS;
  // Where the finger went down last: the header, or the cards (the list's own area).
  const pullOnCards = useRef(false);
  const onCards = () => (pullOnCards.current = true);
  const onHeader = () => (pullOnCards.current = false);
  // Made anew at each drawing of the page, so every publication looks at the clock again for the cards
  // on screen; a card whose state is unchanged is not drawn again.
  const renderCard = ({ item }: ListRenderItemInfo<GaliMarketData>) => (
    <View style={styles.cardPlace} onTouchStart={onCards}>
      <TwoDigitMarketCard family={family} market={item} closed={isMarketClosed(item)} onTap={onTap} />
    </View>
  );
  const refresh = () => (pullOnCards.current && onRefreshList ? onRefreshList : onRefresh)();
  return (
    <RecordList
      testID={testID}
      data={data}
      renderItem={renderCard}
      ItemSeparatorComponent={CardGap}
      ListHeaderComponent={<View onTouchStart={onHeader}>{header}</View>}
      ListFooterComponent={<View style={styles.cardsEnd} />}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={refresh} colors={[refreshColor]} tintColor={refreshColor} />
      }
      contentContainerStyle={contentContainerStyle}
    />
  );
}

const PICTURE_SIZE = 44;

const styles = StyleSheet.create({
  cardPlace: { paddingHorizontal: spacing.sm },
  cardGap: { height: spacing.sm },
  cardsEnd: { height: spacing.md },
  card: { borderRadius: 14, padding: spacing.sm, rowGap: spacing.xs, boxShadow: shadows.card },
  plainCard: { backgroundColor: whiteColor },
  timesRow: { flexDirection: 'row', justifyContent: 'space-between', columnGap: spacing.xs },
  middleRow: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs },
  side: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  chartArea: touchArea(PICTURE_SIZE, PICTURE_SIZE),
  // The card's button begins where the chart link's area ends, so the two never share a tap.
  besideChart: { left: spacing.sm + (PICTURE_SIZE + MIN_TOUCH) / 2 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  middle: { flex: 1, alignItems: 'center', rowGap: 2 },
  name: { fontSize: typeScale.bodyLg, fontWeight: 'bold', textAlign: 'center' },
  nameText: { color: appColor },
  time: { fontSize: typeScale.label },
  darkText: { color: darkGreyColor },
  lightText: { color: whiteColor },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: lightGreyColor },
  lightDivider: { backgroundColor: whiteColor },
  state: { fontSize: typeScale.bodyXs, fontWeight: 'bold', textAlign: 'center' },
});
