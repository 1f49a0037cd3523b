import { bySession, sessionOf, type BetSession } from '../../../controller/model/main_market_bet';
import { autoDisposeProvider, type Ref } from '../../../state/provider';
import type { EntryRow } from '../bet_list_notifier';
import {
  blankEntryRows,
  newRowMode,
  GridBetListNotifier,
  type GridBetRules,
  type PendingNumber,
  type RowBetMode,
} from '../grid_bet_list_notifier';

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

const rules: GridBetRules<SelectedSingleDigitNewModel, SingleDigitNewMode> = {
  logTag: 'SingleDigitNewModel',
  successSteps: ['clearPending', 'playSound'],
  /** The session is taken at ADD; a row typed into without its digit set still is the digit of its position. */
  pendingFor: (row, index, market) => ({
    points: row.pointsController.text,
    number: row.number ?? String(index),
    session: sessionOf(market.isClose),
  }),
  // Blanking empties every row, points and digit.
  keepsNumbers: false,
  records(state, market) {
    const starline = market.isStarline;
    return state.confirmNumberList.map((bet) => {
      const session = starline ? 'open' : bet.session;
      const digit = bySession(session, bet.number);
      return { session, points: bet.points, gameMode: 'single-digit', openDigit: digit.open, closeDigit: digit.close };
    });
  },
};

export class SingleDigitNewNotifier extends GridBetListNotifier<SelectedSingleDigitNewModel, SingleDigitNewMode> {
  constructor(ref: Ref, state: SingleDigitNewMode = newSingleDigitNewMode()) {
    super(ref, state, rules);
  }

  /** Typing in row i: the row takes the points and its digit. Only the field redraws. */
  updateRowPoints(index: number, text: string): void {
    const row = this.state.selectedNumberList[index];
    if (row === undefined) return;
    row.pointsController.text = text;
    row.number = String(index);
  }
}

export const singleDigitNewNotifierProvider = autoDisposeProvider(
  'singleDigitNewNotifierProvider',
  (ref) => new SingleDigitNewNotifier(ref),
);
