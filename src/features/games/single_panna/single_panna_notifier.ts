/*
 * Sets up the Single Panna bet state by handing the panna table, its membership check and the
 * success steps to PannaGroupBetListNotifier, whose inherited code does the grouping, adding and
 * confirming. The auto-dispose provider builds each notifier with a new mode record.
 */
import { autoDisposeProvider, type Ref } from '../../../state/provider';
import type { BetKind, EntryRow, PendingNumber } from '../bet_list_notifier';
import { isSinglePanna, singlePannaGroups } from '../design2/number_tables';
import { newPannaGroupMode, PannaGroupBetListNotifier, type PannaGroupBetMode } from '../panna_bet_list_notifier';

export type SinglePannaModel = EntryRow;
export type SelectedSinglePannaModel = PendingNumber;

/** `pannaGroups`: group i holds the rows of start digit i + 1 (1 to 8). */
export type SinglePannaMode = PannaGroupBetMode;

export function newSinglePannaMode(): SinglePannaMode {
  return newPannaGroupMode(singlePannaGroups);
}

const kind: BetKind = { logTag: 'single-pana', successSteps: ['playSound', 'reloadPlayer', 'clearPending'] };

export class SinglePannaNotifier extends PannaGroupBetListNotifier<SinglePannaMode> {
  constructor(ref: Ref, state: SinglePannaMode = newSinglePannaMode()) {
    // A number that isSinglePanna turns down, such as 112, is answered with the refusal text and
    // not added.
    super(ref, state, kind, { isEntry: isSinglePanna, refusal: 'Panna Number is Incorrect' }, 'single-pana');
  }

  clearSelectedNumberList(): void {
    this.blankEntry();
  }
}

export const singlePannaNotifierProvider = autoDisposeProvider(
  'singlePannaNotifierProvider',
  (ref) => new SinglePannaNotifier(ref),
);
