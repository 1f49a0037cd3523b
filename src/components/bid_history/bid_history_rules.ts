import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { BidData, GetBidsHistoryModel } from '../../controller/model/get_bids_history_model';
import { convert24HrTo12Hr } from '../../utils/app_utils';

/** The market family whose card lines a history page draws. */
export type CardFamily = 'main' | 'starline' | 'gali';

/** What sets one bid or win history page apart from the others. */
export interface HistoryMember {
  readonly title: 'Bid History' | 'Bid Win History';
  /** The query of the load made when the page opens. */
  readonly firstLoad: string;
  /** The tag a date search asks for. */
  readonly searchTag: string;
  /** Which bets of the reply the list shows. */
  readonly keeps: (bet: BidData) => boolean;
  /** The bet's time that its card shows. */
  readonly dateField: 'createdAt' | 'updatedAt';
  readonly family: CardFamily;
  /** A win card (winnings and "Succeed") rather than a bid card (points). */
  readonly wins: boolean;
}

const won = (bet: BidData): boolean => bet.win === 'true';
const taggedAs = (tag: string) => (bet: BidData) => bet.tag?.toLowerCase() === tag;

export const mainBidHistory: HistoryMember = {
  title: 'Bid History',
  firstLoad: '',
  searchTag: 'global',
  keeps: (bet) => !won(bet) && taggedAs('global')(bet),
  dateField: 'createdAt',
  family: 'main',
  wins: false,
};

// The first load is the whole list, so the main win history shows the wins of every family.
export const mainWinHistory: HistoryMember = {
  title: 'Bid Win History',
  firstLoad: '',
  searchTag: 'global',
  keeps: won,
  dateField: 'updatedAt',
  family: 'main',
  wins: true,
};

export const starlineBidHistory: HistoryMember = {
  title: 'Bid History',
  firstLoad: '',
  searchTag: 'starline',
  keeps: (bet) => !won(bet) && taggedAs('starline')(bet),
  dateField: 'createdAt',
  family: 'starline',
  wins: false,
};

export const starlineWinHistory: HistoryMember = {
  title: 'Bid Win History',
  firstLoad: '',
  searchTag: 'starline',
  keeps: (bet) => won(bet) && taggedAs('starline')(bet),
  dateField: 'createdAt',
  family: 'starline',
  wins: true,
};

export function galiBidHistory(tag: string): HistoryMember {
  return {
    title: 'Bid History',
    firstLoad: `?tag=${tag}`,
    searchTag: tag,
    keeps: (bet) => !won(bet) && taggedAs(tag)(bet),
    dateField: 'createdAt',
    family: 'gali',
    wins: false,
  };
}

export function galiWinHistory(tag: string): HistoryMember {
  return {
    title: 'Bid Win History',
    firstLoad: `?tag=${tag}`,
    searchTag: tag,
    keeps: (bet) => won(bet) && taggedAs(tag)(bet),
    dateField: 'updatedAt',
    family: 'gali',
    wins: true,
  };
}

/** The query of a search over whole calendar days, the days as picked, in either order. */
export function searchQuery(tag: string, from: Date, to: Date): string {
  return `?tag=${tag}&from=${format(from, 'yyyy-MM-dd')}T00:00:00.000Z&to=${format(to, 'yyyy-MM-dd')}T23:59:59.999Z`;
}

/** A date button's label: day, month and year without leading zeros ("5 8 2024"), or its caption. */
export function dateLabel(date: Date | undefined, caption: string): string {
  return date ? `${date.getDate()} ${date.getMonth() + 1} ${date.getFullYear()}` : caption;
}

/** The bets of the reply that the page lists, in the reply's order; none before a reply with a list. */
export function keptBets(model: GetBidsHistoryModel, member: HistoryMember): BidData[] {
  return (model.data ?? []).filter(member.keeps);
}

const DATE_TIME = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}):(\d{2})/;

/**
 * A card's date and time as the text writes them, on the clock of the text itself rather than the
 * device's, so a time given in UTC reads as UTC everywhere. A text that is no date-time shows "-".
 */
export function cardDateTime(text: string | undefined): { date: string; time: string } {
  const match = text === undefined ? null : DATE_TIME.exec(text);
  if (!match || !isValid(parseISO(text as string))) return { date: '-', time: '' };
  return { date: match[1], time: convert24HrTo12Hr(`${match[2]}:${match[3]}`) };
}

const shown = (value: string | number | undefined): string => (value === undefined ? '-' : String(value));

/** The session line of a main or Starline card; empty for the kinds that span both draws. */
export function sessionText(bet: BidData, family: Exclude<CardFamily, 'gali'>): string {
  const mode = bet.game_mode;
  if (family === 'main' && mode === 'half-sangum') return `Session: ${bet.open_digit === '-' ? 'CLOSED' : 'OPEN'}`;
  if (mode === 'double-digit' || mode === 'full-sangum' || mode === 'half-sangum') return '';
  return `Session: ${shown(bet.session).toUpperCase()}`;
}

export function modeText(bet: BidData): string {
  const mode = shown(bet.game_mode).toUpperCase();
  return `Mode: ${mode === 'DOUBLE-DIGIT' ? 'JODI' : mode} `;
}

/** The numbers line of a main or Starline card: the first rule that fits the bet's kind and session. */
export function detailText(bet: BidData): string {
  const { game_mode: mode, session } = bet;
  const open = shown(bet.open_digit);
  const close = shown(bet.close_digit);
  const openPanna = shown(bet.open_panna);
  const closePanna = shown(bet.close_panna);
  const sangam = mode === 'half-sangum' || mode === 'full-sangum';
  if (mode?.trim().toUpperCase() === 'DOUBLE-DIGIT') return `Open: ${open}\t\tClose: ${close}`;
  if (mode === 'single-digit' && session === 'open' && bet.open_digit !== '-') return `Digit: ${open}`;
  if (mode === 'single-digit' && session === 'closed' && bet.close_digit !== '-') return `Digit: ${close}`;
  if (!sangam && session === 'open' && bet.open_panna !== '-') return `Digit: ${openPanna}`;
  if (!sangam && session === 'closed' && bet.close_panna !== '-') return `Digit: ${closePanna}`;
  if (mode === 'half-sangum' && bet.open_panna !== '-') return `Open Panna: ${openPanna}, \t\tClose Digit: ${close}`;
  if (mode === 'half-sangum' && bet.close_panna !== '-') return `Close Panna: ${closePanna}, \tOpen Digit: ${open}`;
  if (mode === 'full-sangum') return `Open Panna: ${openPanna}, Close Pana: ${closePanna}`;
  return '';
}

/** The numbers line of a two-digit card: the left digit, the right digit, or both as one jodi. */
export function galiDetailText(bet: BidData): string {
  if (bet.close_digit === '-') return `Left: ${shown(bet.open_digit)}`;
  if (bet.open_digit === '-') return `Right: ${shown(bet.close_digit)}`;
  return `Jodi: ${shown(bet.open_digit)}${shown(bet.close_digit)}`;
}

export const shownPoints = (bet: BidData): string => shown(bet.points);
