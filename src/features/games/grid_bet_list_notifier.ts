import type { ScreenContext } from '../../components/screen_context';
import type { Ref } from '../../state/provider';
import {
  BetListNotifier,
  blankRows,
  EntryRow,
  storedPlayer,
  type BetListMode,
  type BetRules,
  type MarketNow,
  type PendingBets,
} from './bet_list_notifier';

/** A pending bet of the row kinds: the points as typed and the number. */
export interface PendingNumber {
  points: string;
  number: string;
}

/** The records of the kinds whose entry is a grid of rows (the one-number kinds fill the first row). */
export interface RowBetMode<P extends PendingNumber> extends BetListMode {
  confirmNumberList: P[];
  totalBids: number;
  selectedNumberList: EntryRow[];
}

/** Ten rows, each with an empty points field and no number. */
export function blankEntryRows(): EntryRow[] {
  return Array.from({ length: 10 }, () => new EntryRow());
}

/** A new row record over the given rows: nothing pending, the stored player read now. */
export function newRowMode<P extends PendingNumber>(selectedNumberList: EntryRow[]): RowBetMode<P> {
  return {
    playerData: storedPlayer(),
    confirmNumberList: [],
    totalBids: 0,
    totalPoints: 0,
    leftPoints: undefined,
    settingModel: {},
    selectedNumberList,
  };
}

/** The row kinds keep their pending bets in `confirmNumberList`, counted by `totalBids`. */
export const pendingRows: PendingBets<RowBetMode<PendingNumber>> = {
  points: (state) => state.confirmNumberList.map((bet) => bet.points),
  count: (state) => state.confirmNumberList.length,
  removeAt: (state, index) => void state.confirmNumberList.splice(index, 1),
  clear: (state) => {
    state.confirmNumberList.length = 0;
  },
  recount: (state) => {
    state.totalBids = state.confirmNumberList.length;
  },
};

/** The rules of a kind entered on a grid of ten rows, each with its own points field. */
export interface GridBetRules<P extends PendingNumber, S extends RowBetMode<P>> extends BetRules<S> {
  /** The pending bet ADD makes of the filled row at `index`. */
  pendingFor(row: EntryRow, index: number, market: MarketNow): P;
  /** Blanking the grid keeps the rows' numbers. */
  readonly keepsNumbers: boolean;
}

/** Single Digit and Triple Panna: ADD takes every filled row of the grid; nothing is checked before. */
export abstract class GridBetListNotifier<P extends PendingNumber, S extends RowBetMode<P>> extends BetListNotifier<
  S,
  GridBetRules<P, S>
> {
  protected constructor(ref: Ref, state: S, rules: GridBetRules<P, S>) {
    super(ref, state, rules, pendingRows);
  }

  addPoints(context: ScreenContext): Promise<void> {
    return this.addFilledRows(
      context,
      () => this.state.selectedNumberList,
      {},
      (filled) =>
        this.state.confirmNumberList.push(
          ...filled.map(({ row, index }) => this.rules.pendingFor(row, index, this.market)),
        ),
    );
  }

  clearSelectedNumberList(): void {
    blankRows(this.state.selectedNumberList, this.rules.keepsNumbers);
    this.publish();
  }

  protected blankEntry(): void {
    this.clearSelectedNumberList();
  }
}
