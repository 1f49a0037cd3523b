import { bySession, sessionOf, type BetSession, type GameMode } from '../../controller/model/main_market_bet';
import { EntryRow, type BetValues } from './bet_list_notifier';
import { groupIndexFor } from './design2/number_tables';
import { newOneNumberMode, type OneNumberBetMode, type OneNumberRules } from './one_number_bet_list_notifier';

/** A panna bet: the panna goes to the open or the close key by its session. */
export function pannaBet(session: BetSession, gameMode: GameMode, points: string, panna: string): BetValues {
  const side = bySession(session, panna);
  return { session, points, gameMode, openPanna: side.open, closePanna: side.close };
}

export interface PannaGroupBetMode extends OneNumberBetMode {
  pannaGroups: EntryRow[][];
}

/**
 * A new panna record on start digit 1: besides the one-number entry, one list of entry rows per start
 * digit, each row carrying its panna and its own empty points field.
 */
export function newPannaGroupMode(groups: readonly (readonly string[])[]): PannaGroupBetMode {
  return { ...newOneNumberMode(1), pannaGroups: groups.map((group) => group.map((panna) => new EntryRow(panna))) };
}

/** The group on show for the current start digit; any digit without a group of its own shows the group of 1. */
function shownPannaGroup(state: PannaGroupBetMode): EntryRow[] {
  return state.pannaGroups[groupIndexFor(state.startDigit, state.pannaGroups.length)];
}

/** What tells Single Panna and Double Panna apart. */
export type PannaGame = Pick<OneNumberRules<PannaGroupBetMode>, 'logTag' | 'isEntry' | 'blankOnLimits'> & {
  readonly gameMode: GameMode;
};

/**
 * Single and Double Panna: one panna of the kind's table and its points, or the rows of a start-digit
 * group; blanking keeps the group's pannas; the session is read at Confirm, always open in Starline.
 */
export function pannaGroupRules(game: PannaGame): OneNumberRules<PannaGroupBetMode> {
  return {
    logTag: game.logTag,
    successSteps: ['playSound', 'reloadPlayer', 'clearPending'],
    isEntry: game.isEntry,
    refusal: 'Panna Number is Incorrect',
    blankOnLimits: game.blankOnLimits,
    rowsOnShow: shownPannaGroup,
    keepsNumbers: true,
    records(state, market) {
      const session: BetSession = market.isStarline ? 'open' : sessionOf(market.isClose);
      return state.confirmNumberList.map((bet) => pannaBet(session, game.gameMode, bet.points, bet.number));
    },
  };
}
