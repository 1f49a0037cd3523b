import type { ScreenContext } from '../../../components/screen_context';
import { TextEditingController } from '../../../components/text_editing_controller';
import { toast } from '../../../components/toast';
import type { GetSettingModel } from '../../../controller/model/get_setting_model';
import type { PlayerData } from '../../../controller/model/get_particular_player_model';
import { autoDisposeProvider, type Ref } from '../../../state/provider';
import {
  INVALID_POINTS,
  SangamBetListNotifier,
  storedPlayer,
  type BetKind,
  type SangamEntry,
} from '../bet_list_notifier';
import { digitList, pannaOptionList } from '../design2/number_tables';
import { FocusNode } from '../focus_node';
import { mainMarketBetRecord, sessionOf, type MainMarketBetRecord } from '../../../controller/model/main_market_bet';

export interface HalfSangamMode {
  playerData: PlayerData | undefined;
  /** True for the form "Open Digit, Close Panna", false for "Close Digit, Open Panna". */
  isOpenDigitClosePanna: boolean;
  digitCount: number;
  pannaCount: number;
  totalPoints: number;
  leftPoints: number | undefined;
  digitController: TextEditingController;
  pannaController: TextEditingController;
  pointsController: TextEditingController;
  /** Pending bets: position i of the three lists is one bet. */
  confirmDigitList: string[];
  confirmPannaList: string[];
  confirmPointsList: string[];
  settingModel: GetSettingModel;
  digitFocusNode: FocusNode;
  pannaFocusNode: FocusNode;
  digitOptions: readonly string[];
  pannaOptions: readonly string[];
}

export function newHalfSangamMode(): HalfSangamMode {
  return {
    playerData: storedPlayer(),
    isOpenDigitClosePanna: true,
    digitCount: 0,
    pannaCount: 0,
    totalPoints: 0,
    leftPoints: undefined,
    digitController: new TextEditingController(),
    pannaController: new TextEditingController(),
    pointsController: new TextEditingController(),
    confirmDigitList: [],
    confirmPannaList: [],
    confirmPointsList: [],
    settingModel: {},
    digitFocusNode: new FocusNode(),
    pannaFocusNode: new FocusNode(),
    digitOptions: digitList,
    pannaOptions: pannaOptionList,
  };
}

const kind: BetKind = {
  logTag: 'half-sangam',
  confirmLogTag: 'half-sangum',
  successSteps: ['playSound', 'clearPending'],
};

export class HalfSangamNotifier extends SangamBetListNotifier<HalfSangamMode> {
  constructor(ref: Ref, state: HalfSangamMode = newHalfSangamMode()) {
    super(ref, state, kind);
  }

  /**
   * ADD. The digit must be one of 0 to 9: anything else (the records' "-", a letter, a space) would go
   * out as a digit, and the backend's refusal of the whole list would empty every pending bet. A bad
   * digit is refused before anything is fetched, with the fields kept as typed; a blank one is left to
   * the shared ADD, which asks for a number.
   */
  async addPoints(context: ScreenContext): Promise<void> {
    const digit = this.state.digitController.text;
    if (digit !== '' && !this.state.digitOptions.includes(digit)) {
      toast(INVALID_POINTS, context);
      return;
    }
    await super.addPoints(context);
  }

  /** Switches the form; pending bets stay and are all sent in the form current at Confirm. */
  changeOpenDigitClosePanna(isOpenDigitClosePanna: boolean): void {
    this.state.isOpenDigitClosePanna = isOpenDigitClosePanna;
    this.publish();
  }

  protected entry(): SangamEntry {
    const s = this.state;
    return {
      fields: [s.digitController, s.pannaController, s.pointsController],
      lists: [s.confirmDigitList, s.confirmPannaList, s.confirmPointsList],
      // The panna has the same message in either form; the digit is checked before (addPoints).
      pannaChecks: [[s.pannaController, 'Close Pana number is invalid.']],
    };
  }

  protected updateCounts(): void {
    this.state.digitCount = this.state.confirmDigitList.length;
    this.state.pannaCount = this.state.confirmPannaList.length;
  }

  protected betRecords(tag: string, marketId: string): MainMarketBetRecord[] {
    const s = this.state;
    const session = sessionOf(this.isCloseNow);
    const openDigitClosePanna = s.isOpenDigitClosePanna;
    return s.confirmDigitList.map((digit, i) => {
      const panna = s.confirmPannaList[i];
      return mainMarketBetRecord({
        session,
        tag,
        market: marketId,
        points: s.confirmPointsList[i],
        gameMode: 'half-sangum',
        ...(openDigitClosePanna ? { openDigit: digit, closePanna: panna } : { closeDigit: digit, openPanna: panna }),
      });
    });
  }
}

export const halfSangamNotifierProvider = autoDisposeProvider(
  'halfSangamNotifierProvider',
  (ref) => new HalfSangamNotifier(ref),
);
