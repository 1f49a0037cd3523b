/** The session a main-market bet goes to. */
export type BetSession = 'open' | 'closed';

export type GameMode =
  'single-digit' | 'double-digit' | 'single-pana' | 'double-pana' | 'triple-pana' | 'half-sangum' | 'full-sangum';

/** Where a value does not apply to a bet. */
export const NO_VALUE = '-';

/** One pending bet as the backend takes it from POST "bet/array"; the backend reads the keys in this order. */
export type MainMarketBetRecord = {
  readonly session: BetSession;
  readonly tag: string;
  readonly open_digit: string;
  readonly close_digit: string;
  readonly open_panna: string;
  readonly close_panna: string;
  readonly points: string;
  readonly game_mode: GameMode;
  readonly market: string;
};

export interface MainMarketBet {
  session: BetSession;
  tag: string;
  market: string;
  points: string;
  gameMode: GameMode;
  openDigit?: string;
  closeDigit?: string;
  openPanna?: string;
  closePanna?: string;
}

export function mainMarketBetRecord(bet: MainMarketBet): MainMarketBetRecord {
  return {
    session: bet.session,
    tag: bet.tag,
    open_digit: bet.openDigit ?? NO_VALUE,
    close_digit: bet.closeDigit ?? NO_VALUE,
    open_panna: bet.openPanna ?? NO_VALUE,
    close_panna: bet.closePanna ?? NO_VALUE,
    points: bet.points,
    game_mode: bet.gameMode,
    market: bet.market,
  };
}

/** The market session flag as a record value: Close is "closed", Open is "open". */
export function sessionOf(isClose: boolean): BetSession {
  return isClose ? 'closed' : 'open';
}

/** A number placed on the side of its session: the open key for "open", the close key otherwise. */
export function bySession(session: BetSession, value: string): { open: string; close: string } {
  return session === 'open' ? { open: value, close: NO_VALUE } : { open: NO_VALUE, close: value };
}
