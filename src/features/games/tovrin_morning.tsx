/*
 * Shows one market's bet kinds as a two-column grid of picture tiles, with the market name and a
 * clock in the app bar. `gamelist` decides which tiles exist and what a tap does; the component
 * only lays them out and passes on the press. On opening it also reloads the player and asks for
 * permissions. The Starline mode affects the page twice: the tile list is rebuilt when it changes,
 * and the rates button is hidden while it is on.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useMemo } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageAppBar } from '../../components/page_app_bar';
import { useScreenContext } from '../../components/screen_context';
import { getParticularPlayerNotifierProvider } from '../../controller/auth_notifier/get_a_particular_notifier';
import { appRoute } from '../../router/navigation';
import { useContainer, useWatch } from '../../state/provider_scope';
import { appColor, shadows, whiteColor } from '../../utils/colors';
import { TimerComponent } from '../../utils/realtime_timer';
import { starlineNotifierProvider } from '../starline/starline_notifier';
import type { MarketArgs } from './design2/bet_page';
import { gamelist } from './game_list';
import { tovrinMorningNotifierProvider } from './tovrin_morning_notifier';
import { typeScale } from '../../utils/tokens';

/** Each tile's picture, named after its caption. */
const tilePictures: Readonly<Record<string, ImageSourcePropType>> = {
  'Single Digit': require('../../../assets/images/Single Digit.png'),
  'Jodi Digit': require('../../../assets/images/Jodi Digit.png'),
  'Single Panna': require('../../../assets/images/Single Panna.png'),
  'Double Panna': require('../../../assets/images/Double Panna.png'),
  'Triple Panna': require('../../../assets/images/Triple Panna.png'),
  'Half Sangam': require('../../../assets/images/Half Sangam.png'),
  'Full Sangam': require('../../../assets/images/Full Sangam.png'),
};

/**
 * The width calculation and the styles share these values; a padding or gap changed in only one of
 * them would break the two-column fit.
 */
const PAGE_PADDING = 20;
const TILE_GAP = 20;
const TILE_HEIGHT = 120;

/** A market's game list: one tile per bet kind, opening that kind's bet screen for the market. */
export function TovrinMorning({ tag, marketId, marketName }: MarketArgs) {
  const container = useContainer();
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Keeps the player state alive for the clock in the app bar.
  useWatch(getParticularPlayerNotifierProvider);
  const [starline] = useWatch(starlineNotifierProvider);

  // Runs once for a container, not on each render, so a rebuild neither reloads the player nor
  // repeats the permission requests. Neither call is awaited: the reload and the requests run side
  // by side, while `getPermission` puts its own three requests one after another. It touches no
  // notifier state, so reading that provider without watching it is enough.
  useEffect(() => {
    void container.read(getParticularPlayerNotifierProvider).getParticularPlayerModel();
    void container.read(tovrinMorningNotifierProvider).getPermission();
  }, [container]);

  const tiles = useMemo(
    () => gamelist(context, container, tag, marketId, marketName),
    // The tile list follows the Starline mode, which the list reads from the container.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [context, container, tag, marketId, marketName, starline],
  );
  // Takes off both side paddings and the single gap between two tiles, then halves the rest: a
  // 400-wide window gives (400 - 40 - 20) / 2 = 170.
  const tileWidth = (width - PAGE_PADDING * 2 - TILE_GAP) / 2;

  // The extra 96 below the grid lets the last tiles scroll clear of the floating rates button. A
  // tile's text serves as React key, picture lookup and accessibility label at once, so it must be
  // unique and match a `tilePictures` entry. The label is the tile's only text, as the caption is
  // not rendered separately.
  return (
    <View style={styles.page}>
      <PageAppBar title={marketName} trailing={<TimerComponent color={whiteColor} fitText />} />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 96 }]}>
        <View style={styles.grid}>
          {tiles.map((tile) => (
            <Pressable
              key={tile.text}
              accessibilityRole="button"
              accessibilityLabel={tile.text}
              onPress={tile.click}
              style={[styles.tile, { width: tileWidth }]}
            >
              <Image source={tilePictures[tile.text]} style={styles.picture} resizeMode="cover" />
            </Pressable>
          ))}
        </View>
      </ScrollView>
      {!starline && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Game Rates"
          onPress={() => appRoute.push('/ratesScreen')}
          style={[styles.fab, { bottom: insets.bottom + 16 }]}
        >
          <MaterialCommunityIcons name="chart-box-outline" size={22} color={whiteColor} />
          <Text style={styles.fabLabel}>Game Rates</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The tile clips its content so that the picture, which fills it completely, follows the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  body: { padding: PAGE_PADDING },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: TILE_GAP, rowGap: TILE_GAP },
  tile: { height: TILE_HEIGHT, borderRadius: 16, overflow: 'hidden', backgroundColor: appColor },
  picture: { width: '100%', height: '100%' },
  fab: {
    position: 'absolute',
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: appColor,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingVertical: 16,
    elevation: 6,
    boxShadow: shadows.fab,
  },
  fabLabel: { color: whiteColor, fontSize: typeScale.bodySm, fontWeight: '600' },
});
