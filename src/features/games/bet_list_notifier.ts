import { loadingOverlay } from '../../components/loading_overlay';
import type { ScreenContext } from '../../components/screen_context';
import { TextEditingController } from '../../components/text_editing_controller';
import { toast } from '../../components/toast';
import { ApiService } from '../../controller/apiservices/api_service';
import { homeNotifierProvider } from '../../controller/homescreem_notifier';
import { UserParticularPlayer } from '../../controller/local/user_particular_player';
import type { GetSettingModel } from '../../controller/model/get_setting_model';
import type { PlayerData } from '../../controller/model/get_particular_player_model';
import { sound } from '../../platform/sound';
import { appRoute } from '../../router/navigation';
import { Notifier, type Ref } from '../../state/provider';
import { parseBetPoints } from '../../utils/amount';
import { log } from '../../utils/log';
import { starlineNotifierProvider } from '../starline/starline_notifier';
import { isStopGameExecution } from './everything_okay';
import type { MainMarketBetRecord } from '../../controller/model/main_market_bet';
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

/** What a successful Confirm does before the overlay goes and the player is taken home, in order. */
export type SuccessStep = 'reloadPlayer' | 'clearPending' | 'playSound';

export interface BetKind {
  /** Names this kind's developer-log lines. */
  readonly logTag: string;
  /** Names the lines of Confirm, where a kind logs under another name. */
  readonly confirmLogTag?: string;
  readonly successSteps: readonly SuccessStep[];
}

type Refusal = 'invalid' | 'wallet' | 'limits';

/** Thrown for points that are not a whole number; ends an ADD without a message. */
class PointsError extends Error {
  constructor(text: string) {
    super(`points are not a whole number: "${text}"`);
    this.name = 'PointsError';
  }
}

/** The points of a row that is sent: as `parseBetPoints` reads them, ending the ADD when they are not a number. */
function readPoints(text: string): number {
  const value = parseBetPoints(text);
  if (value === undefined) throw new PointsError(text);
  return value;
}

let successSound: number | undefined;
function playSuccessSound(): void {
  successSound ??= require('../../../assets/sound/success.mp3') as number;
  sound.play(successSound);
}

/**
 * The pattern shared by the seven bet kinds: pending totals and left points, remove and delete-all,
 * and Confirm, which sends every pending bet as one list. Each operation changes the record in place and
 * publishes it again.
 */
export abstract class BetListNotifier<S extends BetListMode> extends Notifier<S> {
  protected constructor(
    protected readonly ref: Ref,
    state: S,
    private readonly kind: BetKind,
  ) {
    super(state);
    this.build();
  }

  /** Left points start at the stored wallet. */
  build(): S {
    this.state.leftPoints = walletOf(this.state.playerData);
    return this.state;
  }

  /** ADD: checks the entry and appends pending bets. */
  abstract addPoints(context: ScreenContext): Promise<void>;

  /** The points texts of the pending bets, in order. */
  protected abstract pendingPoints(): readonly string[];
  protected abstract pendingCount(): number;
  protected abstract removePendingAt(index: number): void;
  protected abstract emptyPending(): void;
  protected abstract updateCounts(): void;
  /** Blanks the entry inputs the way this kind's clear operation does, and publishes. */
  protected abstract blankEntry(): void;
  protected abstract betRecords(tag: string, marketId: string): MainMarketBetRecord[];

  totalAll(): void {
    this.state.totalPoints = this.pendingPoints().reduce((sum, points) => sum + (parseBetPoints(points) ?? 0), 0);
    this.updateCounts();
    this.state.leftPoints = walletOf(this.state.playerData) - this.state.totalPoints;
    this.publish();
  }

  clearConfirmNumberList(): void {
    this.emptyPending();
    this.totalAll();
  }

  removePoints(context: ScreenContext, index: number): void {
    if (this.pendingCount() === 0) {
      toast(NO_PENDING, context);
      this.publish();
      return;
    }
    if (Number.isInteger(index) && index >= 0 && index < this.pendingCount()) this.removePendingAt(index);
    this.totalAll();
  }

  deleteAll(context: ScreenContext): void {
    if (this.pendingCount() === 0) {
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
    if (this.pendingCount() === 0) {
      toast(NO_PENDING, context);
      return;
    }
    const logTag = this.kind.confirmLogTag ?? this.kind.logTag;
    try {
      loadingOverlay.show(LOADING);
      const records = this.betRecords(tag, marketId);
      log(logTag, () => JSON.stringify(records));
      const reply = await new ApiService().postPlayGameAllMarket(records);
      if (reply.status === 'success') {
        for (const step of this.kind.successSteps) await this.runSuccessStep(step, context);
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
        await this.reloadPlayer();
        this.state.leftPoints = walletOf(this.state.playerData);
        return;
    }
  }

  private async reloadPlayer(): Promise<void> {
    await this.ref.read(homeNotifierProvider).getParticularPlayerModel();
    this.state.playerData = storedPlayer();
  }

  /** The market session flag at this moment: true for Close. */
  protected get isCloseNow(): boolean {
    return this.ref.read(tovrinMorningNotifierProvider).state.isClose;
  }

  protected get isStarline(): boolean {
    return this.ref.read(starlineNotifierProvider).state;
  }

  /** Shows the overlay and fetches the betting limits afresh: nothing caches them between ADDs. */
  protected async fetchLimits(): Promise<Limits> {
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
  protected pointsRefusal(points: readonly number[], limits: Limits): Refusal | undefined {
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

  protected refuse(context: ScreenContext, refusal: Refusal, limits: Limits, blankOnLimits = true): void {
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
  protected addFailed(error: unknown): void {
    loadingOverlay.dismiss();
    log(this.kind.logTag, String(error));
    this.blankEntry();
  }
}

/** A pending bet of the row kinds: the points as typed and the number. */
export interface PendingNumber {
  points: string;
  number: string;
}

/** The records of the kinds whose entry is a grid of rows (the one-number kinds fill the first row). */
export interface RowBetMode<P extends PendingNumber> extends BetListMode {
  confirmNumberList: P[];
  totalBids: number;
  selectedNumberList: EntryRow[];
}

/** Ten rows, each with an empty points field and no number. */
export function blankEntryRows(): EntryRow[] {
  return Array.from({ length: 10 }, () => new EntryRow());
}

/** A new row record over the given rows: nothing pending, the stored player read now. */
export function newRowMode<P extends PendingNumber>(selectedNumberList: EntryRow[]): RowBetMode<P> {
  return {
    playerData: storedPlayer(),
    confirmNumberList: [],
    totalBids: 0,
    totalPoints: 0,
    leftPoints: undefined,
    settingModel: {},
    selectedNumberList,
  };
}

export interface RowAddOptions<P> {
  /** The rows to add from; the record's `selectedNumberList` when not given. */
  readonly rows?: readonly EntryRow[];
  /** Points that are not a whole number count as 0 instead of ending the ADD. */
  readonly lenientPoints?: boolean;
  /** False keeps everything as typed on the limits refusal. */
  readonly blankOnLimits?: boolean;
  readonly pendingFor: (row: EntryRow, index: number) => P;
}

export abstract class RowBetListNotifier<P extends PendingNumber, S extends RowBetMode<P>> extends BetListNotifier<S> {
  protected pendingPoints(): readonly string[] {
    return this.state.confirmNumberList.map((bet) => bet.points);
  }

  protected pendingCount(): number {
    return this.state.confirmNumberList.length;
  }

  protected removePendingAt(index: number): void {
    this.state.confirmNumberList.splice(index, 1);
  }

  protected emptyPending(): void {
    this.state.confirmNumberList.length = 0;
  }

  protected updateCounts(): void {
    this.state.totalBids = this.state.confirmNumberList.length;
  }

  /** The ADD over the filled rows, once the entry itself has been checked: one pending bet per filled row. */
  protected async addFilledRows(
    context: ScreenContext,
    options: RowAddOptions<P>,
    beforeRows?: () => void,
  ): Promise<void> {
    try {
      const limits = await this.fetchLimits();
      beforeRows?.();
      const filled = (options.rows ?? this.state.selectedNumberList).flatMap((row, index) =>
        row.isFilled ? [{ row, index }] : [],
      );
      const points = filled.map(({ row }) =>
        options.lenientPoints
          ? (parseBetPoints(row.pointsController.text) ?? 0)
          : readPoints(row.pointsController.text),
      );
      loadingOverlay.dismiss();
      const refusal = this.pointsRefusal(points, limits);
      if (refusal !== undefined) {
        this.refuse(context, refusal, limits, options.blankOnLimits ?? true);
        return;
      }
      this.state.confirmNumberList.push(...filled.map(({ row, index }) => options.pendingFor(row, index)));
      this.totalAll();
      this.blankEntry();
    } catch (error) {
      this.addFailed(error);
    }
  }

  /** Blanks every row's points, and its number unless `keepNumbers`. */
  protected blankRows(rows: readonly EntryRow[], keepNumbers = false): void {
    for (const row of rows) {
      row.pointsController.clear();
      if (!keepNumbers) row.number = undefined;
    }
  }
}

/** The sangams: three text fields, three parallel pending lists. */
export interface SangamEntry {
  /** The number fields and the points field, in field order. */
  readonly fields: readonly [TextEditingController, TextEditingController, TextEditingController];
  /** The pending lists matching the fields. */
  readonly lists: readonly [string[], string[], string[]];
  /** Fields that must hold a panna of the options, with their refusal, in test order. */
  readonly pannaChecks: readonly (readonly [TextEditingController, string])[];
}

export abstract class SangamBetListNotifier<
  S extends BetListMode & { pannaOptions: readonly string[] },
> extends BetListNotifier<S> {
  protected abstract entry(): SangamEntry;

  private pannaSet: ReadonlySet<string> | undefined;

  protected pendingPoints(): readonly string[] {
    return this.entry().lists[2];
  }

  protected pendingCount(): number {
    return Math.min(...this.entry().lists.map((list) => list.length));
  }

  protected removePendingAt(index: number): void {
    for (const list of this.entry().lists) list.splice(index, 1);
  }

  protected emptyPending(): void {
    for (const list of this.entry().lists) list.length = 0;
  }

  protected blankEntry(): void {
    this.clearAddNumberList();
  }

  clearAddNumberList(): void {
    for (const field of this.entry().fields) field.clear();
    this.publish();
  }

  async addPoints(context: ScreenContext): Promise<void> {
    const { fields, lists, pannaChecks } = this.entry();
    const pointsField = fields[2];
    let limits: Limits;
    let points: number;
    try {
      limits = await this.fetchLimits();
      points = pointsField.text.trim() === '' ? 0 : readPoints(pointsField.text);
    } catch (error) {
      this.addFailed(error);
      return;
    }
    loadingOverlay.dismiss();
    const refusal = this.pointsRefusal([points], limits);
    if (refusal !== undefined) {
      this.refuse(context, refusal, limits);
      return;
    }
    this.pannaSet ??= new Set(this.state.pannaOptions);
    for (const [field, message] of pannaChecks) {
      if (!this.pannaSet.has(field.text)) {
        toast(message, context);
        return;
      }
    }
    if (fields.every((field) => field.text !== '')) {
      fields.forEach((field, i) => lists[i].push(field.text));
      this.totalAll();
    } else {
      toast(NO_PENDING, context);
    }
    this.clearAddNumberList();
  }
}

/** The records of the kinds entered as one number and its points (Jodi Digit, Single and Double Panna). */
export interface OneNumberBetMode extends RowBetMode<PendingNumber> {
  startDigit: number;
  pointsController: TextEditingController;
  numberController: TextEditingController;
}

/** A new one-number record on the given start digit, with blank entry fields and ten blank rows. */
export function newOneNumberMode(startDigit: number): OneNumberBetMode {
  return {
    ...newRowMode<PendingNumber>(blankEntryRows()),
    startDigit,
    pointsController: new TextEditingController(),
    numberController: new TextEditingController(),
  };
}

export interface NumberCheck {
  /** Whole-text membership of the kind's table. */
  readonly isEntry: (text: string) => boolean;
  /** The toast for a number that is not in the table. */
  readonly refusal: string;
  readonly lenientPoints?: boolean;
  readonly blankOnLimits?: boolean;
}

export abstract class OneNumberBetListNotifier<S extends OneNumberBetMode> extends RowBetListNotifier<
  PendingNumber,
  S
> {
  protected constructor(
    ref: Ref,
    state: S,
    kind: BetKind,
    private readonly check: NumberCheck,
  ) {
    super(ref, state, kind);
  }

  /** Sets the points text, for a change or a picked value; the field redraws itself, nothing is published. */
  updateEnteredPoints(text: string): void {
    this.state.pointsController.text = text;
  }

  updateEnteredNumber(text: string): void {
    this.state.numberController.text = text;
  }

  async addPoints(context: ScreenContext): Promise<void> {
    if (!this.check.isEntry(this.state.numberController.text)) {
      toast(this.check.refusal, context);
      return;
    }
    await this.addFilledRows(
      context,
      {
        lenientPoints: this.check.lenientPoints,
        blankOnLimits: this.check.blankOnLimits,
        pendingFor: (row) => ({ points: row.pointsController.text, number: row.number ?? '' }),
      },
      () => {
        // The typed entry becomes the first row; the rows after it stay blank on the one-number screens.
        this.state.selectedNumberList[0] = new EntryRow(
          this.state.numberController.text,
          this.state.pointsController.text,
        );
      },
    );
  }

  /** The entry rows of the chosen start digit, as the start-digit entry screens show them. */
  get rowsOnShow(): EntryRow[] {
    return this.state.selectedNumberList;
  }

  /**
   * ADD on the start-digit entry screens: every filled row on show becomes a pending bet, under the same
   * tests as the one-number ADD; the number and points fields play no part. A filled row whose number is
   * not in the kind's table is refused before anything is fetched.
   */
  async addRowsOnShow(context: ScreenContext): Promise<void> {
    const rows = this.rowsOnShow;
    if (rows.some((row) => row.isFilled && !this.check.isEntry(row.number ?? ''))) {
      toast(this.check.refusal, context);
      return;
    }
    await this.addFilledRows(context, {
      rows,
      lenientPoints: this.check.lenientPoints,
      blankOnLimits: this.check.blankOnLimits,
      pendingFor: (row) => ({ points: row.pointsController.text, number: row.number ?? '' }),
    });
  }

  /** Blanks the number, the points and every row's points (and their numbers unless `keepNumbers`). */
  protected blankNumberEntry(keepNumbers: boolean): void {
    this.state.numberController.clear();
    this.state.pointsController.clear();
    this.blankRows(this.state.selectedNumberList, keepNumbers);
    this.publish();
  }
}
