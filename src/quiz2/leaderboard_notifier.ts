/*
 * Builds a ranked quiz board on the device and publishes it as immutable state snapshots. Each
 * load first publishes a loading snapshot, then awaits the user data, reads the stored score, and
 * either keeps the present board or generates a new one. Every snapshot is made by copying the one
 * before with some fields replaced, so a failed load leaves the earlier entries in place beside
 * the error text. Randomness and names come in through the constructor, which also starts the
 * first load.
 */
import { format } from 'date-fns/format';

import { ApiService } from '../controller/apiservices/api_service';
import { Prefs } from '../controller/local/pref';
import { keepAliveProvider, Notifier } from '../state/provider';
import { indianNames, type LeaderboardNameSource } from './leaderboard_names';

/** A uniform random integer from 0 to `bound` - 1. */
export type RandomInt = (bound: number) => number;

const unseededRandomInt: RandomInt = (bound) => Math.floor(Math.random() * bound);

/**
 * With `random(6)` giving 0 to 5, a board has 25 to 30 scores. With `random(9)` giving 0 to 8,
 * each score is 10 times 1 to 9, so 10 to 90 in tens.
 */
const MIN_BOARD_SIZE = 25;
const EXTRA_BOARD_SIZES = 6;
const SCORE_STEPS = 9;
const SCORE_STEP = 10;

export class LeaderboardEntryModel {
  constructor(
    readonly rank: number,
    readonly userName: string,
    readonly score: number,
    readonly isCurrentUser: boolean,
    readonly isTopThree: boolean,
  ) {}
}

export interface LeaderboardStateFields {
  isLoading: boolean;
  errorMessage: string;
  entries: readonly LeaderboardEntryModel[];
  currentDay: string;
  lastUpdated: Date;
  currentUserName: string | undefined;
}

/**
 * `isLoading` is required, so each copy has to decide it. The other fields may be left out or
 * null, and both mean the same to `copyWith`.
 */
type LeaderboardChanges = { isLoading: boolean } & {
  [K in Exclude<keyof LeaderboardStateFields, 'isLoading'>]?: LeaderboardStateFields[K] | null;
};

export class LeaderboardState implements Readonly<LeaderboardStateFields> {
  readonly isLoading: boolean;
  readonly errorMessage: string;
  readonly entries: readonly LeaderboardEntryModel[];
  readonly currentDay: string;
  readonly lastUpdated: Date;
  readonly currentUserName: string | undefined;

  constructor(fields: LeaderboardStateFields) {
    this.isLoading = fields.isLoading;
    this.errorMessage = fields.errorMessage;
    this.entries = fields.entries;
    this.currentDay = fields.currentDay;
    this.lastUpdated = fields.lastUpdated;
    this.currentUserName = fields.currentUserName;
  }

  /** The loading flag is always given; any other value left out keeps its field, so none is ever cleared. */
  copyWith(changes: LeaderboardChanges): LeaderboardState {
    // `??` falls back only on null and undefined. An empty string or an empty array therefore
    // counts as a given value and does replace the field.
    return new LeaderboardState({
      isLoading: changes.isLoading,
      errorMessage: changes.errorMessage ?? this.errorMessage,
      entries: changes.entries ?? this.entries,
      currentDay: changes.currentDay ?? this.currentDay,
      lastUpdated: changes.lastUpdated ?? this.lastUpdated,
      currentUserName: changes.currentUserName ?? this.currentUserName,
    });
  }
}

/**
 * Gives the full weekday name in local time, such as "Monday". The same name comes back after
 * seven days, so it marks a weekday and not a date.
 */
function getCurrentDay(): string {
  return format(new Date(), 'EEEE');
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A row before its rank is known; the rank follows from its place in the finished board.
 */
interface BoardRow {
  userName: string;
  score: number;
  isCurrentUser: boolean;
}

export interface LeaderboardSources {
  random?: RandomInt;
  names?: LeaderboardNameSource;
}

/**
 * The leaderboard made up on the device: 25 to 30 invented players with the player placed among them by
 * the stored best quiz score. A board stays for the same weekday name and the same user name.
 */
export class LeaderboardNotifier extends Notifier<LeaderboardState> {
  private readonly random: RandomInt;
  private readonly names: LeaderboardNameSource;

  /**
   * The field assignments come before the load, which later draws on both. The load runs up to its
   * first await inside this call and catches its own failures, so its promise is not awaited.
   */
  constructor({ random = unseededRandomInt, names = indianNames }: LeaderboardSources = {}) {
    super(
      new LeaderboardState({
        isLoading: false,
        errorMessage: '',
        entries: [],
        currentDay: getCurrentDay(),
        lastUpdated: new Date(),
        currentUserName: undefined,
      }),
    );
    this.random = random;
    this.names = names;
    void this.loadLeaderboard();
  }

  async loadLeaderboard(): Promise<void> {
    try {
      // The empty message is not nullish, so it wipes the error of an earlier load.
      this.publish(this.state.copyWith({ isLoading: true, errorMessage: '' }));
      const reply = await new ApiService().getParticularUserData();
      const userName = reply?.status === 'success' ? reply.data?.user_name : undefined;
      const bestScore = Prefs.getInt() ?? 0;
      const today = getCurrentDay();
      // The state is read after the await, so a board published by another load in the meantime is
      // seen here and can be kept instead of replaced.
      const { currentDay, entries, currentUserName } = this.state;
      // An empty board never passes this test, so the first load generates one. The best score
      // matters only when a board is generated.
      if (today === currentDay && entries.length > 0 && userName === currentUserName) {
        this.publish(this.state.copyWith({ isLoading: false, currentUserName: userName }));
        return;
      }
      this.publish(
        this.state.copyWith({
          isLoading: false,
          entries: this.generateLeaderboardEntries(userName, bestScore),
          currentDay: today,
          lastUpdated: new Date(),
          currentUserName: userName,
        }),
      );
    } catch (error) {
      this.publish(
        this.state.copyWith({ isLoading: false, errorMessage: `Failed to load leaderboard: ${errorText(error)}` }),
      );
    }
  }

  /**
   * Draws happen in a fixed order: the size, one draw per score, then two per invented name. A
   * scripted `random` has to answer in that order.
   */
  private generateLeaderboardEntries(userName: string | undefined, bestScore: number): LeaderboardEntryModel[] {
    const size = MIN_BOARD_SIZE + this.random(EXTRA_BOARD_SIZES);
    const scores = Array.from({ length: size }, () => SCORE_STEP * (1 + this.random(SCORE_STEPS))).sort(
      (a, b) => b - a,
    );
    // A best score of 0 or an unknown user name leaves the player out, and the board then holds
    // invented rows only.
    const player: BoardRow | undefined =
      bestScore > 0 && userName !== undefined ? { userName, score: bestScore, isCurrentUser: true } : undefined;
    // On equal scores the player ranks above the invented entries.
    const playerRank = 1 + scores.filter((score) => score > bestScore).length;

    const board: BoardRow[] = [];
    let placed = false;
    for (let position = 1; position <= size; position++) {
      if (player && !placed && playerRank === position) {
        board.push(player);
        placed = true;
      }
      // Checked after the player is placed, since the player takes one of the places. With size 25
      // and rank 3, the player and the 24 highest invented scores fill the board and the lowest
      // score is dropped.
      if (board.length === size) break;
      board.push({ userName: this.inventedName(), score: scores[position - 1], isCurrentUser: false });
    }
    // Reached when every invented score beats the player: rank 26 on a board of 25 is never met in
    // the loop, so the player is added as a 26th row.
    if (player && !placed) board.push(player);

    // Ranks come from the position, so they run from 1 without gaps or repeats even where scores
    // are equal.
    return board.map(
      (row, index) => new LeaderboardEntryModel(index + 1, row.userName, row.score, row.isCurrentUser, index < 3),
    );
  }

  private inventedName(): string {
    // Both lists must hold at least one name. The draws are independent, so a full name can occur
    // twice on one board.
    const { givenNames, familyNames } = this.names;
    const given = givenNames[this.random(givenNames.length)];
    const family = familyNames[this.random(familyNames.length)];
    return `${given} ${family}`;
  }
}

/** Lives for the whole run; the board itself is never stored, so each start begins with an empty one. */
export const leaderboardProvider = keepAliveProvider('leaderboardProvider', () => new LeaderboardNotifier());
