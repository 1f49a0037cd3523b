/*
 * Lays out the game buttons of a market and turns a tap into a game change followed by a page
 * push. GameButtonGroup owns the layout and the order of those two steps, and takes captions and
 * the push as props, so it knows nothing of markets or routes. GameButtonComponent supplies both
 * for Gali Desawar, carrying the market's id and tag into the routes.
 */
import {
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { appRoute } from '../../router/navigation';
import { useRead } from '../../state/provider_scope';
import { shadows, whiteColor } from '../../utils/colors';
import { spacing, typeScale } from '../../utils/tokens';
import { galiDesawarGameModelNotifierProvider, GaliDesawarGameMode } from './gali_desawar_game_mode_notifier';

/**
 * Width over height: a button 150 wide is 100 high.
 */
const PICTURE_RATIO = 1.5;
const openPlayPicture: ImageSourcePropType = require('../../../assets/images/openplay.png');
const jantriPicture: ImageSourcePropType = require('../../../assets/images/jantri.png');

/** Each game's caption, two lines laid over its picture. */
export type GameCaptions = Readonly<Record<GaliDesawarGameMode, readonly [string, string]>>;

export interface GameButtonGroupProps {
  captions: GameCaptions;
  /** Pushes the game's bet page for the market. */
  openPage: (mode: GaliDesawarGameMode) => void;
}

/**
 * Draws one button at the width it is given and derives the height from it, so all the buttons
 * keep one shape.
 */
function GameButton({
  caption,
  picture,
  width,
  onPress,
}: {
  /**
   * Joined with a space for the screen reader and with a line break for the drawn text: OPEN and
   * PLAY are read as 'OPEN PLAY'.
   */
  caption: readonly [string, string];
  picture: ImageSourcePropType;
  width: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption.join(' ')}
      onPress={onPress}
      style={[styles.button, { width, height: width / PICTURE_RATIO }]}
    >
      <ImageBackground source={picture} resizeMode="cover" style={styles.picture} imageStyle={styles.pictureImage}>
        <Text style={styles.caption}>{caption.join('\n')}</Text>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The three games of a market: Open Play and Jantri side by side, Cross centred below. A tap brings the
 * game into force and opens it empty (see `GaliDesawarGameModeNotifier.openGame`), then pushes its page.
 */
export function GameButtonGroup({ captions, openPage }: GameButtonGroupProps) {
  // Only the notifier is needed here, to call openGame; nothing drawn depends on the game in
  // force.
  const modes = useRead(galiDesawarGameModelNotifierProvider);
  // Half the row each, so the lone Cross button is as wide as each of the two above it.
  const width = (useWindowDimensions().width - 3 * spacing.md) / 2;
  // Returns a handler, so open(mode) can be called while drawing without opening anything; the
  // work waits for the tap.
  const open = (mode: GaliDesawarGameMode) => () => {
    // Must come before the push, so that the pushed page does not start out on the game chosen
    // earlier.
    modes.openGame(mode);
    openPage(mode);
  };
  // The three spacings taken off the window's width are the group's left and right padding and the
  // gap between the two upper buttons. If spacing.md were 16, a 390 wide window would give (390 -
  // 48) / 2 = 171 for each button, and a height of 114.
  return (
    <View style={styles.group}>
      <View style={styles.row}>
        <GameButton
          caption={captions.openPlay}
          picture={openPlayPicture}
          width={width}
          onPress={open(GaliDesawarGameMode.openPlay)}
        />
        <GameButton
          caption={captions.jantri}
          picture={jantriPicture}
          width={width}
          onPress={open(GaliDesawarGameMode.jantri)}
        />
      </View>
      <View style={[styles.row, styles.centred]}>
        <GameButton
          caption={captions.cross}
          picture={openPlayPicture}
          width={width}
          onPress={open(GaliDesawarGameMode.cross)}
        />
      </View>
    </View>
  );
}

const galiDesawarCaptions: GameCaptions = {
  openPlay: ['OPEN', 'PLAY'],
  jantri: ['JANTRI', 'GAME'],
  cross: ['CROSS', 'GAME'],
};

/** The game buttons of a Gali Desawar market. */
export function GameButtonComponent({ marketId, marketTag }: { marketId: string; marketTag: string }) {
  return (
    <GameButtonGroup
      captions={galiDesawarCaptions}
      openPage={(mode) => {
        // Each game has its own page name, so a new game mode needs a case here as well as a
        // caption and a button.
        switch (mode) {
          case GaliDesawarGameMode.openPlay:
            return appRoute.pushPageNamed('OpenPlayGameComponent', { marketId, marketTag });
          case GaliDesawarGameMode.jantri:
            return appRoute.pushPageNamed('JantriGame', { marketId, marketTag });
          case GaliDesawarGameMode.cross:
            // This page is given the market's id alone, without the tag the other two receive.
            return appRoute.pushPageNamed('CrossGameComponent', { marketId });
        }
      }}
    />
  );
}

/**
 * The group's padding and the row's gap are both spacing.md, which the width calculation in
 * GameButtonGroup counts on; change them together.
 */
const styles = StyleSheet.create({
  group: { gap: spacing.md, padding: spacing.md },
  row: { flexDirection: 'row', gap: spacing.md },
  centred: { justifyContent: 'center' },
  button: { borderRadius: 16, overflow: 'hidden', boxShadow: shadows.card },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pictureImage: { borderRadius: 16 },
  caption: {
    color: whiteColor,
    fontSize: typeScale.titleXl,
    fontWeight: 'bold',
    textAlign: 'center',
    letterSpacing: 1,
  },
});
