import type { OptionalMarketArgs } from '../design2/bet_page';
import { doublePannaStartDigits } from '../design2/number_tables';
import { StartDigitEntryScreen, type StartDigitGame } from '../start_digit_entry_screen';
import { doublePannaNotifierProvider } from './double_panna_notifier';

const doublePanna: StartDigitGame = {
  provider: doublePannaNotifierProvider,
  title: 'Double Panna',
  startDigits: doublePannaStartDigits,
  withSession: true,
  rowLabel: (row) => row.number ?? '',
  numberCaption: 'No.',
  logsChanges: false,
};

/** Double Panna bets entered by first digit: one row per panna of the chosen digit. */
export function DoublePanna(props: OptionalMarketArgs) {
  return <StartDigitEntryScreen game={doublePanna} {...props} />;
}
