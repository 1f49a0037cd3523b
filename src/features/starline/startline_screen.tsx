/*
 * Draws one scrolling page: a header, a banner, a row of three buttons and the market list. The
 * home notifier feeds it, since the mount effect and the pull gesture call the same onRefresh, and
 * the watched home state redraws the header with the player's details. Bid and win history are
 * pushed as routes inside the app, while results open through the platform's link helper. The
 * Starline mode lives in a separate notifier, which this page only writes to, on the way out.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackgroundWrapper } from '../../components/background_wrapper';
import { loadingOverlay } from '../../components/loading_overlay';
import { config } from '../../config';
import { homeNotifierProvider } from '../../controller/homescreem_notifier';
import { links } from '../../platform/links';
import { appRoute, useLeaveBackwards } from '../../router/navigation';
import { useContainer, useWatch } from '../../state/provider_scope';
import { appColor, deepAppColor, refreshColor, whiteColor } from '../../utils/colors';
import { log } from '../../utils/log';
import { WalletButton } from '../../components/wallet_button';
import { StarlineBannerComponent } from './starline_banner';
import { StarlineData } from './starline_data';
import { starlineNotifierProvider } from './starline_notifier';
import { typeScale } from '../../utils/tokens';

/**
 * The bundler resolves require at build time, so the path must stay a literal string; one put
 * together at run time would not be found.
 */
const BID_HISTORY_PICTURE = require('../../../assets/images/bid_history.png');
const WIN_HISTORY_PICTURE = require('../../../assets/images/win_history.png');

/**
 * The base and the word are joined with nothing between them, so webBaseUrl has to end in a slash
 * itself. A failed open is caught here, which lets onPress take this function directly: the log
 * gets the error's text and the player a general message.
 */
function openResults(): void {
  links.open(`${config.webBaseUrl}starline`).catch((error: unknown) => {
    log('starlineResult', String(error));
    loadingOverlay.showError('Something went wrong');
  });
}

/** The Starline lobby: wallet, rates, results link and the Starline markets. */
export function StarlineScreen() {
  const container = useContainer();
  // The insets become padding of the scrolled content, not of the page, so the page colour still
  // fills the screen behind the system bars.
  const insets = useSafeAreaInsets();
  // homeState is the value this render draws from; home is the notifier that actions are called
  // on. The effect below reads home.state when it runs, so homeState need not be among its
  // dependencies.
  const [homeState, home] = useWatch(homeNotifierProvider);

  // Reached by its path alone, the lobby may find no markets loaded yet: it loads them once.
  useEffect(() => {
    // Only undefined counts as not loaded, so an empty market list is accepted and not asked for
    // again. Because the effect depends on the notifier alone, a load that leaves the data
    // undefined does not set off another; pulling down is then the way to retry.
    if (home.state.allMarketModel?.data === undefined) void home.onRefresh();
  }, [home]);

  // Leaving backwards turns the Starline mode off. The back action does its own single pop; the lobby
  // never pops in its place, so no pop can be reported back to it and taken for a second back.
  useLeaveBackwards(
    useCallback(() => container.read(starlineNotifierProvider).changeStarlineStatus(false), [container]),
  );

  // Undefined until a player has loaded. The header compares betting with true, so a missing
  // player or a missing flag hides the wallet button, and past that check player.wallet can be
  // read without another guard.
  const player = homeState.playerModel?.data;
  return (
    <BackgroundWrapper
      child={
        <View style={styles.page}>
          <ScrollView
            contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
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
            <View style={styles.header}>
              <Text style={styles.title} accessibilityRole="header">
                Starline
              </Text>
              {player?.betting === true && <WalletButton wallet={player.wallet} />}
            </View>
            <View style={styles.content}>
              <StarlineBannerComponent />
              <View style={styles.buttons}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Bid History"
                  onPress={() => appRoute.push('/starline-bid-history')}
                  style={styles.button}
                >
                  <Image source={BID_HISTORY_PICTURE} style={styles.picture} />
                  <Text style={styles.buttonText}>{'Bid\nHistory'}</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="link"
                  accessibilityLabel="Result"
                  onPress={openResults}
                  style={styles.button}
                >
                  <MaterialCommunityIcons name="trophy-outline" size={28} color={appColor} />
                  <Text style={styles.buttonText}>Result</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Win History"
                  onPress={() => appRoute.push('/starline-bid-win-history')}
                  style={styles.button}
                >
                  <Image source={WIN_HISTORY_PICTURE} style={styles.picture} />
                  <Text style={styles.buttonText}>{'Win\nHistory'}</Text>
                </Pressable>
              </View>
              <StarlineData />
            </View>
          </ScrollView>
        </View>
      }
    />
  );
}

/**
 * The three buttons share their row equally through flex: 1. On a page 360 wide, the content
 * padding leaves 340 and the two gaps leave 320, so each button is about 106 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 16,
    backgroundColor: deepAppColor,
  },
  title: { color: whiteColor, fontSize: typeScale.titleLg, fontWeight: 'bold' },
  content: { padding: 10, rowGap: 12 },
  buttons: { flexDirection: 'row', columnGap: 10 },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 4,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: whiteColor,
  },
  picture: { width: 28, height: 28 },
  buttonText: { color: appColor, fontSize: typeScale.bodyXs, fontWeight: 'bold', textAlign: 'center' },
});
