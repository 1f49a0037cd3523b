import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackgroundWrapper } from '../../../components/background_wrapper';
import { useScreenContext } from '../../../components/screen_context';
import { homeNotifierProvider, type HomeScreenNotifier, type NoRecord } from '../../../controller/homescreem_notifier';
import { notificationNotifierProvider } from '../../../features/drawer/notification_notifier';
import { MenuDrawer, useMenuDrawer } from '../../../features/drawer/x_drawer';
import { HomeBannerComponent } from '../../../features/home/components/home_banner_component';
import { HomeDataComponent } from '../../../features/home/components/home_data_component';
import { HomeIconsComponent } from '../../../features/home/components/home_icons_component';
import { WalletButton } from '../../../components/wallet_button';
import { starlineNotifierProvider } from '../../../features/starline/starline_notifier';
import { BettingHomeContext } from '../../../quiz2/quiz_face';
import { QuizHomeScreen } from '../../../quiz2/quiz_home_screen';
import { QuizSectionList } from '../../../quiz2/quiz_section_list';
import { usePageFocusGained, usePageReturn } from '../../../router/navigation';
import { useContainer, useWatch } from '../../../state/provider_scope';
import { appColor, refreshColor, textColor, whiteColor } from '../../../utils/colors';
import { UpdateChecker } from '../../../utils/update_checker';
import { typeScale } from '../../../utils/tokens';

/**
 * The hub after sign-in. Its face follows the player's "betting": a spinner while it is unknown, the
 * markets while it is on.
 */
export function HomeScreen() {
  const container = useContainer();
  const context = useScreenContext();
  const [homeState, home] = useWatch(homeNotifierProvider);

  const arrive = useCallback(() => {
    void home.getAllMarket();
    void home.getParticularPlayerModel();
    void container.read(notificationNotifierProvider).getNotification(context);
    void UpdateChecker.checkForUpdate();
    // Effects run after the first frame: whoever arrives at the home leaves the Starline mode.
    container.read(starlineNotifierProvider).changeStarlineStatus(false);
  }, [container, context, home]);
  useEffect(arrive, [arrive]);
  // Opening the home again returns to this one, which then reloads as if opened anew.
  usePageReturn(arrive);
  // A paid deposit still unfiled goes out whenever the player is back on the home.
  usePageFocusGained(useCallback(() => home.sendStoredFilings(), [home]));

  const betting = homeState.playerModel?.data?.betting;
  if (betting === undefined && homeState.noRecord) return <NoRecordView home={home} noRecord={homeState.noRecord} />;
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
 * What a quiz screen shows in its own place when its fresher record has betting on or brought none. It
 * reloads the markets and the record into the home state it shares with the page that holds the quiz,
 * which then shows its own betting home; it starts no second notice pop-up or store-update check, and it
 * never holds a quiz face with its gate itself, so a record that keeps changing cannot nest homes
 * without end.
 */
function HomeInQuizFace() {
  const [homeState, home] = useWatch(homeNotifierProvider);

  useEffect(() => {
    void home.getAllMarket();
    void home.getParticularPlayerModel();
  }, [home]);

  // Only a record that says so opens the betting home; without one the player stays in the quiz.
  if (homeState.playerModel?.data?.betting !== true) return <QuizSectionList />;
  return <BackgroundWrapper child={<BettingHome />} />;
}

/**
 * In place of the spinner once a reload has ended with no record: says why, offers "Retry" beside the
 * pull and "Login" for a session the backend no longer knows, and retries by itself while the server
 * could not be reached.
 */
function NoRecordView({ home, noRecord }: { home: HomeScreenNotifier; noRecord: NoRecord }) {
  const context = useScreenContext();
  useEffect(() => home.retryWhileUnreachable(), [home]);
  return (
    <ScrollView
      style={styles.waitingPage}
      contentContainerStyle={styles.waiting}
      refreshControl={homeRefreshControl(() => void home.onRefresh())}
    >
      <View style={styles.unreachable}>
        <Text style={styles.unreachableText}>{noRecord.line}</Text>
        <View style={styles.noRecordActions}>
          <Pressable accessibilityRole="button" onPress={() => void home.retry()} style={styles.retry}>
            <Text style={styles.retryText}>Retry</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => home.logout(context)} style={styles.retry}>
            <Text style={styles.retryText}>Login</Text>
          </Pressable>
        </View>
      </View>
    </ScrollView>
  );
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
  unreachable: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  unreachableText: { flexShrink: 1, color: textColor, fontSize: typeScale.bodySm },
  noRecordActions: { flexDirection: 'row', gap: 8 },
  retry: {
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderRadius: 24,
    backgroundColor: appColor,
  },
  retryText: { color: whiteColor, fontSize: typeScale.bodySm, fontWeight: '600' },
});
