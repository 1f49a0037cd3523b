import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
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

  useEffect(() => {
    let mounted = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    void home.getAllMarket();
    // A reload that brings no record would leave the spinner alone on the page: one retry, then the
    // spinner's pull-to-refresh is the way out.
    void home.getParticularPlayerModel().then(() => {
      if (mounted && home.state.playerModel?.data?.betting === undefined) {
        retry = setTimeout(() => void home.getParticularPlayerModel(), PLAYER_RETRY_MS);
      }
    });
    void container.read(notificationNotifierProvider).getNotification(context);
    void UpdateChecker.checkForUpdate();
    // Effects run after the first frame: whoever arrives at the home leaves the Starline mode.
    container.read(starlineNotifierProvider).changeStarlineStatus(false);
    return () => {
      mounted = false;
      clearTimeout(retry);
    };
  }, [container, context, home]);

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
  if (betting === false) return <View style={styles.page} />;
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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menu"
          onPress={menu.open}
          hitSlop={8}
          style={styles.menu}
        >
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
export const homeScreenPage = definePage<Record<string, never>>('HomeScreen', () => <HomeScreen />);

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
  menu: { padding: 8 },
  appBarFill: { flex: 1 },
  content: { marginHorizontal: 10, marginTop: 10 },
});
