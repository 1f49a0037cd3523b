import type { OptionalMarketArgs } from '../design2/bet_page';
import { StartDigitEntryScreen, type StartDigitGame } from '../start_digit_entry_screen';
import { jodiDigitNotifierProvider } from './jodi_digit_notifier';

// A jodi spans both draws, so its bets always go to the close session: no selector here.
const jodiDigit: StartDigitGame = {
  provider: jodiDigitNotifierProvider,
  title: 'Jodi Digit',
  startDigits: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
  withSession: false,
  // Row i of the start digit d is the jodi "di".
  rowLabel: (_row, index, startDigit) => `${startDigit}${index}`,
  numberCaption: 'Numbers',
  logsChanges: true,
};

/** Jodi bets entered by first digit: ten rows, one per second digit. */
export function JodiDigit(props: OptionalMarketArgs) {
  return <StartDigitEntryScreen game={jodiDigit} {...props} />;
}
