import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { appRoute } from '../router/navigation';
import { faintWhiteColor, whiteColor } from '../utils/colors';
import { typeScale } from '../utils/tokens';

const walletPicture = require('../../assets/images/wallet.png');

/** The wallet in the bar of the home and the Starline lobby: the balance ("0" while unknown), a tap opens the deposit page. */
export function WalletButton({ wallet }: { wallet: number | undefined }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Wallet"
      onPress={() => appRoute.pushNamed('/deposit')}
      style={styles.touchArea}
    >
      <View style={styles.wallet}>
        <Image source={walletPicture} style={styles.walletPicture} />
        <Text style={styles.walletText}>{wallet === undefined ? '0' : String(wallet)}</Text>
      </View>
    </Pressable>
  );
}

const CHIP_HEIGHT = 38;

const styles = StyleSheet.create({
  // A finger-sized target around the chip; the margins keep the chip where it stands.
  touchArea: { paddingVertical: (48 - CHIP_HEIGHT) / 2, marginVertical: -(48 - CHIP_HEIGHT) / 2 },
  wallet: {
    height: CHIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 6,
    paddingHorizontal: 10,
    borderRadius: 18,
    backgroundColor: faintWhiteColor,
  },
  walletPicture: { width: 26, height: 26 },
  walletText: { color: whiteColor, fontSize: typeScale.body, fontWeight: 'bold' },
});
