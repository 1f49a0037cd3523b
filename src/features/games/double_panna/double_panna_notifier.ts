import { TextEditingController } from '../../../components/text_editing_controller';
import type { GetSettingModel } from '../../../controller/model/get_setting_model';
import type { PlayerData } from '../../../controller/model/get_particular_player_model';
import { autoDisposeProvider, type Ref } from '../../../state/provider';
import { EntryRow, storedPlayer, type BetKind, type PendingNumber } from '../bet_list_notifier';
import { doublePannaGroups, isDoublePanna } from '../design2/number_tables';
import { newPannaGroups, PannaGroupBetListNotifier, type PannaGroupBetMode } from '../panna_bet_list_notifier';

export type DoublePannaModel = EntryRow;
export type SelectedDoublePannaModel = PendingNumber;

export interface DoublePannaMode extends PannaGroupBetMode {
  playerData: PlayerData | undefined;
  startDigit: number;
  pointsController: TextEditingController;
  numberController: TextEditingController;
  confirmNumberList: SelectedDoublePannaModel[];
  totalBids: number;
  totalPoints: number;
  leftPoints: number | undefined;
  settingModel: GetSettingModel;
  selectedNumberList: DoublePannaModel[];
  /** Group i holds the rows of start digit i + 1 (1 to 9). */
  pannaGroups: DoublePannaModel[][];
}

export function newDoublePannaMode(): DoublePannaMode {
  return {
    playerData: storedPlayer(),
    startDigit: 1,
    pointsController: new TextEditingController(),
    numberController: new TextEditingController(),
    confirmNumberList: [],
    totalBids: 0,
    totalPoints: 0,
    leftPoints: undefined,
    settingModel: {},
    selectedNumberList: Array.from({ length: 10 }, () => new EntryRow()),
    pannaGroups: newPannaGroups(doublePannaGroups),
  };
}

const kind: BetKind = { logTag: 'double-pana', successSteps: ['playSound', 'reloadPlayer', 'clearPending'] };

export class DoublePannaNotifier extends PannaGroupBetListNotifier<DoublePannaMode> {
  constructor(ref: Ref, state: DoublePannaMode = newDoublePannaMode()) {
    // A limits refusal keeps the panna and the points as typed, so the player only corrects the points.
    super(ref, state, kind, { isEntry: isDoublePanna, refusal: 'Panna Number is Incorrect', blankOnLimits: false }, 'double-pana');
  }

  clearselectedNumberList(): void {
    this.blankNumberEntry(true);
  }

  protected blankEntry(): void {
    this.clearselectedNumberList();
  }
}

export const doublePannaNotifierProvider = autoDisposeProvider('doublePannaNotifierProvider', (ref) => new DoublePannaNotifier(ref));
