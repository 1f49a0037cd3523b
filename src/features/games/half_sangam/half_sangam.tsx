/*
 * Draws the Half Sangam bet page and holds no bet data of its own. The notifier's record supplies
 * the text controllers, the option lists and the pending lists, and the hook's wiring is spread
 * into the shared page. A form picked in the drop-down goes to the notifier as a boolean, which it
 * stores and publishes; the next render derives the labels, column titles and shown form from that
 * flag. Whether the menu is open is the one piece of local state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { darkGreyColor, shadows, textColor, whiteColor } from '../../../utils/colors';
import type { OptionalMarketArgs } from '../design2/bet_page';
import { SangamNumberRow, SangamPage, SangamPointsRow, useSangamPage } from '../design2/sangam_parts';
import { halfSangamNotifierProvider } from './half_sangam_notifier';
import { MIN_TOUCH, touchArea, typeScale } from '../../../utils/tokens';

/**
 * These two texts are both what the player reads and what the picked form is compared with, so the
 * menu, the shown value and the comparison must keep using the same constants.
 */
const OPEN_DIGIT_CLOSE_PANNA = 'Open Digit, Close Panna';
const CLOSE_DIGIT_OPEN_PANNA = 'Close Digit, Open Panna';
/** The gap between the switch and its open menu. */
const MENU_GAP = 2;

const FORMS = [OPEN_DIGIT_CLOSE_PANNA, CLOSE_DIGIT_OPEN_PANNA] as const;

/** The form switch: a drop-down across the width that lists both forms while open. */
function FormDropdown({ value, onSelected }: { value: string; onSelected: (form: string) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={value}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.dropdownArea}
      >
        <View style={styles.dropdown}>
          <Text style={styles.dropdownText} numberOfLines={1} ellipsizeMode="tail">
            {value}
          </Text>
          <MaterialCommunityIcons name={open ? 'menu-up' : 'menu-down'} size={24} color={darkGreyColor} />
        </View>
      </Pressable>
      {open && (
        <View style={styles.menu} accessibilityRole="menu">
          {FORMS.map((form) => (
            <Pressable
              key={form}
              accessibilityRole="menuitem"
              accessibilityLabel={form}
              onPress={() => {
                // The menu closes on any pick, including the form already shown, which is still
                // reported and makes the notifier publish again.
                setOpen(false);
                onSelected(form);
              }}
              style={styles.menuItem}
            >
              <Text style={styles.dropdownText} numberOfLines={1} ellipsizeMode="tail">
                {form}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/** Half Sangam bets of one market: one draw's digit with the other draw's panna, in the chosen form. */
export function HalfSangam({ tag = '', marketId = '', marketName }: OptionalMarketArgs) {
  const [state, notifier, wiring] = useSangamPage(halfSangamNotifierProvider, tag, marketId);

  // The form belongs to the whole page, not to a bet: a pending 4 with 123 shown under Open Digit
  // and Close Pana moves under Close Digit and Open Pana when the flag flips, as Confirm will send
  // it.
  const openDigit = state.isOpenDigitClosePanna;
  const digitLabel = openDigit ? 'Open Digit' : 'Close Digit';
  const pannaLabel = openDigit ? 'Close Pana' : 'Open Pana';

  // Each table row is put together from position i of the three lists; a missing panna or points
  // text would show as an empty cell.
  return (
    <SangamPage
      {...wiring}
      marketName={marketName}
      gameName="Half Sangam"
      formSwitch={
        <FormDropdown
          value={openDigit ? OPEN_DIGIT_CLOSE_PANNA : CLOSE_DIGIT_OPEN_PANNA}
          onSelected={(form) => notifier.changeOpenDigitClosePanna(form === OPEN_DIGIT_CLOSE_PANNA)}
        />
      }
      entry={
        <>
          <SangamNumberRow
            label={digitLabel}
            controller={state.digitController}
            focusNode={state.digitFocusNode}
            options={state.digitOptions}
            maxLength={1}
            boxShare={0.08}
          />
          <SangamNumberRow
            label={pannaLabel}
            controller={state.pannaController}
            focusNode={state.pannaFocusNode}
            options={state.pannaOptions}
            boxShare={0.3}
          />
          <SangamPointsRow controller={state.pointsController} />
        </>
      }
      numberTitles={openDigit ? ['Open\nDigit', 'Close\nPana'] : ['Close\nDigit', 'Open\nPana']}
      rows={state.confirmDigitList.map((digit, i) => [
        digit,
        state.confirmPannaList[i] ?? '',
        state.confirmPointsList[i] ?? '',
      ])}
      counts={[state.digitCount, state.pannaCount]}
    />
  );
}

/**
 * The menu has no absolute position, so opening it makes the switch 82 taller: the gap of 2 and
 * two items of 40.
 */
const styles = StyleSheet.create({
  // The open menu sits 2 below: the switch's area stops halfway and grows upwards instead.
  dropdownArea: touchArea(MIN_TOUCH, 40, { bottom: MENU_GAP / 2 }),
  dropdown: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: whiteColor,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  dropdownText: { flex: 1, color: textColor, fontSize: typeScale.label },
  menu: { marginTop: MENU_GAP, backgroundColor: whiteColor, borderRadius: 10, boxShadow: shadows.floating },
  menuItem: { height: 40, justifyContent: 'center', paddingHorizontal: 12 },
});
