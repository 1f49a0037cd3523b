/*
 * Describes the Double Panna game as data and leaves the drawing and the betting to
 * OneNumberBetScreen.
 */
import { whiteCardColor } from '../../../utils/colors';
import { doublePannaNotifierProvider } from '../double_panna/double_panna_notifier';
import type { MarketArgs } from './bet_page';
import { doublePannaList } from './number_tables';
import { OneNumberBetScreen, type OneNumberGame } from './one_number_bet_screen';

/**
 * Three characters fit a whole panna such as "550". Unlike a jodi, this bet can go to either
 * session, hence withSession.
 */
const doublePanna: OneNumberGame = {
  provider: doublePannaNotifierProvider,
  title: 'Double Panna',
  hintText: 'Select Panna Number',
  maxLength: 3,
  options: doublePannaList,
  withSession: true,
  totalsLook: 'plain',
  pendingTint: whiteCardColor,
};

/** The Double Panna bets of one market. */
export function DoublePannaDesign2(props: MarketArgs) {
  return <OneNumberBetScreen game={doublePanna} {...props} />;
}
