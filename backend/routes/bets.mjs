import { isTimePassed } from '../lib/clock.mjs';
import { betListHandler, placeBids } from '../lib/bets.mjs';
import { authenticate, failure, isObject, isText } from '../lib/http.mjs';
import { allPannas, doublePannas, isDigit, singlePannas, triplePannas } from '../lib/numbers.mjs';

const RECORD_KEYS = [
  'session',
  'tag',
  'open_digit',
  'close_digit',
  'open_panna',
  'close_panna',
  'points',
  'game_mode',
  'market',
];
const POINTS = /^\s*\d+\s*$/;
const NONE = '-';
const STARLINE_MODES = ['single-digit', 'single-pana', 'double-pana', 'triple-pana'];
// Bets on both draws can only be placed before the open draw.
const BEFORE_OPEN_ONLY = ['double-digit', 'half-sangum', 'full-sangum'];

const isPanna = (table) => (text) => isText(text) && table.has(text);

// For each game mode, whether the four number keys hold what that mode and session need.
const NUMBER_RULES = {
  'single-digit': (r) =>
    r.session === 'open'
      ? isDigit(r.open_digit) && r.close_digit === NONE && r.open_panna === NONE && r.close_panna === NONE
      : isDigit(r.close_digit) && r.open_digit === NONE && r.open_panna === NONE && r.close_panna === NONE,
  'double-digit': (r) =>
    r.session === 'closed' &&
    isDigit(r.open_digit) &&
    isDigit(r.close_digit) &&
    r.open_panna === NONE &&
    r.close_panna === NONE,
  'single-pana': sessionPanna(isPanna(singlePannas)),
  'double-pana': sessionPanna(isPanna(doublePannas)),
  'triple-pana': sessionPanna(isPanna(triplePannas)),
  'half-sangum': (r) =>
    (isDigit(r.open_digit) && isPanna(allPannas)(r.close_panna) && r.close_digit === NONE && r.open_panna === NONE) ||
    (isDigit(r.close_digit) && isPanna(allPannas)(r.open_panna) && r.open_digit === NONE && r.close_panna === NONE),
  'full-sangum': (r) =>
    isPanna(allPannas)(r.open_panna) &&
    isPanna(allPannas)(r.close_panna) &&
    r.open_digit === NONE &&
    r.close_digit === NONE,
};

function sessionPanna(valid) {
  return (r) =>
    r.open_digit === NONE &&
    r.close_digit === NONE &&
    (r.session === 'open'
      ? valid(r.open_panna) && r.close_panna === NONE
      : valid(r.close_panna) && r.open_panna === NONE);
}

// Returns the refusal message for one bet record, or null when it may be placed.
function refusal(record, { market, limits, now }) {
  if (!isObject(record)) return 'Invalid bet';
  const keys = Object.keys(record);
  if (keys.length !== RECORD_KEYS.length || !RECORD_KEYS.every((k) => isText(record[k]))) return 'Invalid bet';
  if (record.session !== 'open' && record.session !== 'closed') return 'Invalid session';
  if (!market || market.tag !== record.tag || !market.status) return 'Market not found';
  if (!market.market_status) return 'Holiday!!!, Market is closed.';
  if (isTimePassed(market.close_time, now)) return 'Market is closed for today.';
  const rule = NUMBER_RULES[record.game_mode];
  if (!rule) return 'Invalid game';
  if (market.tag === 'starline') {
    if (!STARLINE_MODES.includes(record.game_mode) || record.session !== 'open') {
      return 'Starline takes open session digit and panna bets only.';
    }
  } else {
    if (BEFORE_OPEN_ONLY.includes(record.game_mode) && isTimePassed(market.open_time, now)) {
      return 'Game is only available before open time.';
    }
    if (record.session === 'open' && isTimePassed(market.open_time, now))
      return 'Open session is closed for this market.';
  }
  if (!rule(record)) return 'Invalid number for this game';
  if (!POINTS.test(record.points)) return 'Invalid points';
  const points = Number(record.points.trim());
  if (points === 0) return 'Invalid points';
  if (points < limits.min || points > limits.max) {
    return `Minimum bet amount is ${limits.min} and Maximum bet amount is ${limits.max}`;
  }
  return null;
}

// Main-market and Starline bet lists. The whole list is checked before anything is stored:
// either every bet is placed and the wallet debited by their sum, or none is. Every list
// received is logged for the control API, a copy answered from its Idempotency-Key as
// "replayed".
export default async function betRoutes(app, { store }) {
  const session = { preHandler: authenticate(store) };

  app.post('/bet/array', session, betListHandler(store, 'bet/array', placeBets));
}

// Checks a bet list and, when every bet may be placed, places them all.
function placeBets(store, user, records) {
  if (!Array.isArray(records) || records.length === 0) return failure('Please add at least one bet');
  const now = store.now();
  const limits = store.settings.betting;
  for (const record of records) {
    const market = isObject(record) ? store.markets.find((m) => m._id === record.market) : undefined;
    const problem = refusal(record, { market, limits, now });
    if (problem) return failure(problem);
  }
  const bets = records.map((record) => {
    const market = store.markets.find((m) => m._id === record.market);
    return {
      game_mode: record.game_mode,
      market: market._id,
      market_name: market.name,
      session: record.session,
      points: Number(record.points.trim()),
      tag: market.tag,
      open_digit: record.open_digit,
      close_digit: record.close_digit,
      open_panna: record.open_panna,
      close_panna: record.close_panna,
    };
  });
  return placeBids(store, user, bets);
}
