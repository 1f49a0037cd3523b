/*
 * Holds the state of a Full Sangam entry and the rules that adapt the shared sangam notifier to
 * it. The rules tell the base class which controllers and lists belong together, which pannas to
 * check, how to refresh the counts and how to turn pending bets into records. The three pending
 * lists are parallel, so whatever adds or removes a bet must change all of them at the same
 * position.
 */
import { TextEditingController } from '../../../components/text_editing_controller';
import type { GetSettingModel } from '../../../controller/model/get_setting_model';
import type { PlayerData } from '../../../controller/model/get_particular_player_model';
import { sessionOf } from '../../../controller/model/main_market_bet';
import { autoDisposeProvider, type Ref } from '../../../state/provider';
import { storedPlayer } from '../bet_list_notifier';
import { pannaOptionList } from '../design2/number_tables';
import { FocusNode } from '../focus_node';
import { SangamBetListNotifier, type SangamRules } from '../sangam_bet_list_notifier';

export interface FullSangamMode {
  playerData: PlayerData | undefined;
  /**
   * Both counts are derived from the lists by the recount rule; set elsewhere, they would be
   * overwritten at the next recount.
   */
  openPannaCount: number;
  closePannaCount: number;
  totalPoints: number;
  /**
   * Starts undefined rather than 0, so "not known yet" stays apart from having no points left.
   */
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

/**
 * A function rather than a shared constant, so each notifier gets its own controllers, focus nodes
 * and lists, and the stored player is read at that moment. Only the option table is shared.
 */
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

const rules: SangamRules<FullSangamMode> = {
  logTag: 'half-sangam',
  confirmLogTag: 'full-sangum',
  successSteps: ['playSound', 'clearPending'],
  // Fields and lists correspond by position: the open panna's text belongs in the first list, the
  // close panna's in the second, the points in the third. Reordering one array without the other
  // would file values under the wrong heading. The order of the panna checks decides which message
  // shows when both are invalid.
  entry: (s) => ({
    fields: [s.openPannaController, s.closePannaController, s.pointsController],
    lists: [s.confirmOpenPannaList, s.confirmClosePannaList, s.confirmPointsList],
    pannaChecks: [
      [s.openPannaController, 'Open Pana number is invalid.'],
      [s.closePannaController, 'Close Pana number is invalid.'],
    ],
  }),
  // Counts are taken from the list lengths instead of being stepped up and down, so they match the
  // lists after any add or removal.
  recount: (s) => {
    s.openPannaCount = s.confirmOpenPannaList.length;
    s.closePannaCount = s.confirmClosePannaList.length;
  },
  /** The session is read at Confirm. */
  records(s, market) {
    // Taken once, so all records of one Confirm carry the same session.
    const session = sessionOf(market.isClose);
    // Record i joins position i of the lists: '000', '999' and '30' become one record with those
    // pannas and points, the points still as text.
    return s.confirmOpenPannaList.map((openPanna, i) => ({
      session,
      points: s.confirmPointsList[i],
      gameMode: 'full-sangum',
      openPanna,
      closePanna: s.confirmClosePannaList[i],
    }));
  },
};

export class FullSangamNotifier extends SangamBetListNotifier<FullSangamMode> {
  /**
   * The default is evaluated for each construction, so notifiers made without a state never share
   * one.
   */
  constructor(ref: Ref, state: FullSangamMode = newFullSangamMode()) {
    super(ref, state, rules);
  }
}

export const fullSangamNotifierProvider = autoDisposeProvider(
  'fullSangamNotifierProvider',
  (ref) => new FullSangamNotifier(ref),
);
