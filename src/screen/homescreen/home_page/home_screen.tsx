import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackgroundWrapper } from '../../../components/background_wrapper';
import { useScreenContext } from '../../../components/screen_context';
import { homeNotifierProvider } from '../../../controller/homescreem_notifier';
import { notificationNotifierProvider } from '../../../features/drawer/notification_notifier';
import { MenuDrawer, useMenuDrawer } from '../../../features/drawer/x_drawer';
import { HomeBannerComponent } from '../../../features/home/components/home_banner_component';
import { HomeDataComponent } from '../../../features/home/components/home_data_component';
import { HomeIconsComponent } from '../../../features/home/components/home_icons_component';
import { WalletButton } from '../../../features/home/components/wallet_button';
import { starlineNotifierProvider } from '../../../features/starline/starline_notifier';
import { BettingHomeContext } from '../../../quiz2/quiz_face';
import { QuizHomeScreen } from '../../../quiz2/quiz_home_screen';
import { usePageReturn } from '../../../router/navigation';
import { definePage } from '../../../router/route_table';
import { useContainer, useWatch } from '../../../state/provider_scope';
import { appColor, refreshColor, whiteColor } from '../../../utils/colors';
import { UpdateChecker } from '../../../utils/update_checker';

/** How long after a player reload that brought no record the home asks once more by itself. */
export const PLAYER_RETRY_MS = 2000;

/**
 * The hub after sign-in. Its face follows the player's "betting": a spinner while it is unknown, the
 * markets while it is on.
 */
export function HomeScreen() {
  const container = useContainer();
  const context = useScreenContext();
  const [homeState, home] = useWatch(homeNotifierProvider);

  const retry = useRef<{ alive: boolean; timer?: ReturnType<typeof setTimeout> }>({ alive: true });
  const arrive = useCallback(() => {
    clearTimeout(retry.current.timer);
    void home.getAllMarket();
    // A reload that brings no record would leave the spinner alone on the page: one retry, then the
    // spinner's pull-to-refresh is the way out.
    void home.getParticularPlayerModel().then(() => {
      if (retry.current.alive && home.state.playerModel?.data?.betting === undefined) {
        retry.current.timer = setTimeout(() => void home.getParticularPlayerModel(), PLAYER_RETRY_MS);
      }
    });
    void container.read(notificationNotifierProvider).getNotification(context);
    void UpdateChecker.checkForUpdate();
    // Effects run after the first frame: whoever arrives at the home leaves the Starline mode.
    container.read(starlineNotifierProvider).changeStarlineStatus(false);
  }, [container, context, home]);
  useEffect(() => {
    const page = retry.current;
    page.alive = true;
    arrive();
    return () => {
      page.alive = false;
      clearTimeout(page.timer);
    };
  }, [arrive]);
  // Opening the home again returns to this one, which then reloads as if opened anew.
  usePageReturn(arrive);

  const betting = homeState.playerModel?.data?.betting;
  if (betting === undefined) {
    return (
      <ScrollView
        style={styles.waitingPage}
        contentContainerStyle={styles.waiting}
        refreshControl={homeRefreshControl(() => void home.onRefresh())}
      >
        <ActivityIndicator size="large" color={appColor} accessibilityLabel="Loading" />
      </ScrollView>
    );
  }
  // The quiz takes this place for players without betting.
  if (betting === false) {
    return (
      <BettingHomeContext.Provider value={showHomeInQuizFace}>
        <QuizHomeScreen />
      </BettingHomeContext.Provider>
    );
  }
  // Only the betting home has the side menu; the quiz takes the whole page, menu included.
  return (
    <BackgroundWrapper
      child={
        <MenuDrawer>
          <BettingHome />
        </MenuDrawer>
      }
    />
  );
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

  if (homeState.playerModel?.data?.betting === undefined) {
    return (
      <View style={[styles.waitingPage, styles.waiting]}>
        <ActivityIndicator size="large" color={appColor} accessibilityLabel="Loading" />
      </View>
    );
  }
  return <BackgroundWrapper child={<BettingHome />} />;
}

const showHomeInQuizFace = () => <HomeInQuizFace />;

/** Pull-to-refresh of the home: the gesture ends at once; the reloads publish when they are done. */
function homeRefreshControl(onRefresh: () => void) {
  return <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[refreshColor]} tintColor={refreshColor} />;
}

function BettingHome() {
  const insets = useSafeAreaInsets();
  const menu = useMenuDrawer();
  const [homeState, home] = useWatch(homeNotifierProvider);
  const wallet = homeState.playerModel?.data?.wallet;

  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Menu" onPress={menu.open} style={styles.menu}>
          <MaterialCommunityIcons name="menu" size={26} color={whiteColor} />
        </Pressable>
        <View style={styles.appBarFill} />
        <WalletButton wallet={wallet} />
      </View>
      <HomeDataComponent
        header={
          <>
            <HomeBannerComponent />
            <View style={styles.content}>
              <HomeIconsComponent />
            </View>
          </>
        }
        refreshControl={homeRefreshControl(() => void home.onRefresh())}
        contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
      />
    </View>
  );
}

/** The home pushed as a plain page, as after a placed bet. */
export const homeScreenPage = definePage('HomeScreen', () => <HomeScreen />);

const styles = StyleSheet.create({
  waitingPage: { flex: 1, backgroundColor: whiteColor },
  waiting: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: appColor },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 12,
    backgroundColor: appColor,
  },
  // A 48 px target; the margin keeps the icon where an 8 px padding put it.
  menu: { padding: 11, margin: -3 },
  appBarFill: { flex: 1 },
  content: { marginHorizontal: 10, marginTop: 10 },
});
