import { autoDisposeProvider, type Ref } from '../../../state/provider';
import type { BetKind, EntryRow, PendingNumber } from '../bet_list_notifier';
import { doublePannaGroups, isDoublePanna } from '../design2/number_tables';
import { newPannaGroupMode, PannaGroupBetListNotifier, type PannaGroupBetMode } from '../panna_bet_list_notifier';

export type DoublePannaModel = EntryRow;
export type SelectedDoublePannaModel = PendingNumber;

/** `pannaGroups`: group i holds the rows of start digit i + 1 (1 to 9). */
export type DoublePannaMode = PannaGroupBetMode;

export function newDoublePannaMode(): DoublePannaMode {
  return newPannaGroupMode(doublePannaGroups);
}

const kind: BetKind = { logTag: 'double-pana', successSteps: ['playSound', 'reloadPlayer', 'clearPending'] };

export class DoublePannaNotifier extends PannaGroupBetListNotifier<DoublePannaMode> {
  constructor(ref: Ref, state: DoublePannaMode = newDoublePannaMode()) {
    // A limits refusal keeps the panna and the points as typed, so the player only corrects the points.
    super(
      ref,
      state,
      kind,
      { isEntry: isDoublePanna, refusal: 'Panna Number is Incorrect', blankOnLimits: false },
      'double-pana',
    );
  }

  clearselectedNumberList(): void {
    this.blankEntry();
  }
}

export const doublePannaNotifierProvider = autoDisposeProvider(
  'doublePannaNotifierProvider',
  (ref) => new DoublePannaNotifier(ref),
);
