import { useCallback, useEffect } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackgroundWrapper } from '../../../components/background_wrapper';
import { homeNotifierProvider } from '../../../controller/homescreem_notifier';
import { HomeBannerComponent } from '../../../features/home/components/home_banner_component';
import { HomeDataComponent } from '../../../features/home/components/home_data_component';
import { HomeIconsComponent } from '../../../features/home/components/home_icons_component';
import { WalletButton } from '../../../features/home/components/wallet_button';
import { starlineNotifierProvider } from '../../../features/starline/starline_notifier';
import { usePageReturn } from '../../../router/navigation';
import { definePage } from '../../../router/route_table';
import { useContainer, useWatch } from '../../../state/provider_scope';
import { appColor, whiteColor } from '../../../utils/colors';
import { UpdateChecker } from '../../../utils/update_checker';

/**
 * The hub after sign-in. Its face follows the player's "betting": a spinner while it is unknown, the
 * markets while it is on.
 */
export function HomeScreen() {
  const container = useContainer();
  const [homeState, home] = useWatch(homeNotifierProvider);

  const arrive = useCallback(() => {
    void home.getAllMarket();
    void home.getParticularPlayerModel();
    void UpdateChecker.checkForUpdate();
    // Effects run after the first frame: whoever arrives at the home leaves the Starline mode.
    container.read(starlineNotifierProvider).changeStarlineStatus(false);
  }, [container, home]);
  useEffect(arrive, [arrive]);
  // Opening the home again returns to this one, which then reloads as if opened anew.
  usePageReturn(arrive);

  const betting = homeState.playerModel?.data?.betting;
  if (betting === undefined) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator size="large" color={appColor} accessibilityLabel="Loading" />
      </View>
    );
  }
  // The quiz takes this place for players without betting.
  if (betting === false) return <View style={styles.page} />;
  return <BackgroundWrapper child={<BettingHome />} />;
}

function BettingHome() {
  const insets = useSafeAreaInsets();
  const [homeState, home] = useWatch(homeNotifierProvider);
  const wallet = homeState.playerModel?.data?.wallet;
  const markets = homeState.allMarketModel?.data;

  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.appBarFill} />
        <WalletButton wallet={wallet} />
      </View>
      <ScrollView
        contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
        refreshControl={
          // The gesture ends at once; the reloads publish when they are done.
          <RefreshControl
            refreshing={false}
            onRefresh={() => void home.onRefresh()}
            colors={[refreshColor]}
            tintColor={refreshColor}
          />
        }
      >
        <HomeBannerComponent />
        <View style={styles.content}>
          <HomeIconsComponent />
          {markets === undefined || markets.length === 0 ? (
            <Text style={styles.noMarket}>No Market Found</Text>
          ) : (
            <View style={styles.marketArea}>
              <HomeDataComponent />
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/** The home pushed as a plain page, as after a placed bet. */
export const homeScreenPage = definePage('HomeScreen', () => <HomeScreen />);

const refreshColor = '#1565C0';

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: whiteColor },
  page: { flex: 1, backgroundColor: appColor },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 12,
    backgroundColor: appColor,
  },
  appBarFill: { flex: 1 },
  content: { marginHorizontal: 10, marginTop: 10 },
  noMarket: { color: whiteColor, fontSize: 16, textAlign: 'center', paddingVertical: 24 },
  marketArea: { marginTop: 8 },
});
