import type { OptionalMarketArgs } from '../design2/bet_page';
import { singlePannaStartDigits } from '../design2/number_tables';
import { StartDigitEntryScreen, type StartDigitGame } from '../start_digit_entry_screen';
import { singlePannaNotifierProvider } from './single_panna_notifier';

const singlePanna: StartDigitGame = {
  provider: singlePannaNotifierProvider,
  title: 'Single Panna',
  startDigits: singlePannaStartDigits,
  withSession: true,
  rowLabel: (row) => row.number ?? '',
  numberCaption: 'No.',
  logsChanges: true,
};

/** Single Panna bets entered by first digit: one row per panna of the chosen digit. */
export function SinglePanna(props: OptionalMarketArgs) {
  return <StartDigitEntryScreen game={singlePanna} {...props} />;
}
