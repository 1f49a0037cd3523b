/*
 * Sets up the shared one-number notifier for Single Panna, giving it a record grouped by start
 * digit and rules that accept only numbers passing `isSinglePanna`.
 */
import { autoDisposeProvider, type Ref } from '../../../state/provider';
import type { EntryRow } from '../bet_list_notifier';
import { isSinglePanna, singlePannaGroups } from '../design2/number_tables';
import { OneNumberBetListNotifier } from '../one_number_bet_list_notifier';
import { newPannaGroupMode, pannaGroupRules, type PannaGroupBetMode } from '../panna_bets';
import type { PendingNumber } from '../grid_bet_list_notifier';

export type SinglePannaModel = EntryRow;
export type SelectedSinglePannaModel = PendingNumber;

/** `pannaGroups`: group i holds the rows of start digit i + 1 (1 to 8). */
export type SinglePannaMode = PannaGroupBetMode;

export function newSinglePannaMode(): SinglePannaMode {
  return newPannaGroupMode(singlePannaGroups);
}

/** A panna of the single-panna table; a limits refusal blanks the entry. */
const rules = pannaGroupRules({ logTag: 'single-pana', gameMode: 'single-pana', isEntry: isSinglePanna });

export class SinglePannaNotifier extends OneNumberBetListNotifier<SinglePannaMode> {
  /**
   * The default record is built anew for each construction, so two notifiers never share rows.
   */
  constructor(ref: Ref, state: SinglePannaMode = newSinglePannaMode()) {
    super(ref, state, rules);
  }

  /**
   * The rules pick the rows by start digit: 3 gives `pannaGroups[2]`, while 9, beyond the eight
   * groups, falls back to `pannaGroups[0]`.
   */
  get shownGroup(): EntryRow[] {
    return this.rowsOnShow;
  }
}

export const singlePannaNotifierProvider = autoDisposeProvider(
  'singlePannaNotifierProvider',
  (ref) => new SinglePannaNotifier(ref),
);
