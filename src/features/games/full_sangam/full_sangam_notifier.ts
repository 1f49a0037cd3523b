import { TextEditingController } from '../../../components/text_editing_controller';
import type { GetSettingModel } from '../../../controller/model/get_setting_model';
import type { PlayerData } from '../../../controller/model/get_particular_player_model';
import { autoDisposeProvider, type Ref } from '../../../state/provider';
import { SangamBetListNotifier, storedPlayer, type BetKind, type SangamEntry } from '../bet_list_notifier';
import { pannaOptionList } from '../design2/number_tables';
import { FocusNode } from '../focus_node';
import { mainMarketBetRecord, sessionOf, type MainMarketBetRecord } from '../../../controller/model/main_market_bet';

export interface FullSangamMode {
  playerData: PlayerData | undefined;
  openPannaCount: number;
  closePannaCount: number;
  totalPoints: number;
  leftPoints: number | undefined;
  openPannaController: TextEditingController;
  closePannaController: TextEditingController;
  pointsController: TextEditingController;
  /** Pending bets: position i of the three lists is one bet. */
  confirmOpenPannaList: string[];
  confirmClosePannaList: string[];
  confirmPointsList: string[];
  settingModel: GetSettingModel;
  openPannaFocusNode: FocusNode;
  closePannaFocusNode: FocusNode;
  pannaOptions: readonly string[];
}

export function newFullSangamMode(): FullSangamMode {
  return {
    playerData: storedPlayer(),
    openPannaCount: 0,
    closePannaCount: 0,
    totalPoints: 0,
    leftPoints: undefined,
    openPannaController: new TextEditingController(),
    closePannaController: new TextEditingController(),
    pointsController: new TextEditingController(),
    confirmOpenPannaList: [],
    confirmClosePannaList: [],
    confirmPointsList: [],
    settingModel: {},
    openPannaFocusNode: new FocusNode(),
    closePannaFocusNode: new FocusNode(),
    pannaOptions: pannaOptionList,
  };
}

const kind: BetKind = {
  logTag: 'half-sangam',
  confirmLogTag: 'full-sangum',
  successSteps: ['playSound', 'clearPending'],
};

export class FullSangamNotifier extends SangamBetListNotifier<FullSangamMode> {
  constructor(ref: Ref, state: FullSangamMode = newFullSangamMode()) {
    super(ref, state, kind);
  }

  protected entry(): SangamEntry {
    const s = this.state;
    return {
      fields: [s.openPannaController, s.closePannaController, s.pointsController],
      lists: [s.confirmOpenPannaList, s.confirmClosePannaList, s.confirmPointsList],
      pannaChecks: [
        [s.openPannaController, 'Open Pana number is invalid.'],
        [s.closePannaController, 'Close Pana number is invalid.'],
      ],
    };
  }

  protected updateCounts(): void {
    this.state.openPannaCount = this.state.confirmOpenPannaList.length;
    this.state.closePannaCount = this.state.confirmClosePannaList.length;
  }

  protected betRecords(tag: string, marketId: string): MainMarketBetRecord[] {
    const s = this.state;
    const session = sessionOf(this.isCloseNow);
    return s.confirmOpenPannaList.map((openPanna, i) =>
      mainMarketBetRecord({
        session,
        tag,
        market: marketId,
        points: s.confirmPointsList[i],
        gameMode: 'full-sangum',
        openPanna,
        closePanna: s.confirmClosePannaList[i],
      }),
    );
  }
}

export const fullSangamNotifierProvider = autoDisposeProvider(
  'fullSangamNotifierProvider',
  (ref) => new FullSangamNotifier(ref),
);
