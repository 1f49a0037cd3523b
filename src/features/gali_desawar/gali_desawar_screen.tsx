/*
 * Draws the Gali Desawar landing page and starts the loads it depends on. Data comes from watched
 * providers: the home state gives the wallet, contact details and player flags, the list state
 * gives the markets, and a separate player state is kept loaded for the pages opened from here.
 * The tiles go in as the header of TwoDigitMarketList, so they scroll with the cards. A tap on a
 * card runs through marketTap with galiDesawarFamily, which either refuses it or pushes the
 * market's page. Tiles push a route, open a web page or call the home notifier.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, type ComponentProps } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackgroundWrapper } from '../../components/background_wrapper';
import { useScreenContext, type ScreenContext } from '../../components/screen_context';
import { getParticularPlayerNotifierProvider } from '../../controller/auth_notifier/get_a_particular_notifier';
import { homeNotifierProvider } from '../../controller/homescreem_notifier';
import { Vibration } from '../../platform/vibration';
import { appRoute } from '../../router/navigation';
import { getSettingNotifierProvider } from '../../screen/homescreen/home_page/get_setting_notifier';
import type { ProviderContainer } from '../../state/provider';
import { useContainer, useRunOnce, useWatch } from '../../state/provider_scope';
import { appColor, whiteColor } from '../../utils/colors';
import { spacing, typeScale } from '../../utils/tokens';
import { UpdateChecker } from '../../utils/update_checker';
import { MenuDrawer } from '../drawer/x_drawer';
import { tovrinMorningNotifierProvider } from '../games/tovrin_morning_notifier';
import { HomeBannerComponent } from '../home/components/home_banner_component';
import { GALI_DESAWAR_QUERY } from './gali_desawar_api';
import {
  galiDesawarFamily,
  marketTap,
  openSitePage,
  SHORTCUT_VIBRATION_MS,
  TwoDigitAppBar,
  TwoDigitMarketList,
} from './gali_desawar_screen_parts';
import type { GaliMarketData } from './model/select_game_model_list';
import { selectGameNotifierProvider } from './select_game_notifier';

/**
 * Each require needs a literal path, because the bundler collects assets by reading these calls
 * rather than by running them; a path put together at run time would not resolve.
 */
const whatsappPicture = require('../../../assets/images/whatsapp.png');
const depositPicture = require('../../../assets/images/deposit.png');
const withdrawPicture = require('../../../assets/images/withdraw.png');
const bidHistoryPicture = require('../../../assets/images/bid_history.png');
const winHistoryPicture = require('../../../assets/images/win_history.png');
const diamondPicture = require('../../../assets/images/ikkadiamond.png');
const mainMarketPicture = require('../../../assets/images/dices1.png');
const cardJackpotPicture = require('../../../assets/images/poker1.png');

/** The family tag the Gali Desawar histories search by. */
export const GALI_DESAWAR_TAG = 'galidisawar';

/**
 * The kind is both the case chosen in shortcutTap and the React key of the drawn shortcut, so a
 * kind may appear only once in SHORTCUTS.
 */
export type ShortcutKind = 'diamond' | 'mainMarket' | 'cardJackpot';

/** A shortcut to another market family: a buzz, then that family's page; nothing once the screen is gone. */
export function shortcutTap(kind: ShortcutKind, context: ScreenContext, container: ProviderContainer): void {
  // Tested before anything else, so a late tap neither buzzes nor touches the container or the
  // router.
  if (!context.mounted) return;
  Vibration.vibrate(SHORTCUT_VIBRATION_MS);
  // There is no default case: a kind added to ShortcutKind without a case here still compiles, and
  // its tap would buzz and go nowhere.
  switch (kind) {
    case 'diamond':
      appRoute.pushPageNamed('DiamondHomeContentScreen', {});
      return;
    case 'mainMarket':
      // Read through the container because this is a plain function, where hooks cannot run. The
      // call comes before the push, as it does for cardJackpot; the diamond case leaves this
      // notifier alone.
      container.read(tovrinMorningNotifierProvider).isOpenSet();
      appRoute.pushPageNamed('HomeScreen', {});
      return;
    case 'cardJackpot':
      container.read(tovrinMorningNotifierProvider).isOpenSet();
      // pushNamed takes a route path, while pushPageNamed in the cases above takes a page name
      // with its parameters.
      appRoute.pushNamed('/card-jackpot');
      return;
  }
}

/**
 * The order here is the order of drawing from left to right.
 */
const SHORTCUTS: readonly { kind: ShortcutKind; caption: string; picture: ImageSourcePropType }[] = [
  { kind: 'diamond', caption: 'Diamond Bazar', picture: diamondPicture },
  { kind: 'mainMarket', caption: 'Main Market', picture: mainMarketPicture },
  { kind: 'cardJackpot', caption: 'Card Jackpot', picture: cardJackpotPicture },
];

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check instead
 * of showing a missing glyph.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A white tile: a picture or an icon over one or two lines of caption. */
function Tile({
  lines,
  picture,
  icon,
  onPress,
}: {
  /**
   * The first entry is drawn bold and the later ones smaller. The text of an entry is also its
   * React key, so entries within one tile must differ. A line break inside an entry keeps both
   * lines in the bold style: 'Bid\nHistory' is one entry on two lines, and its accessibility label
   * becomes 'Bid History'.
   */
  lines: string[];
  picture?: ImageSourcePropType;
  /**
   * Looked at only when there is no picture; with neither given, a circle is drawn.
   */
  icon?: IconName;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={lines.join(' ').replace(/\n/g, ' ')}
      onPress={onPress}
      style={styles.tile}
    >
      {picture !== undefined ? (
        <Image source={picture} style={styles.tilePicture} />
      ) : (
        <MaterialCommunityIcons name={icon ?? 'circle'} size={30} color={appColor} />
      )}
      <View style={styles.tileText}>
        {lines.map((line, index) => (
          <Text key={line} style={index === 0 ? styles.tileCaption : styles.tileSubCaption}>
            {line}
          </Text>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * The hub of the Gali Desawar markets: wallet, contact, wallet and history shortcuts, and the day's
 * markets. Its side menu opens with a swipe from the left edge.
 */
export function GaliDesawarScreen() {
  // The bottom inset is added to the list's end padding, so the last card can scroll clear of the
  // system bar: an inset of 34 gives 34 plus spacing.md.
  const insets = useSafeAreaInsets();
  const container = useContainer();
  const context = useScreenContext();
  // The first element is the state that redraws the page when it changes, the second the notifier
  // whose methods are called.
  const [homeState, home] = useWatch(homeNotifierProvider);
  const [listState, markets] = useWatch(selectGameNotifierProvider);
  // The market pages' clock reads this player state: loading it here gives them the time.
  const [, player] = useWatch(getParticularPlayerNotifierProvider);
  // Watched so that the settings load while the page is open; none of them is shown.
  useWatch(getSettingNotifierProvider);

  // None of these loads is awaited, so a slow one does not hold back the next. The player is
  // loaded twice because two providers hold it: home feeds the wallet, the money tiles and the tap
  // test, while player feeds the market pages' clock.
  useRunOnce(() => {
    void markets.getDropDownAllMarket(GALI_DESAWAR_QUERY);
    void home.getNoticesModel(context);
    void home.getParticularPlayerModel();
    void player.getParticularPlayerModel();
    void UpdateChecker.checkForUpdate();
  });

  // Undefined until the player has loaded. The money row needs both flags to be exactly true, so
  // it stays hidden until then, whereas marketTap refuses only on an exact false and lets a tap
  // through while the record is absent.
  const playerData = homeState.playerModel?.data;
  const details = homeState.playerModel?.details;
  // Reads the player from the notifier at the moment of the tap, not from this drawing. The
  // callback therefore need not change when the wallet or a flag does, and the memoised cards are
  // not redrawn for a new onTap. Putting playerData in the closure would need it as a dependency
  // and lose that.
  const onTap = useCallback(
    (market: GaliMarketData) => marketTap(galiDesawarFamily, market, home.state.playerModel?.data, context),
    [context, home],
  );

  return (
    <BackgroundWrapper
      child={
        <MenuDrawer>
          <View style={styles.page}>
            <TwoDigitAppBar title="Gali Desawar" wallet={playerData?.wallet} />
            <TwoDigitMarketList
              testID="gali-desawar-page"
              family={galiDesawarFamily}
              markets={listState.marketList?.data}
              onTap={onTap}
              contentContainerStyle={{ paddingBottom: insets.bottom + spacing.md }}
              onRefresh={() => void markets.onRefreshGaliDishwarDiamond(GALI_DESAWAR_QUERY)}
              onRefreshList={() => {
                // Runs for a pull that began on the cards; one that began on the tiles above takes
                // onRefresh instead. Both pass the same query as the first load, so the list stays
                // with this family.
                void markets.getDropDownAllMarket(GALI_DESAWAR_QUERY);
                void player.getParticularPlayerModel();
              }}
              header={
                <>
                  <HomeBannerComponent />
                  <View style={styles.rows}>
                    <View style={styles.row}>
                      <Tile
                        lines={['Whatsapp', 'Chats']}
                        picture={whatsappPicture}
                        onPress={() => void home.launchWhatsapp(details?.whatsapp ?? '', details?.whatsapp_text ?? '')}
                      />
                      <Tile
                        lines={['Call Us', 'Add']}
                        icon="phone"
                        onPress={() => void home.callUs(details?.mobile ?? '')}
                      />
                    </View>
                    {playerData?.betting === true && playerData.status === true && (
                      <View style={styles.row}>
                        <Tile
                          lines={['Add Money', 'Add']}
                          picture={depositPicture}
                          onPress={() => appRoute.pushNamed('/deposit')}
                        />
                        <Tile
                          lines={['Withdrawal', 'Withdraw']}
                          picture={withdrawPicture}
                          onPress={() => appRoute.pushNamed('/withdrawal')}
                        />
                      </View>
                    )}
                    <View style={styles.row}>
                      <Tile
                        lines={['Bid\nHistory']}
                        picture={bidHistoryPicture}
                        onPress={() => appRoute.pushPageNamed('GaliDesawarBidHistoryScreen', { tag: GALI_DESAWAR_TAG })}
                      />
                      <Tile lines={['Result']} icon="trophy-outline" onPress={() => openSitePage('galidishawar')} />
                      <Tile
                        lines={['Win\nHistory']}
                        picture={winHistoryPicture}
                        onPress={() =>
                          appRoute.pushPageNamed('GaliDesawarBidWinHistoryScreen', { tag: GALI_DESAWAR_TAG })
                        }
                      />
                    </View>
                    {/* The shortcuts are part of the page but never shown, so none can be tapped. */}
                    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                      {SHORTCUTS.map((shortcut) => (
                        <View
                          key={shortcut.kind}
                          style={styles.hidden}
                          accessibilityElementsHidden
                          importantForAccessibility="no-hide-descendants"
                        >
                          <Tile
                            lines={[shortcut.caption]}
                            picture={shortcut.picture}
                            onPress={() => shortcutTap(shortcut.kind, context, container)}
                          />
                        </View>
                      ))}
                    </ScrollView>
                  </View>
                </>
              }
            />
          </View>
        </MenuDrawer>
      }
    />
  );
}

/**
 * With flex 1 the tiles of a row share its width equally, halves for two and thirds for three.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColor },
  rows: { padding: spacing.sm, rowGap: spacing.sm },
  row: { flexDirection: 'row', columnGap: spacing.sm },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: spacing.xs,
    minHeight: 56,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xs,
    borderRadius: 12,
    backgroundColor: whiteColor,
  },
  tilePicture: { width: 32, height: 32 },
  tileText: { alignItems: 'flex-start' },
  tileCaption: { color: appColor, fontSize: typeScale.bodyXs, fontWeight: 'bold' },
  tileSubCaption: { color: appColor, fontSize: typeScale.label },
  hidden: { display: 'none' },
});
