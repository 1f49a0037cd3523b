import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useScreenContext, type ScreenContext } from '../../components/screen_context';
import { toast } from '../../components/toast';
import { homeNotifierProvider, type HomeScreenNotifier } from '../../controller/homescreem_notifier';
import type { GetAllMarketModel, MarketData } from '../../controller/model/get_all_market_model';
import { Haptics } from '../../platform/haptics';
import { appRoute } from '../../router/navigation';
import { useContainer, useWatch } from '../../state/provider_scope';
import { convert24HrTo12Hr } from '../../utils/app_utils';
import { darkGreyColor, whiteColor } from '../../utils/colors';
import { MarketCardFrame } from '../../components/market_card';
import { starlineNotifierProvider } from './starline_notifier';
import { typeScale } from '../../utils/tokens';

export const HOLIDAY = 'Holiday!!!, Market is closed.';
export const NO_BETTING = 'Please contact to admin';
export const CLOSED_TODAY = 'Market is closed for today';
export const NO_STARLINE_MARKET = 'No Starline Market';

const CARD_HEIGHT = 170;
const CARD_GAP = 10;
/** Room below a short list, so the page can still be pulled down to refresh. */
const SHORT_LIST_SPACE = 2500;

/** The listed Starline markets in the reply's order; none when the home state holds no market list. */
export function starlineMarkets(model: GetAllMarketModel | undefined): MarketData[] | undefined {
  // A missing model or list gives undefined rather than an empty array, and StarlineData draws the
  // two differently. A market without a `status` is left out, as only `true` passes.
  return model?.data?.filter((market) => market.tag === 'starline' && market.status === true);
}

/** A play tap on a Starline card: refused for a holiday, a player without betting or a passed draw. */
export function starlinePlayTap(context: ScreenContext, home: HomeScreenNotifier, market: MarketData): void {
  Haptics.selectionClick();
  if (market.market_status === false) {
    toast(HOLIDAY, context);
    return;
  }
  if (home.state.playerModel?.data?.betting === false) {
    toast(NO_BETTING, context);
    return;
  }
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

/** The lobby's market list: one card per listed Starline market. */
export function StarlineData() {
  const container = useContainer();
  const context = useScreenContext();
  const { height } = useWindowDimensions();
  const [homeState, home] = useWatch(homeNotifierProvider);
  const markets = starlineMarkets(homeState.allMarketModel);

  // Only a list that is present but empty earns the message; the blank view below it is as tall as
  // the window.
  if (markets !== undefined && markets.length === 0) {
    return (
      <View>
        <Text style={styles.empty}>{NO_STARLINE_MARKET}</Text>
        <View style={{ height }} />
      </View>
    );
  }
  // A missing list is drawn as no cards and the tall space, without the message.
  const list = markets ?? [];
  return (
    <View>
      {list.map((market, index) => {
        const name = market.name ?? '';
        // The index keeps keys distinct when ids are missing or repeated.
        return (
          <MarketCardFrame
            key={`${market._id ?? ''}-${index}`}
            name={name}
            nameLines={1}
            playing={!home.isTimePassed(market.close_time ?? '')}
            // The card enters the Starline mode; its play picture keeps the mode as it is.
            onPress={() => {
              // The mode is set before the checks, so it stays on even when the tap is then
              // refused.
              container.read(starlineNotifierProvider).changeStarlineStatus(true);
              starlinePlayTap(context, home, market);
            }}
            onPlay={() => starlinePlayTap(context, home, market)}
            style={styles.card}
          >
            <Text style={styles.time}>{`⭐⭐ ${convert24HrTo12Hr(market.close_time ?? '')} ⭐⭐`}</Text>
            <Text style={styles.tagline}>Guranteed wins and excitement</Text>
          </MarketCardFrame>
        );
      })}
      {list.length > 2 ? (
        <View style={styles.endMargin} />
      ) : (
        <View testID="short-list-space" style={{ height: SHORT_LIST_SPACE }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, marginBottom: CARD_GAP },
  time: { fontSize: typeScale.bodyLg, fontWeight: 'bold', color: darkGreyColor },
  tagline: { fontSize: typeScale.labelLg, color: darkGreyColor, textAlign: 'center' },
  empty: { color: whiteColor, fontSize: typeScale.body, textAlign: 'center', paddingVertical: 24 },
  endMargin: { height: 8 },
});
