import type { ScreenContext } from '../../../components/screen_context';
import type { GetSettingModel } from '../../../controller/model/get_setting_model';
import type { PlayerData } from '../../../controller/model/get_particular_player_model';
import { autoDisposeProvider, type Ref } from '../../../state/provider';
import { EntryRow, RowBetListNotifier, storedPlayer, type BetKind, type RowBetMode } from '../bet_list_notifier';
import { bySession, mainMarketBetRecord, sessionOf, type BetSession, type MainMarketBetRecord } from '../main_market_bet';

/** A row of the digit grid; row i is the digit i. */
export type SingleDigitNewModel = EntryRow;

export interface SelectedSingleDigitNewModel {
  points: string;
  number: string;
  /** The session flag at the moment of ADD. */
  session: BetSession;
}

export interface SingleDigitNewMode extends RowBetMode<SelectedSingleDigitNewModel> {
  playerData: PlayerData | undefined;
  confirmNumberList: SelectedSingleDigitNewModel[];
  totalBids: number;
  totalPoints: number;
  leftPoints: number | undefined;
  settingModel: GetSettingModel;
  selectedNumberList: SingleDigitNewModel[];
}

export function newSingleDigitNewMode(): SingleDigitNewMode {
  return {
    playerData: storedPlayer(),
    confirmNumberList: [],
    totalBids: 0,
    totalPoints: 0,
    leftPoints: undefined,
    settingModel: {},
    selectedNumberList: Array.from({ length: 10 }, () => new EntryRow()),
  };
}

const kind: BetKind = { logTag: 'SingleDigitNewModel', successSteps: ['clearPending', 'playSound'] };

export class SingleDigitNewNotifier extends RowBetListNotifier<SelectedSingleDigitNewModel, SingleDigitNewMode> {
  constructor(ref: Ref, state: SingleDigitNewMode = newSingleDigitNewMode()) {
    super(ref, state, kind);
  }

  /** Typing in row i: the row takes the points and its digit. Only the field redraws. */
  updateRowPoints(index: number, text: string): void {
    const row = this.state.selectedNumberList[index];
    if (row === undefined) return;
    row.pointsController.text = text;
    row.number = String(index);
  }

  addPoints(context: ScreenContext): Promise<void> {
    return this.addFilledRows(context, {
      // A row typed into without its digit set still is the digit of its position.
      pendingFor: (row, index) => ({
        points: row.pointsController.text,
        number: row.number ?? String(index),
        session: sessionOf(this.isCloseNow),
      }),
    });
  }

  clearSelectedNumberList(): void {
    this.blankRows(this.state.selectedNumberList);
    this.publish();
  }

  protected blankEntry(): void {
    this.clearSelectedNumberList();
  }

  protected betRecords(tag: string, marketId: string): MainMarketBetRecord[] {
    const starline = this.isStarline;
    return this.state.confirmNumberList.map((bet) => {
      const session = starline ? 'open' : bet.session;
      const digit = bySession(session, bet.number);
      return mainMarketBetRecord({
        session,
        tag,
        market: marketId,
        points: bet.points,
        gameMode: 'single-digit',
        openDigit: digit.open,
        closeDigit: digit.close,
      });
    });
  }
}

export const singleDigitNewNotifierProvider = autoDisposeProvider(
  'singleDigitNewNotifierProvider',
  (ref) => new SingleDigitNewNotifier(ref),
);
