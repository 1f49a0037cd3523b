import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { appRoute } from '../../../router/navigation';
import { whiteColor } from '../../../utils/colors';

const walletPicture = require('../../../../assets/images/wallet.png');

/** The wallet in the bar of the home and the Starline lobby: the balance ("0" while unknown), a tap opens the deposit page. */
export function WalletButton({ wallet }: { wallet: number | undefined }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Wallet"
      onPress={() =>
        // @ts-expect-error No deposit page is in the route table yet: the tap is logged as an unknown route.
        appRoute.pushNamed('/deposit')
      }
      style={styles.wallet}
      hitSlop={8}
    >
      <Image source={walletPicture} style={styles.walletPicture} />
      <Text style={styles.walletText}>{wallet === undefined ? '0' : String(wallet)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wallet: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 18,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
  walletPicture: { width: 26, height: 26 },
  walletText: { color: whiteColor, fontSize: 16, fontWeight: 'bold' },
});
