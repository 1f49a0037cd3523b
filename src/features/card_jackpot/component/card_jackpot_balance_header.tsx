/*
 * Draws the wallet card: the balance, a refresh icon that spins, and two buttons leading to the
 * deposit and withdrawal pages. The balance is not held here but read from the player notifier,
 * which is asked to load once at the start and again on each press of the icon; the watch redraws
 * the card when its state changes. The icon's angle comes from a second notifier, so the load and
 * the spin run side by side, with nothing here linking the end of one to the other.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getParticularPlayerNotifierProvider } from '../../../controller/auth_notifier/get_a_particular_notifier';
import { Haptics } from '../../../platform/haptics';
import { appRoute } from '../../../router/navigation';
import { useRunOnce, useWatch } from '../../../state/provider_scope';
import {
  jackpotDepositColor,
  jackpotMutedText,
  jackpotWithdrawalColor,
  textColor,
  whiteColor,
} from '../../../utils/colors';
import { retryProgressNotifierProvider } from '../progress_notifier';
import { MIN_TOUCH, touchArea, typeScale } from '../../../utils/tokens';

const walletPicture = require('../../../../assets/images/jackpot_wallet.png');

/** The wallet of the player state ("₹ 0" while it is unknown), its refresh icon, and the wallet's two pages. */
export function CardJackpotBalanceHeader() {
  const [playerState, player] = useWatch(getParticularPlayerNotifierProvider);
  // The angle goes into the rotate transform as radians, so 3.14 is about half a turn. Watching it
  // here redraws the whole header on each change of angle, not just the icon.
  const [angle, spin] = useWatch(retryProgressNotifierProvider);
  // A missing model, data or wallet each falls through to 0, so the text below has a value to show
  // before the first load has finished.
  const wallet = playerState.playerModel?.data?.wallet ?? 0;

  // The first build only: later wallets come from the refresh icon and the bets.
  useRunOnce(() => void player.getParticularPlayerModel());

  return (
    <View style={styles.box}>
      <View style={styles.walletRow}>
        <Image source={walletPicture} style={styles.picture} />
        <View style={styles.caption}>
          <Text style={styles.total}>Total</Text>
          <Text style={styles.muted}>Wallet balance</Text>
        </View>
        <Text style={styles.amount} testID="jackpot-wallet">{`₹ ${wallet}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Refresh wallet"
          style={styles.refreshArea}
          onPress={() => {
            // Not awaited: the spin on the next line starts at once, and its end does not mean
            // that the wallet has arrived.
            void player.getParticularPlayerModel();
            spin.runSpin();
          }}
        >
          <View style={{ transform: [{ rotate: `${angle}rad` }] }}>
            <MaterialIcons name="sync" size={28} color={jackpotMutedText} />
          </View>
        </Pressable>
      </View>
      <View style={styles.buttons}>
        <WalletPageButton label="Deposit" color={jackpotDepositColor} onPress={openDeposit} />
        <WalletPageButton label="Withdrawal" color={jackpotWithdrawalColor} onPress={openWithdrawal} />
      </View>
    </View>
  );
}

function openDeposit(): void {
  appRoute.pushNamed('/deposit');
}

function openWithdrawal(): void {
  appRoute.pushNamed('/withdrawal');
}

function WalletPageButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.buttonArea}
      onPress={() => {
        // The haptic tick comes before the page opens, so the press is answered first, for both
        // buttons.
        Haptics.selectionClick();
        onPress();
      }}
    >
      <View style={[styles.button, { backgroundColor: color }]}>
        <Text style={styles.buttonText}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The 44 given to the touch area matches the coloured button's minimum height; change the two
 * together.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: whiteColor, borderRadius: 14, padding: 14, rowGap: 12 },
  walletRow: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  picture: { width: 40, height: 40 },
  caption: { flex: 1 },
  total: { color: textColor, fontSize: typeScale.body, fontWeight: '600' },
  muted: { color: jackpotMutedText, fontSize: typeScale.labelLg },
  amount: { color: textColor, fontSize: typeScale.headingSm, fontWeight: '800' },
  refreshArea: touchArea(28, 28),
  buttons: { flexDirection: 'row', columnGap: 12 },
  buttonArea: { flex: 1, ...touchArea(MIN_TOUCH, 44) },
  button: {
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
    minHeight: 44,
    justifyContent: 'center',
  },
  buttonText: { color: whiteColor, fontSize: typeScale.bodySm, fontWeight: 'bold' },
});
