import type { ScreenContext } from '../../../components/screen_context';
import { autoDisposeProvider, type Ref } from '../../../state/provider';
import {
  blankEntryRows,
  newRowMode,
  RowBetListNotifier,
  type BetKind,
  type EntryRow,
  type PendingNumber,
  type RowBetMode,
} from '../bet_list_notifier';
import {
  bySession,
  mainMarketBetRecord,
  sessionOf,
  type BetSession,
  type MainMarketBetRecord,
} from '../../../controller/model/main_market_bet';

/** A row of the digit grid; row i is the digit i. */
export type SingleDigitNewModel = EntryRow;

export interface SelectedSingleDigitNewModel extends PendingNumber {
  /** The session flag at the moment of ADD. */
  session: BetSession;
}

export type SingleDigitNewMode = RowBetMode<SelectedSingleDigitNewModel>;

export function newSingleDigitNewMode(): SingleDigitNewMode {
  return newRowMode(blankEntryRows());
}

const kind: BetKind = { logTag: 'SingleDigitNewModel', successSteps: ['clearPending', 'playSound'] };

export class SingleDigitNewNotifier extends RowBetListNotifier<SelectedSingleDigitNewModel, SingleDigitNewMode> {
  constructor(ref: Ref, state: SingleDigitNewMode = newSingleDigitNewMode()) {
    super(ref, state, kind);
  }

  /** Typing in row i: the row takes the points and its digit. Only the field redraws. */
  updateRowPoints(index: number, text: string): void {
    const row = this.state.selectedNumberList[index];
    if (row === undefined) return;
    row.pointsController.text = text;
    row.number = String(index);
  }

  addPoints(context: ScreenContext): Promise<void> {
    return this.addFilledRows(context, {
      // A row typed into without its digit set still is the digit of its position.
      pendingFor: (row, index) => ({
        points: row.pointsController.text,
        number: row.number ?? String(index),
        session: sessionOf(this.isCloseNow),
      }),
    });
  }

  clearSelectedNumberList(): void {
    this.blankRows(this.state.selectedNumberList);
    this.publish();
  }

  protected blankEntry(): void {
    this.clearSelectedNumberList();
  }

  protected betRecords(tag: string, marketId: string): MainMarketBetRecord[] {
    const starline = this.isStarline;
    return this.state.confirmNumberList.map((bet) => {
      const session = starline ? 'open' : bet.session;
      const digit = bySession(session, bet.number);
      return mainMarketBetRecord({
        session,
        tag,
        market: marketId,
        points: bet.points,
        gameMode: 'single-digit',
        openDigit: digit.open,
        closeDigit: digit.close,
      });
    });
  }
}

export const singleDigitNewNotifierProvider = autoDisposeProvider(
  'singleDigitNewNotifierProvider',
  (ref) => new SingleDigitNewNotifier(ref),
);
