import { useEffect } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackgroundWrapper } from '../../../components/background_wrapper';
import { homeNotifierProvider } from '../../../controller/homescreem_notifier';
import { HomeBannerComponent } from '../../../features/home/components/home_banner_component';
import { HomeDataComponent } from '../../../features/home/components/home_data_component';
import { HomeIconsComponent } from '../../../features/home/components/home_icons_component';
import { WalletButton } from '../../../features/home/components/wallet_button';
import { starlineNotifierProvider } from '../../../features/starline/starline_notifier';
import { BettingHomeContext } from '../../../quiz2/quiz_face';
import { QuizHomeScreen } from '../../../quiz2/quiz_home_screen';
import { definePage } from '../../../router/route_table';
import { useContainer, useWatch } from '../../../state/provider_scope';
import { appColor, whiteColor } from '../../../utils/colors';
import { UpdateChecker } from '../../../utils/update_checker';

/**
 * The hub after sign-in. Its face follows the player's "betting": a spinner while it is unknown, the
 * markets while it is on, the quiz while it is off.
 */
export function HomeScreen() {
  const container = useContainer();
  const [homeState, home] = useWatch(homeNotifierProvider);

  useEffect(() => {
    void home.getAllMarket();
    void home.getParticularPlayerModel();
    void UpdateChecker.checkForUpdate();
    // Effects run after the first frame: whoever arrives at the home leaves the Starline mode.
    container.read(starlineNotifierProvider).changeStarlineStatus(false);
  }, [container, home]);

  const betting = homeState.playerModel?.data?.betting;
  if (betting === undefined) return <Waiting />;
  if (betting === false) {
    return (
      <BettingHomeContext.Provider value={showHomeInQuizFace}>
        <QuizHomeScreen />
      </BettingHomeContext.Provider>
    );
  }
  return <BackgroundWrapper child={<BettingHome />} />;
}

/**
 * The home a quiz screen shows in its own place when its fresher record has betting on. It reloads the
 * markets and the record into the home state it shares with the page that holds the quiz, which then
 * shows its own betting home; it starts no second notice pop-up or store-update check, and it never
 * holds a quiz face itself, so a record that keeps changing cannot nest homes without end.
 */
function HomeInQuizFace() {
  const [homeState, home] = useWatch(homeNotifierProvider);

  useEffect(() => {
    void home.getAllMarket();
    void home.getParticularPlayerModel();
  }, [home]);

  if (homeState.playerModel?.data?.betting === undefined) return <Waiting />;
  return <BackgroundWrapper child={<BettingHome />} />;
}

const showHomeInQuizFace = () => <HomeInQuizFace />;

function Waiting() {
  return (
    <View style={styles.waiting}>
      <ActivityIndicator size="large" color={appColor} accessibilityLabel="Loading" />
    </View>
  );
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
export const homeScreenPage = definePage<Record<string, never>>('HomeScreen', () => <HomeScreen />);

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
