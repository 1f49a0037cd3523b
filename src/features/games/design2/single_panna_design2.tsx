/*
 * Binds the shared one-number bet screen to the Single Panna notifier, number table and texts; the
 * component adds only the market arguments it receives.
 */
import { whiteCardColor } from '../../../utils/colors';
import { singlePannaNotifierProvider } from '../single_panna/single_panna_notifier';
import type { MarketArgs } from './bet_page';
import { singlePannaList } from './number_tables';
import { OneNumberBetScreen, type OneNumberGame } from './one_number_bet_screen';

/**
 * Built once at module level, so every render hands the screen the same object.
 */
const singlePanna: OneNumberGame = {
  provider: singlePannaNotifierProvider,
  title: 'Single Panna',
  hintText: 'Select Panna Number',
  maxLength: 3,
  options: singlePannaList,
  withSession: true,
  totalsLook: 'plain',
  pendingTint: whiteCardColor,
};

/** The Single Panna bets of one market. */
export function SinglePannaDesign2(props: MarketArgs) {
  return <OneNumberBetScreen game={singlePanna} {...props} />;
}
