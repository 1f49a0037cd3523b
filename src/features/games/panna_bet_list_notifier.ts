import type { Ref } from '../../state/provider';
import {
  EntryRow,
  newOneNumberMode,
  OneNumberBetListNotifier,
  type BetKind,
  type NumberCheck,
  type OneNumberBetMode,
} from './bet_list_notifier';
import { groupIndexFor } from './design2/number_tables';
import {
  bySession,
  mainMarketBetRecord,
  sessionOf,
  type BetSession,
  type GameMode,
  type MainMarketBetRecord,
} from '../../controller/model/main_market_bet';

/** A panna bet record: the panna goes to the open or the close key by its session. */
export function pannaBetRecord(
  session: BetSession,
  gameMode: GameMode,
  tag: string,
  marketId: string,
  points: string,
  panna: string,
): MainMarketBetRecord {
  const side = bySession(session, panna);
  return mainMarketBetRecord({
    session,
    tag,
    market: marketId,
    points,
    gameMode,
    openPanna: side.open,
    closePanna: side.close,
  });
}

export interface PannaGroupBetMode extends OneNumberBetMode {
  pannaGroups: EntryRow[][];
}

/**
 * A new panna record on start digit 1: besides the one-number entry, one list of entry rows per start
 * digit, each row carrying its panna and its own empty points field.
 */
export function newPannaGroupMode(groups: readonly (readonly string[])[]): PannaGroupBetMode {
  return { ...newOneNumberMode(1), pannaGroups: groups.map((group) => group.map((panna) => new EntryRow(panna))) };
}

/** Single and Double Panna: one panna and its points, start-digit groups, session taken at Confirm. */
export abstract class PannaGroupBetListNotifier<S extends PannaGroupBetMode> extends OneNumberBetListNotifier<S> {
  protected constructor(
    ref: Ref,
    state: S,
    kind: BetKind,
    check: NumberCheck,
    private readonly gameMode: GameMode,
  ) {
    super(ref, state, kind, check);
  }

  /** The group on show for the current start digit; any digit without a group of its own shows the group of 1. */
  get shownGroup(): EntryRow[] {
    const groups = this.state.pannaGroups;
    return groups[groupIndexFor(this.state.startDigit, groups.length)];
  }

  get rowsOnShow(): EntryRow[] {
    return this.shownGroup;
  }

  /** Blanking the entry takes in the group on show, where the start-digit screens type their points. */
  protected blankNumberEntry(keepNumbers: boolean): void {
    this.blankRows(this.shownGroup, true);
    super.blankNumberEntry(keepNumbers);
  }

  /** Clear, and the blanking after an ADD: the number and points fields and every row's points go; the rows keep their pannas. */
  protected blankEntry(): void {
    this.blankNumberEntry(true);
  }

  /** A new start digit: the rows on show are emptied first, so only the group on show ever holds points. */
  setStartDigit(digit: number): void {
    this.blankRows(this.shownGroup, true);
    this.state.startDigit = digit;
    this.publish();
  }

  protected betRecords(tag: string, marketId: string): MainMarketBetRecord[] {
    const session: BetSession = this.isStarline ? 'open' : sessionOf(this.isCloseNow);
    return this.state.confirmNumberList.map((bet) =>
      pannaBetRecord(session, this.gameMode, tag, marketId, bet.points, bet.number),
    );
  }
}
