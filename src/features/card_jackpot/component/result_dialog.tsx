/**
 * The round's result dialog: "RESULT", the winning card over the animation (following later results
 * live), six made-up winners and "Okay". "Okay" and back both start the card page afresh.
 */
import { faker } from '@faker-js/faker/locale/en_IN';
import { useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../../../components/dialog_host';
import { VectorAnimation } from '../../../platform/animation';
import { appRoute, navigatorKey } from '../../../router/navigation';
import { appColor, darkGreyColor, whiteColor } from '../../../utils/colors';
import type { JackpotCardSessionNotifier } from '../card_jackpot_session_notifier';
import { MIN_TOUCH, touchArea, typeScale } from '../../../utils/tokens';

const CARD_ROUTE = '/card-jackpot';
const WINNER_ROWS = [1, 2, 3, 4, 5, 6];
const animation = require('../../../../assets/animation.json');

export function openResultDialog(session: JackpotCardSessionNotifier): void {
  void showDialog<'okay'>((dialog) => <ResultDialog session={session} onOkay={() => dialog.close('okay')} />, {
    dismissOnBack: true,
  }).then(startCardPageAfresh);
}

// Only while the card page is still the page below: a dialog closed because the whole stack was
// replaced (a sign-out) leads nowhere.
function startCardPageAfresh(): void {
  if (!navigatorKey.isReady() || navigatorKey.getCurrentRoute()?.name !== CARD_ROUTE) return;
  appRoute.replaceNamed(CARD_ROUTE);
}

export function ResultDialog({ session, onOkay }: { session: JackpotCardSessionNotifier; onOkay: () => void }) {
  const subscribe = useCallback((onChange: () => void) => session.subscribe(onChange), [session]);
  useSyncExternalStore(subscribe, () => session.version);
  // Drawn afresh at every build, so again when the winning card arrives.
  const winners = drawWinners();
  const card = titleCase(session.state.winningCard.replaceAll('-', '\n'));
  return (
    <View style={styles.box}>
      <Text style={styles.title} accessibilityRole="header">
        RESULT
      </Text>
      <View style={styles.stage}>
        {/* Behind the card's name: out of the layout, so the name stays within the stage. */}
        <View style={styles.animation}>
          <VectorAnimation source={animation} size={160} loop />
        </View>
        <Text style={styles.card} testID="result-card">
          {card}
        </Text>
      </View>
      {winners.map(({ row, name, amount }) => (
        <View key={row} style={styles.winner} testID="result-winner">
          <Text style={[styles.winnerText, styles.winnerName]}>
            {`${row}. `}
            <Text style={styles.name}>{name}</Text>
          </Text>
          <View style={styles.gap} />
          <Text style={[styles.winnerText, styles.fixed]}>won</Text>
          <View style={styles.gap} />
          <Text style={[styles.winnerText, styles.fixed]}>{`₹ ${amount}`}</Text>
        </View>
      ))}
      <Pressable accessibilityRole="button" style={styles.okayArea} onPress={onOkay}>
        <View style={styles.okay}>
          <Text style={styles.okayText}>Okay</Text>
        </View>
      </Pressable>
    </View>
  );
}

interface Winner {
  row: number;
  name: string;
  /** Shown as is: ten times 800 plus a whole number below 9000. */
  amount: string;
}

// Made-up winners: no backend data names them.
function drawWinners(): Winner[] {
  return WINNER_ROWS.map((row) => ({
    row,
    name: faker.person.fullName({ sex: 'male' }),
    amount: `${faker.number.int({ min: 800, max: 800 + 8999 })}0`,
  }));
}

// Words are split at blanks only, so "heart\nking" keeps "king" in lower case.
function titleCase(text: string): string {
  return text
    .replace(/ +/g, ' ')
    .split(' ')
    .map((word) => (word.length < 1 ? '' : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: whiteColor, borderRadius: 16, padding: 20 },
  title: {
    color: appColor,
    fontSize: typeScale.titleXl,
    fontWeight: 'bold',
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
  stage: { height: 160, justifyContent: 'center', alignItems: 'center' },
  animation: { position: 'absolute', width: 160, height: 160 },
  card: { color: appColor, fontSize: typeScale.titleXl, fontWeight: 'bold', textAlign: 'center' },
  winner: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  // A long name wraps in its own column; the flexible spaces keep it clear of "won".
  winnerName: { flexShrink: 1 },
  gap: { flexGrow: 1, minWidth: 8 },
  fixed: { flexShrink: 0 },
  winnerText: { color: darkGreyColor, fontSize: typeScale.bodyXs },
  name: { fontWeight: 'bold' },
  okayArea: touchArea(MIN_TOUCH, 42),
  okay: { marginTop: 12, backgroundColor: appColor, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  okayText: { color: whiteColor, fontSize: typeScale.body, fontWeight: 'bold' },
});
