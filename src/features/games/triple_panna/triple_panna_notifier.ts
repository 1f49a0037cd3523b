import type { ScreenContext } from '../../../components/screen_context';
import { autoDisposeProvider, type Ref } from '../../../state/provider';
import {
  EntryRow,
  newRowMode,
  RowBetListNotifier,
  type BetKind,
  type PendingNumber,
  type RowBetMode,
} from '../bet_list_notifier';
import { triplePannaRowOrder } from '../design2/number_tables';
import type { MainMarketBetRecord } from '../../../controller/model/main_market_bet';
import { pannaBetRecord } from '../panna_bet_list_notifier';

/** A row of the grid, carrying its triple panna from creation. */
export type TriplePannaModel = EntryRow;

export interface SelectedTriplePannaModel extends PendingNumber {
  /** The session flag said Close at the moment of ADD. */
  isClose: boolean;
}

export type TriplePannaMode = RowBetMode<SelectedTriplePannaModel>;

export function newTriplePannaMode(): TriplePannaMode {
  return newRowMode(triplePannaRowOrder.map((panna) => new EntryRow(panna)));
}

const kind: BetKind = { logTag: 'triple-pana', successSteps: ['playSound', 'clearPending'] };

export class TriplePannaNotifier extends RowBetListNotifier<SelectedTriplePannaModel, TriplePannaMode> {
  constructor(ref: Ref, state: TriplePannaMode = newTriplePannaMode()) {
    super(ref, state, kind);
  }

  addPoints(context: ScreenContext): Promise<void> {
    return this.addFilledRows(context, {
      pendingFor: (row, index) => ({
        points: row.pointsController.text,
        number: row.number ?? triplePannaRowOrder[index],
        isClose: this.isCloseNow,
      }),
    });
  }

  /** Empties every row's points; the pannas stay. */
  clearSelectedNumberList(): void {
    this.blankRows(this.state.selectedNumberList, true);
    this.publish();
  }

  protected blankEntry(): void {
    this.clearSelectedNumberList();
  }

  protected betRecords(tag: string, marketId: string): MainMarketBetRecord[] {
    const starline = this.isStarline;
    return this.state.confirmNumberList.map((bet) =>
      pannaBetRecord(
        starline || !bet.isClose ? 'open' : 'closed',
        'triple-pana',
        tag,
        marketId,
        bet.points,
        bet.number,
      ),
    );
  }
}

export const triplePannaNotifierProvider = autoDisposeProvider(
  'triplePannaNotifierProvider',
  (ref) => new TriplePannaNotifier(ref),
);
