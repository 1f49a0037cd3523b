import { autoDisposeProvider, type Ref } from '../../../state/provider';
import type { EntryRow } from '../bet_list_notifier';
import { doublePannaGroups, isDoublePanna } from '../design2/number_tables';
import { OneNumberBetListNotifier } from '../one_number_bet_list_notifier';
import { newPannaGroupMode, pannaGroupRules, type PannaGroupBetMode } from '../panna_bets';
import type { PendingNumber } from '../grid_bet_list_notifier';

export type DoublePannaModel = EntryRow;
export type SelectedDoublePannaModel = PendingNumber;

/** `pannaGroups`: group i holds the rows of start digit i + 1 (1 to 9). */
export type DoublePannaMode = PannaGroupBetMode;

export function newDoublePannaMode(): DoublePannaMode {
  return newPannaGroupMode(doublePannaGroups);
}

/**
 * A panna of the double-panna table. A limits refusal keeps the panna and the points as typed, so the
 * player only corrects the points.
 */
const rules = pannaGroupRules({
  logTag: 'double-pana',
  gameMode: 'double-pana',
  isEntry: isDoublePanna,
  blankOnLimits: false,
});

export class DoublePannaNotifier extends OneNumberBetListNotifier<DoublePannaMode> {
  constructor(ref: Ref, state: DoublePannaMode = newDoublePannaMode()) {
    super(ref, state, rules);
  }

  get shownGroup(): EntryRow[] {
    return this.rowsOnShow;
  }

  /** Double Panna's own name for blanking the entry. */
  clearselectedNumberList(): void {
    this.clearSelectedNumberList();
  }
}

export const doublePannaNotifierProvider = autoDisposeProvider(
  'doublePannaNotifierProvider',
  (ref) => new DoublePannaNotifier(ref),
);
