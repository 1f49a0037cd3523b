import { autoDisposeProvider, type Ref } from '../../../state/provider';
import type { EntryRow } from '../bet_list_notifier';
import { isJodi } from '../design2/number_tables';
import {
  newOneNumberMode,
  OneNumberBetListNotifier,
  type OneNumberBetMode,
  type OneNumberRules,
} from '../one_number_bet_list_notifier';
import type { PendingNumber } from '../grid_bet_list_notifier';

export type JodiDigitModel = EntryRow;
export type SelectedJodiModel = PendingNumber;

export type JodiDigitMode = OneNumberBetMode;

export function newJodiDigitMode(): JodiDigitMode {
  return newOneNumberMode(0);
}

const rules: OneNumberRules<JodiDigitMode> = {
  logTag: 'jodiDigitModel',
  successSteps: ['reloadPlayer', 'clearPending', 'playSound'],
  isEntry: isJodi,
  refusal: 'Jodi Number is Incorrect',
  // Points that are not a number count as 0 here, so they meet "Invalid enter number".
  lenientPoints: true,
  // Blanking and a new start digit empty every row, points and number.
  keepsNumbers: false,
  /** A jodi is always a close-session bet: its first digit is the open one, its second the close one. */
  records: (state) =>
    state.confirmNumberList.map((bet) => ({
      session: 'closed',
      points: bet.points,
      gameMode: 'double-digit',
      openDigit: bet.number.charAt(0),
      closeDigit: bet.number.charAt(1),
    })),
};

export class JodiDigitNotifier extends OneNumberBetListNotifier<JodiDigitMode> {
  constructor(ref: Ref, state: JodiDigitMode = newJodiDigitMode()) {
    super(ref, state, rules);
  }
}

export const jodiDigitNotifierProvider = autoDisposeProvider(
  'jodiDigitNotifierProvider',
  (ref) => new JodiDigitNotifier(ref),
);
