import { jodiDigitNotifierProvider } from '../jodi_digit/jodi_digit_notifier';
import type { MarketArgs } from './bet_page';
import { jodiDigitList } from './number_tables';
import { OneNumberBetScreen, type OneNumberGame } from './one_number_bet_screen';

// A jodi spans both draws, so its bets always go to the close session: no selector here.
const jodiDigit: OneNumberGame = {
  provider: jodiDigitNotifierProvider,
  title: 'Jodi Digit',
  hintText: 'Select Jodi Number',
  maxLength: 2,
  options: jodiDigitList,
  withSession: false,
  totalsLook: 'brand',
};

/** The Jodi Digit bets of one market. */
export function JodiDigitDesign2(props: MarketArgs) {
  return <OneNumberBetScreen game={jodiDigit} {...props} />;
}
