/*
 * Shows one cell per suit and marks the one held by the suit notifier. No selection is kept here:
 * a press hands the suit to the notifier, and the watch brings the new value back and redraws the
 * row. The face-card grid watches the same notifier, which is how the two stay in step without
 * passing props to each other.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useWatch } from '../../../state/provider_scope';
import { appColor, jackpotSelectedBorder, shadows, textColor, whiteColor } from '../../../utils/colors';
import {
  JACKPOT_SUITS,
  jackpotCardSelectorNotifierProvider,
  type JackpotSuit,
} from '../jackpot_card_selector_notifier';
import { typeScale } from '../../../utils/tokens';

/**
 * Typed as a record over the suits, so a suit added to the type does not compile until both its
 * icons are given. Each path is written out in full because the React Native bundler resolves
 * image requires at build time and cannot follow a path put together from the suit's name.
 */
const SUIT_ICONS: Record<JackpotSuit, { active: number; inactive: number }> = {
  Hearts: {
    active: require('../../../../assets/images/active_heart_icon.png'),
    inactive: require('../../../../assets/images/inactive_heart_icon.png'),
  },
  Diamonds: {
    active: require('../../../../assets/images/active_diamond_icon.png'),
    inactive: require('../../../../assets/images/inactive_diamond_icon.png'),
  },
  Spades: {
    active: require('../../../../assets/images/active_spade_icon.png'),
    inactive: require('../../../../assets/images/inactive_spade_icon.png'),
  },
  Clubs: {
    active: require('../../../../assets/images/active_club_icon.png'),
    inactive: require('../../../../assets/images/inactive_club_icon.png'),
  },
};

/** The four suits; a tap picks one, and the face cards and the bet's card follow at once. */
export function JackpotCardSelectorComponent() {
  const [selected, selector] = useWatch(jackpotCardSelectorNotifierProvider);
  // The hook redraws on rotation or resize. A 400 wide window gives a 360 wide card; less 12 of
  // padding and 18 for three gaps, each of the four cells gets 82.5.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.card, { width: width * 0.9 }]}>
      {JACKPOT_SUITS.map((suit) => {
        const active = suit === selected;
        return (
          <Pressable
            key={suit}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            style={[styles.cell, active ? styles.activeCell : styles.idleCell]}
            onPress={() => selector.updateCardSelection(suit)}
          >
            <Image source={active ? SUIT_ICONS[suit].active : SUIT_ICONS[suit].inactive} style={styles.icon} />
            <Text style={[styles.label, { color: active ? whiteColor : textColor }]}>{suit}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both cell states have the same border width, so a pick does not shift the layout; the idle
 * border is there but white on white.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: whiteColor,
    borderRadius: 14,
    padding: 6,
    columnGap: 6,
    boxShadow: shadows.card,
  },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 10, borderWidth: 2, rowGap: 4 },
  activeCell: { backgroundColor: appColor, borderColor: jackpotSelectedBorder },
  idleCell: { backgroundColor: whiteColor, borderColor: whiteColor },
  icon: { width: 30, height: 30, borderRadius: 4 },
  label: { fontSize: typeScale.labelLg, fontWeight: '600' },
});
