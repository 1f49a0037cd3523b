/*
 * Turns the suit held by the shared notifier into face-card cells and draws them as a grid that
 * wraps. Each cell is put together by position from three parallel lists: the ranks, the suit's
 * pictures and the gradients. A press passes the cell's name in capitals to the bet sheet, so the
 * name is both the caption on screen and the text that identifies the card.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Haptics } from '../../../platform/haptics';
import { useWatch } from '../../../state/provider_scope';
import { jackpotGridGradients, whiteColor } from '../../../utils/colors';
import { jackpotCardSelectorNotifierProvider, type JackpotSuit } from '../jackpot_card_selector_notifier';
import { showPaymentPopUp } from './payment_pop_up';
import { RadialFill } from './radial_fill';
import { typeScale } from '../../../utils/tokens';

/** One face-card cell. */
export interface JackpotGridModel {
  picture: ImageSourcePropType;
  /**
   * Its first word is what getCardName takes for a face card: "IKKA OF HEARTS" with the suit
   * Hearts gives "heart-ikka". Rewording the name therefore changes the identifier.
   */
  name: string;
  colors: readonly [string, string];
}

/**
 * The order is shared with each picture list and with the gradients; moving a rank here alone
 * would put it beside another rank's picture.
 */
const RANKS = ['Ikka', 'King', 'Queen', 'Jack'] as const;

const PICTURES: Record<JackpotSuit, readonly ImageSourcePropType[]> = {
  Hearts: [
    require('../../../../assets/images/ikkaheart.png'),
    require('../../../../assets/images/kingheart.png'),
    require('../../../../assets/images/queenheart.png'),
    require('../../../../assets/images/jackheart.png'),
  ],
  Diamonds: [
    require('../../../../assets/images/ikkadiamond.png'),
    require('../../../../assets/images/kingdiamond.png'),
    require('../../../../assets/images/queendiamond.png'),
    require('../../../../assets/images/jackdiamond.png'),
  ],
  Spades: [
    require('../../../../assets/images/ikkaspade.png'),
    require('../../../../assets/images/kingspade.png'),
    require('../../../../assets/images/queenspade.png'),
    require('../../../../assets/images/jackspade.png'),
  ],
  Clubs: [
    require('../../../../assets/images/ikkaclub.png'),
    require('../../../../assets/images/kingclub.png'),
    require('../../../../assets/images/queenclub.png'),
    require('../../../../assets/images/jackclub.png'),
  ],
};

/** The four face cells of a suit; each position keeps its own gradient. */
export function cellsFor(suit: JackpotSuit): JackpotGridModel[] {
  // Index 1 for Spades gives the name "King of Spades", the picture kingspade.png and the second
  // gradient.
  return RANKS.map((rank, index) => ({
    picture: PICTURES[suit][index],
    name: `${rank} of ${suit}`,
    colors: jackpotGridGradients[index],
  }));
}

/** Ikka, king, queen and jack of the suit held, two by two; a tap opens the bet sheet for that card. */
export function JackpotGrid() {
  const [suit] = useWatch(jackpotCardSelectorNotifierProvider);
  // The Hearts cells are only a starting value, replaced on the next statement before the grid
  // reads them, so a first render with Clubs held already shows clubs.
  const cells = useRef<JackpotGridModel[]>(cellsFor('Hearts'));
  // Refilled for the suit held at every build.
  cells.current = cellsFor(suit);
  // Keys are positions, so a change of suit updates the mounted cells in place instead of building
  // new ones.
  return (
    <View style={styles.grid}>
      {cells.current.map((cell, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={cell.name}
          style={styles.cell}
          onPress={() => {
            Haptics.selectionClick();
            showPaymentPopUp(cell.name.toUpperCase());
          }}
        >
          <RadialFill id={`jackpot-cell-${index}`} colors={cell.colors} />
          <View style={styles.pictureCard}>
            <Image source={cell.picture} style={styles.picture} />
          </View>
          <Text style={styles.name}>{cell.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Two cells at 47% take 94% of the row and leave room for the gap; a third does not fit and wraps.
 * The grow factor then shares out what is left over.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingTop: 12, gap: 10 },
  cell: {
    flexBasis: '47%',
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    padding: 10,
    borderRadius: 14,
    overflow: 'hidden',
  },
  pictureCard: { backgroundColor: whiteColor, borderRadius: 6, padding: 3 },
  picture: { width: 30, height: 42 },
  name: { flex: 1, color: whiteColor, fontWeight: '600', fontSize: typeScale.labelLg },
});
