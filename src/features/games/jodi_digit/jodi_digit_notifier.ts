import { autoDisposeProvider, type Ref } from '../../../state/provider';
import {
  newOneNumberMode,
  OneNumberBetListNotifier,
  type BetKind,
  type EntryRow,
  type OneNumberBetMode,
  type PendingNumber,
} from '../bet_list_notifier';
import { isJodi } from '../design2/number_tables';
import { mainMarketBetRecord, type MainMarketBetRecord } from '../../../controller/model/main_market_bet';

export type JodiDigitModel = EntryRow;
export type SelectedJodiModel = PendingNumber;

export type JodiDigitMode = OneNumberBetMode;

export function newJodiDigitMode(): JodiDigitMode {
  return newOneNumberMode(0);
}

const kind: BetKind = { logTag: 'jodiDigitModel', successSteps: ['reloadPlayer', 'clearPending', 'playSound'] };

export class JodiDigitNotifier extends OneNumberBetListNotifier<JodiDigitMode> {
  constructor(ref: Ref, state: JodiDigitMode = newJodiDigitMode()) {
    // Points that are not a number count as 0 here, so they meet "Invalid enter number".
    super(ref, state, kind, { isEntry: isJodi, refusal: 'Jodi Number is Incorrect', lenientPoints: true });
  }

  clearSelectedNumberList(): void {
    this.blankNumberEntry(false);
  }

  /** A new start digit: every row is emptied, points and number. */
  setStartDigit(digit: number): void {
    this.blankRows(this.state.selectedNumberList);
    this.state.startDigit = digit;
    this.publish();
  }

  protected blankEntry(): void {
    this.clearSelectedNumberList();
  }

  /** A jodi is always a close-session bet: its first digit is the open one, its second the close one. */
  protected betRecords(tag: string, marketId: string): MainMarketBetRecord[] {
    return this.state.confirmNumberList.map((bet) =>
      mainMarketBetRecord({
        session: 'closed',
        tag,
        market: marketId,
        points: bet.points,
        gameMode: 'double-digit',
        openDigit: bet.number.charAt(0),
        closeDigit: bet.number.charAt(1),
      }),
    );
  }
}

export const jodiDigitNotifierProvider = autoDisposeProvider(
  'jodiDigitNotifierProvider',
  (ref) => new JodiDigitNotifier(ref),
);
