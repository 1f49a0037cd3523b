import { isTimePassed } from '../lib/clock.mjs';
import { betListHandler, placeBids } from '../lib/bets.mjs';
import { authenticate, failure, isObject, isText } from '../lib/http.mjs';
import { isDigit } from '../lib/numbers.mjs';

const NONE = '-';
// The keys of each kind of two-digit bet; "points" is a JSON integer here.
const KINDS = {
  'jodi-digit': ['tag', 'left_digit', 'right_digit', 'points', 'game_mode', 'market'],
  'left-digit': ['tag', 'left_digit', 'points', 'game_mode', 'market'],
  'right-digit': ['tag', 'right_digit', 'points', 'game_mode', 'market'],
};

function hasKeys(record, keys) {
  const given = Object.keys(record);
  return given.length === keys.length && keys.every((key) => given.includes(key));
}

// The refusal message for one bet record, or null when it may be placed.
function refusal(record, { markets, now }) {
  if (!isObject(record)) return 'Invalid bet';
  const keys = KINDS[record.game_mode];
  if (!keys) return 'Invalid game';
  if (!hasKeys(record, keys) || !isText(record.tag) || !isText(record.market)) return 'Invalid bet';
  const market = markets.find((m) => m._id === record.market && m.tag === record.tag);
  if (!market || !market.status) return 'Market not found';
  if (!market.market_status) return 'Holiday!!!, Market is closed.';
  if (isTimePassed(market.close_2, now)) return 'Market is Closed for Today';
  if ('left_digit' in record && !isDigit(record.left_digit)) return 'Invalid number for this game';
  if ('right_digit' in record && !isDigit(record.right_digit)) return 'Invalid number for this game';
  if (!Number.isSafeInteger(record.points) || record.points < 0) return 'Invalid points';
  return null;
}

// Gali Desawar and Diamond Bazar bet lists. Every record is checked before anything is stored;
// records of 0 points are skipped (a cleared Jantri cell keeps its entry), the rest are placed
// together and the wallet debited by their sum, or nothing is. Lists are logged for the control
// API beside the main-market ones, told apart by their path.
export default async function galiRoutes(app, { store }) {
  const session = { preHandler: authenticate(store) };

  app.post('/bet/array/gali', session, betListHandler(store, 'bet/array/gali', placeBets, { path: 'bet/array/gali' }));
}

function placeBets(store, user, records) {
  if (!Array.isArray(records)) return failure('Invalid bet');
  const now = store.now();
  for (const record of records) {
    const problem = refusal(record, { markets: store.galiMarkets, now });
    if (problem) return failure(problem);
  }
  const placed = records.filter((record) => record.points > 0);
  if (placed.length === 0) return failure('Please add at least one bet');
  const bets = placed.map((record) => {
    const market = store.galiMarkets.find((m) => m._id === record.market);
    return {
      game_mode: record.game_mode,
      market: market._id,
      market_name: market.name,
      session: NONE,
      points: record.points,
      tag: record.tag,
      open_digit: record.left_digit ?? NONE,
      close_digit: record.right_digit ?? NONE,
      open_panna: NONE,
      close_panna: NONE,
    };
  });
  return placeBids(store, user, bets);
}
