import { TextEditingController } from '../../../components/text_editing_controller';
import type { GetSettingModel } from '../../../controller/model/get_setting_model';
import type { PlayerData } from '../../../controller/model/get_particular_player_model';
import { autoDisposeProvider, type Ref } from '../../../state/provider';
import { EntryRow, storedPlayer, type BetKind, type PendingNumber } from '../bet_list_notifier';
import { isSinglePanna, singlePannaGroups } from '../design2/number_tables';
import { newPannaGroups, PannaGroupBetListNotifier, type PannaGroupBetMode } from '../panna_bet_list_notifier';

export type SinglePannaModel = EntryRow;
export type SelectedSinglePannaModel = PendingNumber;

export interface SinglePannaMode extends PannaGroupBetMode {
  playerData: PlayerData | undefined;
  startDigit: number;
  pointsController: TextEditingController;
  numberController: TextEditingController;
  confirmNumberList: SelectedSinglePannaModel[];
  totalBids: number;
  totalPoints: number;
  leftPoints: number | undefined;
  settingModel: GetSettingModel;
  selectedNumberList: SinglePannaModel[];
  /** Group i holds the rows of start digit i + 1 (1 to 8). */
  pannaGroups: SinglePannaModel[][];
}

export function newSinglePannaMode(): SinglePannaMode {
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
    pannaGroups: newPannaGroups(singlePannaGroups),
  };
}

const kind: BetKind = { logTag: 'single-pana', successSteps: ['playSound', 'reloadPlayer', 'clearPending'] };

export class SinglePannaNotifier extends PannaGroupBetListNotifier<SinglePannaMode> {
  constructor(ref: Ref, state: SinglePannaMode = newSinglePannaMode()) {
    super(ref, state, kind, { isEntry: isSinglePanna, refusal: 'Panna Number is Incorrect' }, 'single-pana');
  }

  clearSelectedNumberList(): void {
    this.blankNumberEntry(true);
  }

  protected blankEntry(): void {
    this.clearSelectedNumberList();
  }
}

export const singlePannaNotifierProvider = autoDisposeProvider('singlePannaNotifierProvider', (ref) => new SinglePannaNotifier(ref));
