import { TextEditingController } from '../../../components/text_editing_controller';
import type { GetSettingModel } from '../../../controller/model/get_setting_model';
import type { PlayerData } from '../../../controller/model/get_particular_player_model';
import { sessionOf } from '../../../controller/model/main_market_bet';
import { autoDisposeProvider, type Ref } from '../../../state/provider';
import { INVALID_POINTS, storedPlayer } from '../bet_list_notifier';
import { digitList, pannaOptionList } from '../design2/number_tables';
import { FocusNode } from '../focus_node';
import { SangamBetListNotifier, type SangamRules } from '../sangam_bet_list_notifier';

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

const rules: SangamRules<HalfSangamMode> = {
  logTag: 'half-sangam',
  confirmLogTag: 'half-sangum',
  successSteps: ['playSound', 'clearPending'],
  entry: (s) => ({
    fields: [s.digitController, s.pannaController, s.pointsController],
    lists: [s.confirmDigitList, s.confirmPannaList, s.confirmPointsList],
    // The panna has the same message in either form; the digit is checked before anything is fetched.
    pannaChecks: [[s.pannaController, 'Close Pana number is invalid.']],
  }),
  recount: (s) => {
    s.digitCount = s.confirmDigitList.length;
    s.pannaCount = s.confirmPannaList.length;
  },
  /**
   * The digit must be one of 0 to 9: anything else (the records' "-", a letter, a space) would go out as a
   * digit, and the backend's refusal of the whole list would empty every pending bet. A blank one is left
   * to the ADD, which asks for a number.
   */
  refusalBeforeFetch: (s) =>
    s.digitController.text !== '' && !s.digitOptions.includes(s.digitController.text) ? INVALID_POINTS : undefined,
  /** The session is read at Confirm, and so is the form: it applies to every pending bet. */
  records(s, market) {
    const session = sessionOf(market.isClose);
    const openDigitClosePanna = s.isOpenDigitClosePanna;
    return s.confirmDigitList.map((digit, i) => {
      const panna = s.confirmPannaList[i];
      return {
        session,
        points: s.confirmPointsList[i],
        gameMode: 'half-sangum',
        ...(openDigitClosePanna ? { openDigit: digit, closePanna: panna } : { closeDigit: digit, openPanna: panna }),
      };
    });
  },
};

export class HalfSangamNotifier extends SangamBetListNotifier<HalfSangamMode> {
  constructor(ref: Ref, state: HalfSangamMode = newHalfSangamMode()) {
    super(ref, state, rules);
  }

  /** Switches the form; pending bets stay and are all sent in the form current at Confirm. */
  changeOpenDigitClosePanna(isOpenDigitClosePanna: boolean): void {
    this.state.isOpenDigitClosePanna = isOpenDigitClosePanna;
    this.publish();
  }
}

export const halfSangamNotifierProvider = autoDisposeProvider(
  'halfSangamNotifierProvider',
  (ref) => new HalfSangamNotifier(ref),
);
