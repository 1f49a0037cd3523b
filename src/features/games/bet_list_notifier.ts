import { loadingOverlay } from '../../components/loading_overlay';
import type { ScreenContext } from '../../components/screen_context';
import { TextEditingController } from '../../components/text_editing_controller';
import { toast } from '../../components/toast';
import { ApiService } from '../../controller/apiservices/api_service';
import { homeNotifierProvider } from '../../controller/homescreem_notifier';
import { UserParticularPlayer } from '../../controller/local/user_particular_player';
import type { GetSettingModel } from '../../controller/model/get_setting_model';
import type { PlayerData } from '../../controller/model/get_particular_player_model';
import {
  mainMarketBetRecord,
  type MainMarketBet,
  type MainMarketBetRecord,
} from '../../controller/model/main_market_bet';
import { sound } from '../../platform/sound';
import { appRoute } from '../../router/navigation';
import { Notifier, type Ref } from '../../state/provider';
import { parseBetPoints } from '../../utils/amount';
import { log } from '../../utils/log';
import { starlineNotifierProvider } from '../starline/starline_notifier';
import { isStopGameExecution } from './everything_okay';
import { tovrinMorningNotifierProvider } from './tovrin_morning_notifier';

export const LOADING = 'Loading...';
export const NO_PENDING = 'Please select number and add points';
export const INVALID_POINTS = 'Invalid enter number';
export const WALLET_LOW = 'Wallet Amount is Low';

export function limitsText(limits: Limits): string {
  return `Minimum bet amount is ${limits.min} and Maximum bet amount is ${limits.max}`;
}

/** The betting limits of one bet; an absent reply part or limit counts as 0. */
export interface Limits {
  min: number;
  max: number;
}

/** What every bet state record holds besides its entry and its pending bets. */
export interface BetListMode {
  playerData: PlayerData | undefined;
  totalPoints: number;
  leftPoints: number | undefined;
  settingModel: GetSettingModel;
}

/** The stored player record, read when a bet record is created. */
export function storedPlayer(): PlayerData | undefined {
  return UserParticularPlayer.getParticularUserData();
}

function walletOf(player: PlayerData | undefined): number {
  return player?.wallet ?? 0;
}

/**
 * One entry row of a grid: its points field and its number. Typing edits `pointsController` in place:
 * only the field bound to it redraws, the controller does not republish the record.
 */
export class EntryRow {
  readonly pointsController: TextEditingController;
  number: string | undefined;

  constructor(number?: string, points = '') {
    this.pointsController = new TextEditingController(points);
    this.number = number;
  }

  get isFilled(): boolean {
    return this.pointsController.text.trim() !== '';
  }
}

/** Blanks every row's points, and its number unless `keepNumbers`. */
export function blankRows(rows: readonly EntryRow[], keepNumbers = false): void {
  for (const row of rows) {
    row.pointsController.clear();
    if (!keepNumbers) row.number = undefined;
  }
}

/**
 * The market flags as a kind's rules read them: each read asks the flag's controller at that moment,
 * so a rule reads the session at ADD or at Confirm by where it reads it.
 */
export interface MarketNow {
  /** The market session flag: true for Close. */
  readonly isClose: boolean;
  readonly isStarline: boolean;
}

/** A bet as a kind's rules give it; Confirm adds the market's tag and id. */
export type BetValues = Omit<MainMarketBet, 'tag' | 'market'>;

/** What a successful Confirm does before the overlay goes and the player is taken home, in order. */
export type SuccessStep = 'reloadPlayer' | 'clearPending' | 'playSound';

/** The part of a kind's rules that the list itself reads: its log lines, what it sends and what follows. */
export interface BetRules<S> {
  /** Names this kind's developer-log lines. */
  readonly logTag: string;
  /** Names the lines of Confirm, where a kind logs under another name. */
  readonly confirmLogTag?: string;
  readonly successSteps: readonly SuccessStep[];
  /** What Confirm sends: one bet per pending bet, in list order. */
  records(state: S, market: MarketNow): BetValues[];
}

/** How a kind keeps its pending bets in its record. */
export interface PendingBets<S> {
  /** The points texts of the pending bets, in order. */
  points(state: S): readonly string[];
  count(state: S): number;
  removeAt(state: S, index: number): void;
  clear(state: S): void;
  /** Writes the counts the screen shows. */
  recount(state: S): void;
}

/** A filled entry row and its position among the rows ADD reads. */
export interface FilledRow {
  readonly row: EntryRow;
  readonly index: number;
}

/** How ADD reads the points of entry rows. */
export interface RowReading {
  /** Points that are not a whole number count as 0 instead of ending the ADD. */
  readonly lenientPoints?: boolean;
  /** False keeps everything as typed on the limits refusal. */
  readonly blankOnLimits?: boolean;
}

type Refusal = 'invalid' | 'wallet' | 'limits';

/** Thrown for points that are not a whole number; ends an ADD without a message. */
class PointsError extends Error {
  constructor(text: string) {
    super(`points are not a whole number: "${text}"`);
    this.name = 'PointsError';
  }
}

/** The points of a bet that is sent: as `parseBetPoints` reads them, ending the ADD when they are not a number. */
export function readPoints(text: string): number {
  const value = parseBetPoints(text);
  if (value === undefined) throw new PointsError(text);
  return value;
}

let successSound: number | undefined;
function playSuccessSound(): void {
  successSound ??= require('../../../assets/sound/success.mp3') as number;
  sound.play(successSound);
}

function marketNow(ref: Ref): MarketNow {
  return {
    get isClose() {
      return ref.read(tovrinMorningNotifierProvider).state.isClose;
    },
    get isStarline() {
      return ref.read(starlineNotifierProvider).state;
    },
  };
}

/**
 * The bet list of every main-market kind: pending totals and left points, remove and delete-all, the
 * checks of an ADD and Confirm, which sends every pending bet as one list. What a kind sends and how it
 * keeps its pending bets come from its rules; its entry screen's operations from the entry it has.
 * Each operation changes the record in place and publishes it again.
 */
export abstract class BetListNotifier<S extends BetListMode, R extends BetRules<S> = BetRules<S>> extends Notifier<S> {
  protected readonly market: MarketNow;

  protected constructor(
    protected readonly ref: Ref,
    state: S,
    protected readonly rules: R,
    private readonly pending: PendingBets<S>,
  ) {
    super(state);
    this.market = marketNow(ref);
    this.build();
  }

  /** Left points start at the stored wallet. */
  build(): S {
    this.state.leftPoints = walletOf(this.state.playerData);
    return this.state;
  }

  /** ADD: checks the entry and appends pending bets. */
  abstract addPoints(context: ScreenContext): Promise<void>;

  /** Blanks the entry inputs the way this kind's clear operation does, and publishes. */
  protected abstract blankEntry(): void;

  totalAll(): void {
    this.state.totalPoints = this.pending
      .points(this.state)
      .reduce((sum, points) => sum + (parseBetPoints(points) ?? 0), 0);
    this.pending.recount(this.state);
    this.state.leftPoints = walletOf(this.state.playerData) - this.state.totalPoints;
    this.publish();
  }

  clearConfirmNumberList(): void {
    this.pending.clear(this.state);
    this.totalAll();
  }

  removePoints(context: ScreenContext, index: number): void {
    const count = this.pending.count(this.state);
    if (count === 0) {
      toast(NO_PENDING, context);
      this.publish();
      return;
    }
    if (Number.isInteger(index) && index >= 0 && index < count) this.pending.removeAt(this.state, index);
    this.totalAll();
  }

  deleteAll(context: ScreenContext): void {
    if (this.pending.count(this.state) === 0) {
      toast(NO_PENDING, context);
      this.publish();
      return;
    }
    this.clearConfirmNumberList();
  }

  /** The Confirm button: the play guard first, then the submission unless the guard refused. */
  async confirm(context: ScreenContext, tag: string, marketId: string): Promise<void> {
    if (isStopGameExecution(context, marketId, this.ref)) return;
    await this.onSubmitConfirm(context, tag, marketId);
  }

  async onSubmitConfirm(context: ScreenContext, tag: string, marketId: string): Promise<void> {
    if (this.pending.count(this.state) === 0) {
      toast(NO_PENDING, context);
      return;
    }
    const logTag = this.rules.confirmLogTag ?? this.rules.logTag;
    try {
      loadingOverlay.show(LOADING);
      const records: MainMarketBetRecord[] = this.rules
        .records(this.state, this.market)
        .map((bet) => mainMarketBetRecord({ ...bet, tag, market: marketId }));
      log(logTag, () => JSON.stringify(records));
      const reply = await new ApiService().postPlayGameAllMarket(records);
      if (reply.status === 'success') {
        for (const step of this.rules.successSteps) await this.runSuccessStep(step, context);
        loadingOverlay.dismiss();
        if (context.mounted) {
          // Off the bet screen and the game list, onto a fresh home that reloads markets and wallet.
          appRoute.pop(2);
          appRoute.pushPageNamed('HomeScreen', {});
        }
      } else if (reply.status === 'failure') {
        this.clearConfirmNumberList();
        loadingOverlay.dismiss();
        toast(reply.message ?? '', context);
      } else {
        // The call did not get through: the pending bets stay so Confirm can be tried again, with the
        // same key. Nobody knows whether they were placed: the wallet the call path reloaded tells.
        this.state.playerData = storedPlayer();
        this.totalAll();
        loadingOverlay.dismiss();
      }
    } catch (error) {
      loadingOverlay.dismiss();
      log(logTag, String(error));
    }
  }

  private async runSuccessStep(step: SuccessStep, context: ScreenContext): Promise<void> {
    switch (step) {
      case 'playSound':
        playSuccessSound();
        return;
      case 'clearPending':
        this.clearConfirmNumberList();
        return;
      case 'reloadPlayer':
        if (!context.mounted) return;
        await this.ref.read(homeNotifierProvider).getParticularPlayerModel();
        this.state.playerData = storedPlayer();
        this.state.leftPoints = walletOf(this.state.playerData);
        return;
    }
  }

  /**
   * One ADD once the entry itself has passed its own checks: the overlay and the betting limits fetched
   * afresh (nothing caches them between ADDs), the points `read` then, tested in entry order, and on
   * their passing `accept`. Points that cannot be read end the ADD as a failure.
   */
  protected async addChecked(
    context: ScreenContext,
    read: () => readonly number[],
    accept: () => void,
    blankOnLimits = true,
  ): Promise<void> {
    let limits: Limits;
    let points: readonly number[];
    try {
      limits = await this.fetchLimits();
      points = read();
    } catch (error) {
      this.addFailed(error);
      return;
    }
    loadingOverlay.dismiss();
    const refusal = this.pointsRefusal(points, limits);
    if (refusal === undefined) accept();
    else this.refuse(context, refusal, limits, blankOnLimits);
  }

  /**
   * The ADD over entry rows: every filled row of `rows` (read once the limits are in) is tested, and on
   * passing `accept` takes them in row order; then the totals and the blanked entry are published.
   */
  protected addFilledRows(
    context: ScreenContext,
    rows: () => readonly EntryRow[],
    reading: RowReading,
    accept: (filled: readonly FilledRow[]) => void,
  ): Promise<void> {
    let filled: FilledRow[] = [];
    return this.addChecked(
      context,
      () => {
        filled = rows().flatMap((row, index) => (row.isFilled ? [{ row, index }] : []));
        return filled.map(({ row }) =>
          reading.lenientPoints
            ? (parseBetPoints(row.pointsController.text) ?? 0)
            : readPoints(row.pointsController.text),
        );
      },
      () => {
        accept(filled);
        this.totalAll();
        this.blankEntry();
      },
      reading.blankOnLimits ?? true,
    );
  }

  /** Shows the overlay and fetches the betting limits into the record. */
  private async fetchLimits(): Promise<Limits> {
    loadingOverlay.show(LOADING);
    this.state.settingModel = await new ApiService().getSettingModel();
    const betting = this.state.settingModel.data?.betting;
    return { min: betting?.min ?? 0, max: betting?.max ?? 0 };
  }

  /**
   * Tests the points of one ADD in entry order; the first that fails names the refusal. Each is tested
   * against the points left after the earlier ones of the same ADD, so the pending total never exceeds
   * the wallet.
   */
  private pointsRefusal(points: readonly number[], limits: Limits): Refusal | undefined {
    if (points.length === 0) return 'invalid';
    let left = this.state.leftPoints;
    for (const p of points) {
      if (p === 0) return 'invalid';
      if (left === undefined || p > left) return 'wallet';
      if (p < limits.min || p > limits.max) return 'limits';
      left -= p;
    }
    return undefined;
  }

  private refuse(context: ScreenContext, refusal: Refusal, limits: Limits, blankOnLimits: boolean): void {
    switch (refusal) {
      case 'invalid':
        toast(INVALID_POINTS, context);
        return;
      case 'wallet':
        toast(WALLET_LOW, context);
        return;
      case 'limits':
        if (blankOnLimits) this.blankEntry();
        toast(limitsText(limits), context);
        return;
    }
  }

  /** An ADD that failed: the overlay goes, the error is logged, the inputs are blanked, nothing is added or shown. */
  private addFailed(error: unknown): void {
    loadingOverlay.dismiss();
    log(this.rules.logTag, String(error));
    this.blankEntry();
  }
}
