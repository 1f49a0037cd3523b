import { useCallback, useMemo, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useScreenContext, type ScreenContext } from '../../../components/screen_context';
import { toast } from '../../../components/toast';
import { homeNotifierProvider, type HomeScreenNotifier } from '../../../controller/homescreem_notifier';
import type { GetAllMarketModel, MarketData } from '../../../controller/model/get_all_market_model';
import { Haptics } from '../../../platform/haptics';
import { appRoute } from '../../../router/navigation';
import { useWatch } from '../../../state/provider_scope';
import { whiteColor } from '../../../utils/colors';
import { MarketCard, marketStatusLabel } from '../../../components/market_card';
import { typeScale } from '../../../utils/tokens';

export const HOLIDAY = 'Holiday!!!, Market is closed.';
export const CLOSED_TODAY = 'Market is closed for today';

/** The main markets the home lists: tag "global" and listed, in the reply's order. */
export function listedMarkets(model: GetAllMarketModel | undefined): MarketData[] {
  return (model?.data ?? []).filter((market) => market.tag === 'global' && market.status === true);
}

/** A tap on a market card: refused for a holiday or a passed close time, else the market's game list. */
export function playTap(context: ScreenContext, home: HomeScreenNotifier, market: MarketData): void {
  Haptics.selectionClick();
  if (market.market_status === false) {
    toast(HOLIDAY, context);
    return;
  }
  // Players without betting see the quiz instead; a tap that reaches here anyway does nothing.
  if (home.state.playerModel?.data?.betting === false) return;
  if (home.isTimePassed(market.close_time ?? '')) {
    toast(CLOSED_TODAY, context);
    return;
  }
  appRoute.pushPageNamed('TovrinMorning', {
    tag: market.tag ?? '',
    marketId: market._id ?? '',
    marketName: market.name ?? '',
  });
}

export interface HomeDataComponentProps {
  /** What scrolls with the list above the cards: the slider and the shortcuts. */
  header: ReactElement;
  refreshControl: ReactElement<RefreshControlProps>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** Enough cards for a phone's first screen and then some, drawn before the list measures itself. */
const INITIAL_CARDS = 8;

const marketKey = (market: MarketData, index: number) => market._id ?? `#${index}`;

/**
 * The home's market list, one card per listed main market, as the page's scrolling list: only the cards
 * near the screen are drawn, and a card draws again only when what it shows changes.
 */
export function HomeDataComponent({ header, refreshControl, contentContainerStyle }: HomeDataComponentProps) {
  const [homeState, home] = useWatch(homeNotifierProvider);
  const context = useScreenContext();
  const reply = homeState.allMarketModel;
  const markets = useMemo(() => listedMarkets(reply), [reply]);

  const onPlay = useCallback((market: MarketData) => playTap(context, home, market), [context, home]);
  const onChart = useCallback((market: MarketData) => void home.launchCalendarView(market._id ?? ''), [home]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<MarketData>) => (
      <MarketCard
        market={item}
        status={marketStatusLabel(item, home.isTimePassed)}
        resultLine={home.results(
          item.open_panna ?? '',
          item.open_digit ?? '',
          item.close_digit ?? '',
          item.close_panna ?? '',
        )}
        onChart={onChart}
        onPlay={onPlay}
      />
    ),
    [home, onChart, onPlay],
  );

  const noReply = reply?.data === undefined || reply.data.length === 0;
  return (
    <FlatList
      data={markets}
      keyExtractor={marketKey}
      renderItem={renderItem}
      // Each publication may move a close time past: the cards look again, and redraw only if changed.
      extraData={home.version}
      initialNumToRender={INITIAL_CARDS}
      ListHeaderComponent={
        <>
          {header}
          {!noReply && <View style={styles.gap} />}
        </>
      }
      ListEmptyComponent={
        noReply ? (
          <Text style={styles.noMarketFound}>No Market Found</Text>
        ) : (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>No Market</Text>
          </View>
        )
      }
      refreshControl={refreshControl}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 8 },
  noMarketFound: { color: whiteColor, fontSize: typeScale.body, textAlign: 'center', paddingVertical: 24 },
  empty: { alignItems: 'center', paddingVertical: 24 },
  emptyText: { color: whiteColor, fontSize: typeScale.body },
});
