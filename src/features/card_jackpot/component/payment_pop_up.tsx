/*
 * Keeps at most one bet sheet in module state, opened and closed by plain functions that code
 * outside React can call, and draws it through a host that subscribes to that state. The stake,
 * quantity and multiplier do not live in the sheet: its controls call the payment notifier, which
 * recomputes the total and publishes it, and the sheet renders again from there. The total button
 * hands the notifier the closing function, so a bet closes the sheet from the notifier's side.
 * Without a mounted host, an opening is recorded but nothing shows.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../../../components/bottom_sheet';
import { loadingOverlay } from '../../../components/loading_overlay';
import { useControllerText } from '../../../components/text_editing_controller';
import { TextInput } from '../../../components/text_input';
import { ApiService } from '../../../controller/apiservices/api_service';
import { Haptics } from '../../../platform/haptics';
import { useContainer, useWatch } from '../../../state/provider_scope';
import { appColor, jackpotBackButton, jackpotIdleChip, textColor, whiteColor } from '../../../utils/colors';
import { Listeners } from '../../../utils/listeners';
import { log } from '../../../utils/log';
import { jackpotPaymentNotifierProvider } from '../jackpot_payment_notifier';
import { MIN_TOUCH, touchArea, typeScale } from '../../../utils/tokens';

// The bet sheet open over the card page: the card text it is for, and a count so that every opening
// starts a sheet of its own.
let openSheet: { cardText: string; opening: number } | undefined;
/**
 * Never set back on close. Two openings with no close between them get the keys 1 and 2, so React
 * mounts a new sheet, which asks for the settings again, instead of giving the old one another
 * card text.
 */
let openings = 0;
const listeners = new Listeners();

/**
 * The one writer of openSheet, so no change goes out without a notification. The assignment comes
 * first because subscribers read the value again when they are notified.
 */
function setOpenSheet(next: typeof openSheet): void {
  openSheet = next;
  listeners.notify();
}

/** Opens the bet sheet for a card ("KING OF HEARTS", "NUMBER 7") over the card page. */
export function showPaymentPopUp(cardText: string): void {
  openings += 1;
  setOpenSheet({ cardText, opening: openings });
}

/**
 * Reached from "Back", the sheet's own onClose, the host's unmount and the notifier's bet, so it
 * may run when the sheet is already gone; the second call then changes and notifies nothing.
 */
export function closePaymentPopUp(): void {
  if (openSheet !== undefined) setOpenSheet(undefined);
}

/** Where the card page shows its bet sheet; the sheet goes with the page. */
export function PaymentSheetHost() {
  // The snapshot is the stored object itself, not a copy built here: useSyncExternalStore compares
  // by identity, and a fresh object at each read would make it render without end.
  const sheet = useSyncExternalStore(listeners.subscribe, () => openSheet);
  // The effect returns the closing function as its cleanup and does not call it, so it runs at
  // unmount. Otherwise openSheet would outlive the page, and the next visit would begin with the
  // old sheet open.
  useEffect(() => closePaymentPopUp, []);
  return (
    <BottomSheet
      visible={sheet !== undefined}
      onClose={closePaymentPopUp}
      style={styles.sheet}
      barrierTestID="payment-sheet-barrier"
    >
      {sheet !== undefined ? <PaymentPopUp key={sheet.opening} cardText={sheet.cardText} /> : null}
    </BottomSheet>
  );
}

// The sheet asks for the settings when it opens, behind the loading overlay; the reply is not used.
async function getSetting(): Promise<void> {
  // A failure ends in the log and is not thrown on, which is why the caller can start this without
  // awaiting it.
  try {
    loadingOverlay.show('loading...');
    await new ApiService().getSettingModel();
  } catch (error) {
    log('getSetting', String(error));
  } finally {
    // Runs after a reply and after an error alike, so a failed request cannot leave the overlay
    // up. Closing the sheet does not cancel the request; the overlay goes when the call ends.
    loadingOverlay.dismiss();
  }
}

/** The stake chips, the quantity with its steps and multipliers, "Back" and the total button. */
export function PaymentPopUp({ cardText }: { cardText: string }) {
  // The notifier assigns to fields of its record and then publishes; the publish brings the new
  // render, not the assignment.
  const [payment, notifier] = useWatch(jackpotPaymentNotifierProvider);
  // Passed to placeBet, which reads the player, the suit and the bid history at the moment of the
  // tap, so the sheet need not watch them.
  const container = useContainer();
  const quantity = useControllerText(payment.quantityController);

  useEffect(() => {
    void getSetting();
  }, []);

  // Serves both chip rows. The label is also the React key, so it must be unique within its row.
  // The multiplier styles come last in their arrays so that their minWidth of 0 beats the chip's
  // 48 and six chips can share one row.
  const chip = (label: string, selected: boolean, onPress: () => void, name = label, multiplier = false) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
      style={[styles.chipArea, multiplier && styles.multiplierArea]}
      onPress={onPress}
    >
      <View style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle, multiplier && styles.multiplier]}>
        <Text style={[styles.chipText, { color: selected ? whiteColor : textColor }]}>{label}</Text>
      </View>
    </Pressable>
  );

  const step = (label: string, name: string, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.stepArea}
      onPress={() => {
        // Comes before the action and does not depend on it: "−" at quantity 1 still gives the
        // feedback, though quantityDecrement leaves the quantity alone.
        Haptics.selectionClick();
        onPress();
      }}
    >
      <View style={styles.step}>
        <Text style={styles.stepText}>{label}</Text>
      </View>
    </Pressable>
  );

  // A multiplier chip sets the quantity and does not multiply it: with stake 50 and quantity 3, X5
  // gives quantity 5 and a total of 250. A following "+" makes it 6 and 300 while X5 stays
  // highlighted. A wallet below the total leaves the sheet open, since placeBet returns before it
  // passes on the closing function.
  return (
    <View accessibilityLabel="Bet sheet">
      <View style={styles.band}>
        <Text style={styles.bandText}>{`SELECTED ${cardText}`}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.rowTitle}>Balance</Text>
        <View style={styles.chips}>
          {payment.amountOptions.map((amount) =>
            chip(
              String(amount),
              amount === payment.balance,
              () => notifier.updateBalanceField(amount),
              `Stake ${amount}`,
            ),
          )}
        </View>
        <Text style={styles.rowTitle}>Quantity</Text>
        <View style={styles.quantityRow}>
          {step('−', 'Decrease quantity', () => notifier.quantityDecrement())}
          <View style={styles.quantityBox}>
            <TextInput
              accessibilityLabel="Quantity"
              style={styles.quantity}
              value={quantity}
              keyboardType="number-pad"
              onChangeText={(typed) => {
                // The text must be stored before the total is worked out, because
                // updateTotalAmount reads the quantity from the controller. "12" at stake 50 gives
                // 600; an empty field or "1.5" counts as 0.
                payment.quantityController.text = typed;
                notifier.updateTotalAmount();
              }}
            />
          </View>
          {step('+', 'Increase quantity', () => notifier.quantityIncrement())}
        </View>
        <View style={styles.multipliers} testID="multiplier-chips">
          {payment.multiplierOptions.map((multiplier) =>
            chip(
              `X${multiplier}`,
              multiplier === payment.multiplier,
              () => notifier.updateQuanityMultiplier(multiplier),
              `X${multiplier}`,
              true,
            ),
          )}
        </View>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" style={styles.backArea} onPress={closePaymentPopUp}>
            <View style={styles.back}>
              <Text style={styles.actionText}>Back</Text>
            </View>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={styles.totalArea}
            onPress={() => notifier.placeBet(container, cardText, closePaymentPopUp)}
          >
            <View style={styles.total}>
              <Text style={styles.actionText}>{`TOTAL AMOUNT: ${payment.totalAmount}`}</Text>
            </View>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Some numbers here depend on each other. The 42 in the quantity margin is the box's height of 44
 * less its two 1-wide borders, and the excess of MIN_TOUCH over it is split evenly above and
 * below; a new box height or border width must change it too.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: whiteColor },
  band: { backgroundColor: appColor, paddingVertical: 14, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  bandText: { color: whiteColor, textAlign: 'center', fontSize: typeScale.body, fontWeight: 'bold' },
  body: { paddingHorizontal: 16, paddingTop: 12, rowGap: 10 },
  rowTitle: { color: textColor, fontSize: typeScale.bodySm, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chipArea: touchArea(MIN_TOUCH, 40),
  chip: {
    minWidth: 48,
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The six multipliers share one row evenly, so none is pushed onto a row of its own on a narrow phone.
  multipliers: { flexDirection: 'row', gap: 6 },
  multiplierArea: { flex: 1, minWidth: 0 },
  multiplier: { minWidth: 0, paddingHorizontal: 2 },
  chipSelected: { backgroundColor: appColor },
  chipIdle: { backgroundColor: jackpotIdleChip },
  chipText: { fontSize: typeScale.bodySm, fontWeight: '600' },
  quantityRow: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  stepArea: touchArea(44, 44),
  step: {
    width: 44,
    height: 44,
    borderRadius: 8,
    backgroundColor: appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { color: whiteColor, fontSize: typeScale.titleXl, fontWeight: 'bold' },
  quantityBox: { flex: 1, minWidth: 0, height: 44, borderWidth: 1, borderColor: appColor, borderRadius: 8 },
  // The typing reaches over the box's border to a finger's height; the box draws the field.
  quantity: {
    height: MIN_TOUCH,
    marginVertical: -(MIN_TOUCH - 42) / 2,
    marginHorizontal: -1,
    textAlign: 'center',
    fontSize: typeScale.body,
    color: textColor,
  },
  actions: { flexDirection: 'row', columnGap: 10, marginTop: 6 },
  backArea: { flex: 2, ...touchArea(MIN_TOUCH, 44) },
  back: { backgroundColor: jackpotBackButton, borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  totalArea: { flex: 3, ...touchArea(MIN_TOUCH, 44) },
  total: { backgroundColor: appColor, borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  actionText: { color: whiteColor, fontSize: typeScale.bodyXs, fontWeight: 'bold' },
});
