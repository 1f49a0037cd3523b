import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackgroundWrapper } from '../../components/background_wrapper';
import { useScreenContext } from '../../components/screen_context';
import { homeNotifierProvider } from '../../controller/homescreem_notifier';
import { useBackGuard } from '../../router/back_guard';
import { appRoute } from '../../router/navigation';
import { useRunOnce, useWatch } from '../../state/provider_scope';
import { appColor } from '../../utils/colors';
import { spacing } from '../../utils/tokens';
import { DIAMOND_QUERY } from '../gali_desawar/gali_desawar_api';
import {
  diamondFamily,
  marketTap,
  TwoDigitAppBar,
  TwoDigitMarketList,
} from '../gali_desawar/gali_desawar_screen_parts';
import type { GaliMarketData } from '../gali_desawar/model/select_game_model_list';
import { selectGameNotifierProvider } from '../gali_desawar/select_game_notifier';
import { DiamondRatesBannerComponent } from './diamond_bazar_banner';

/**
 * The Diamond Bazar markets under their rates card. Leaving it always lands on the home: back, from the
 * device, the browser or the bar's arrow, is refused and the home takes the page's place.
 */
export function DiamondHomeContentScreen() {
  const insets = useSafeAreaInsets();
  const context = useScreenContext();
  const [homeState, home] = useWatch(homeNotifierProvider);
  const [listState, markets] = useWatch(selectGameNotifierProvider);

  useRunOnce(() => {
    void markets.getDropDownAllMarket(DIAMOND_QUERY);
    void home.getParticularPlayerModel();
  });

  // The guard is lifted before the home is opened: returning to a home below this page pops it, and
  // that pop must not be refused in turn.
  const [leaving, setLeaving] = useState(false);
  useBackGuard(
    !leaving,
    useCallback(() => setLeaving(true), []),
  );
  useEffect(() => {
    if (leaving) appRoute.replaceNamed('/homeScreen');
  }, [leaving]);

  const onTap = useCallback(
    (market: GaliMarketData) => marketTap(diamondFamily, market, home.state.playerModel?.data, context),
    [context, home],
  );

  return (
    <BackgroundWrapper
      child={
        <View style={styles.page}>
          <TwoDigitAppBar title="Diamond Bazar" wallet={homeState.playerModel?.data?.wallet} />
          <TwoDigitMarketList
            testID="diamond-bazar-page"
            family={diamondFamily}
            markets={listState.marketList?.data}
            onTap={onTap}
            contentContainerStyle={{ paddingBottom: insets.bottom + spacing.md }}
            onRefresh={() => void markets.onRefreshGaliDishwarDiamond(DIAMOND_QUERY)}
            header={<DiamondRatesBannerComponent />}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColor },
});
