import { autoDisposeProvider, type Ref } from '../../../state/provider';
import { EntryRow } from '../bet_list_notifier';
import { triplePannaRowOrder } from '../design2/number_tables';
import { pannaBet } from '../panna_bets';
import {
  newRowMode,
  GridBetListNotifier,
  type GridBetRules,
  type PendingNumber,
  type RowBetMode,
} from '../grid_bet_list_notifier';

/** A row of the grid, carrying its triple panna from creation. */
export type TriplePannaModel = EntryRow;

export interface SelectedTriplePannaModel extends PendingNumber {
  /** The session flag said Close at the moment of ADD. */
  isClose: boolean;
}

export type TriplePannaMode = RowBetMode<SelectedTriplePannaModel>;

export function newTriplePannaMode(): TriplePannaMode {
  // Builds new rows on each call, so two notifiers never share the points typed into a row.
  return newRowMode(triplePannaRowOrder.map((panna) => new EntryRow(panna)));
}

const rules: GridBetRules<SelectedTriplePannaModel, TriplePannaMode> = {
  logTag: 'triple-pana',
  successSteps: ['playSound', 'clearPending'],
  /** The session is taken at ADD. */
  pendingFor: (row, index, market) => ({
    points: row.pointsController.text,
    number: row.number ?? triplePannaRowOrder[index],
    isClose: market.isClose,
  }),
  // Blanking empties the points; the pannas stay.
  keepsNumbers: true,
  records(state, market) {
    const starline = market.isStarline;
    return state.confirmNumberList.map((bet) =>
      pannaBet(starline || !bet.isClose ? 'open' : 'closed', 'triple-pana', bet.points, bet.number),
    );
  },
};

export class TriplePannaNotifier extends GridBetListNotifier<SelectedTriplePannaModel, TriplePannaMode> {
  constructor(ref: Ref, state: TriplePannaMode = newTriplePannaMode()) {
    super(ref, state, rules);
  }
}

export const triplePannaNotifierProvider = autoDisposeProvider(
  'triplePannaNotifierProvider',
  (ref) => new TriplePannaNotifier(ref),
);
