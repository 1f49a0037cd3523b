/*
 * Draws one bet of a history list as a bordered card: the market name, the lines of its family and
 * a divider. BidHistoryCard chooses between the two-digit layout and the one that main and
 * Starline pages share, and each layout then follows `member.wins` to show either winnings with
 * "Succeed" or points. The wording of sessions, modes, numbers and dates comes from the rules
 * module, so a change of text belongs there and a change of placing here. No component keeps
 * state; the card follows from `bet` and `member` alone.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BidData } from '../../controller/model/get_bids_history_model';
import { borderColor, darkBorderColor, positiveColor, textColor, whiteColor } from '../../utils/colors';
import { spacing, typeScale } from '../../utils/tokens';
import {
  cardDateTime,
  detailText,
  galiDetailText,
  modeText,
  sessionText,
  shownPoints,
  type HistoryMember,
} from './bid_history_rules';

/**
 * An unreadable date comes back as "-" with an empty time, and the time is then not drawn, so no
 * column gap trails the dash.
 */
function DateTime({ text }: { text: string | undefined }) {
  const { date, time } = cardDateTime(text);
  return (
    <View style={styles.dateTime}>
      <Text style={styles.text}>{date}</Text>
      {time !== '' && <Text style={styles.text}>{time}</Text>}
    </View>
  );
}

/**
 * Only the left side may shrink, so a long numbers line wraps there while the right side keeps its
 * width.
 */
function Row({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>{left}</View>
      {right}
    </View>
  );
}

const Winnings = ({ bet }: { bet: BidData }) => <Text style={styles.win}>{`+${bet.winning_amount}`}</Text>;
const Succeed = () => <Text style={styles.win}>Succeed</Text>;

function MarketCard({ bet, member }: { bet: BidData; member: HistoryMember }) {
  // sessionText does not accept 'gali', so the family is narrowed to the two it knows. It matters
  // for a half sangam: main reads "Session: OPEN" or "Session: CLOSED", Starline an empty line.
  const family = member.family === 'starline' ? 'starline' : 'main';
  // A fragment, not a View: its rows become direct children of the card, whose `rowGap` spaces
  // them. An empty session text still holds the left place, which keeps the mode on the right.
  return (
    <>
      <Row
        left={<Text style={styles.text}>{sessionText(bet, family)}</Text>}
        right={<Text style={styles.text}>{modeText(bet)}</Text>}
      />
      <Row
        left={<Text style={styles.text}>{detailText(bet)}</Text>}
        right={member.wins ? <Winnings bet={bet} /> : <Text style={styles.bold}>{shownPoints(bet)}</Text>}
      />
      <Row
        left={<DateTime text={bet[member.dateField]} />}
        right={member.wins ? <Succeed /> : <Text style={styles.text}>Points</Text>}
      />
    </>
  );
}

function GaliCard({ bet, member }: { bet: BidData; member: HistoryMember }) {
  // Shared by both kinds of card: a win puts it in a row beside the winnings, a bid gives it a
  // line of its own.
  const detail = <Text style={styles.bold}>{galiDetailText(bet)}</Text>;
  if (member.wins) {
    return (
      <>
        <Row left={detail} right={<Winnings bet={bet} />} />
        <Row left={<DateTime text={bet[member.dateField]} />} right={<Succeed />} />
      </>
    );
  }
  // On a bid card the amount stands above the word "Points", both aligned to the right edge beside
  // the date.
  return (
    <>
      {detail}
      <Row
        left={<DateTime text={bet[member.dateField]} />}
        right={
          <View style={styles.points}>
            <Text style={styles.text}>{shownPoints(bet)}</Text>
            <Text style={styles.text}>Points</Text>
          </View>
        }
      />
    </>
  );
}

/** One bet of a history list, drawn as its page's family and kind of card; drawn again only for a new bet. */
export const BidHistoryCard = memo(function BidHistoryCard({ bet, member }: { bet: BidData; member: HistoryMember }) {
  // memo compares `bet` and `member` by identity. The Gali members are built by a function call,
  // so a list must keep one object between renders or every card is drawn again; a bet changed in
  // place would not be redrawn.
  return (
    <View style={styles.card} testID="history-card">
      <Text style={[styles.bold, styles.market]}>{bet.market_name ?? '-'}</Text>
      {member.family === 'gali' ? <GaliCard bet={bet} member={member} /> : <MarketCard bet={bet} member={member} />}
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: whiteColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: darkBorderColor,
    borderRadius: 4,
    paddingHorizontal: spacing.sm,
    paddingTop: spacing.xs,
    rowGap: spacing.xxs,
  },
  market: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: spacing.xs },
  left: { flexShrink: 1 },
  dateTime: { flexDirection: 'row', columnGap: spacing.xs },
  points: { alignItems: 'flex-end' },
  text: { color: textColor, fontSize: typeScale.bodyXs },
  bold: { color: textColor, fontSize: typeScale.bodyXs, fontWeight: 'bold' },
  win: { color: positiveColor, fontSize: typeScale.bodyXs, fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: borderColor, marginTop: spacing.xs },
});
