import { StyleSheet, Text, View } from 'react-native';

import { useScreenContext, type ScreenContext } from '../../../components/screen_context';
import { toast } from '../../../components/toast';
import { homeNotifierProvider, type HomeScreenNotifier } from '../../../controller/homescreem_notifier';
import type { GetAllMarketModel, MarketData } from '../../../controller/model/get_all_market_model';
import { Haptics } from '../../../platform/haptics';
import { appRoute } from '../../../router/navigation';
import { useWatch } from '../../../state/provider_scope';
import { whiteColor } from '../../../utils/colors';
import { tovrinMorningPage } from '../../games/tovrin_morning';
import { MarketCard, marketStatusLabel } from './market_card';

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
  appRoute.pushPage(tovrinMorningPage, {
    tag: market.tag ?? '',
    marketId: market._id ?? '',
    marketName: market.name ?? '',
  });
}

/** The home's market list, one card per listed main market. */
export function HomeDataComponent() {
  const [homeState, home] = useWatch(homeNotifierProvider);
  const context = useScreenContext();
  const markets = listedMarkets(homeState.allMarketModel);

  if (markets.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>No Market</Text>
      </View>
    );
  }
  return (
    <View>
      {markets.map((market, index) => (
        <View key={`${market._id ?? ''}-${index}`} style={styles.gap}>
          <MarketCard
            market={market}
            status={marketStatusLabel(market, home.isTimePassed)}
            resultLine={home.results(
              market.open_panna ?? '',
              market.open_digit ?? '',
              market.close_digit ?? '',
              market.close_panna ?? '',
            )}
            onChart={() => void home.launchCalendarView(market._id ?? '')}
            onPlay={() => playTap(context, home, market)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 24 },
  emptyText: { color: whiteColor, fontSize: 16 },
  gap: { marginBottom: 15 },
});
