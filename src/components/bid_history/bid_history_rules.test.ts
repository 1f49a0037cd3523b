/*
 * Pins down the texts and filters that the rules module gives the history pages, from the search
 * query to the lines of each kind of card. Most groups are tables of an input and its exact
 * expected result run through one function, so a new case is usually one more row. The cases keep
 * two kinds of absence apart: a field holding "-" makes some rules step aside, while a missing
 * field is merely shown as "-".
 */
import type { BidData } from '../../controller/model/get_bids_history_model';
import {
  cardDateTime,
  dateLabel,
  detailText,
  galiBidHistory,
  galiDetailText,
  galiWinHistory,
  keptBets,
  mainBidHistory,
  mainWinHistory,
  modeText,
  searchQuery,
  sessionText,
  starlineBidHistory,
  starlineWinHistory,
  type HistoryMember,
} from './bid_history_rules';

/**
 * Stands for a bet with no number drawn or chosen yet. Without these dashes the fields would be
 * undefined, which passes the rules' `!== '-'` checks, and an open single digit would read "Digit:
 * -" instead of an empty line.
 */
const NONE = { open_digit: '-', close_digit: '-', open_panna: '-', close_panna: '-' };
/**
 * The given fields are spread last, so they replace the dashes.
 */
const bet = (fields: BidData): BidData => ({ ...NONE, ...fields });

describe('the search query', () => {
  // Months count from zero, so 7 is August. The dates are built and formatted on the local clock
  // and the `Z` is only appended, so the expected text is the same in every time zone.
  test('covers whole days from the first to the last, written as picked', () => {
    expect(searchQuery('global', new Date(2024, 7, 5), new Date(2024, 7, 7))).toBe(
      '?tag=global&from=2024-08-05T00:00:00.000Z&to=2024-08-07T23:59:59.999Z',
    );
  });

  // The days are not swapped: the first argument still gets the start of its day and the second
  // the end of its day.
  test('keeps a first day that lies after the last, and the tag as given', () => {
    expect(searchQuery('galidisawar', new Date(2025, 11, 31), new Date(2025, 0, 1))).toBe(
      '?tag=galidisawar&from=2025-12-31T00:00:00.000Z&to=2025-01-01T23:59:59.999Z',
    );
  });

  // The label adds one to the zero-based month, so month 11 reads 12; without a date the caption
  // is returned.
  test.each([
    [new Date(2024, 7, 5), '5 8 2024'],
    [new Date(2024, 11, 25), '25 12 2024'],
    [undefined, 'From Date'],
  ])('a date button for %p reads %p', (date, label) => {
    expect(dateLabel(date, 'From Date')).toBe(label);
  });
});

describe('a card date', () => {
  // Midnight and noon are the edges of the 12-hour clock: 00:15 becomes 12:15 AM and 12:00 stays
  // 12:00 PM. Seconds, milliseconds and the zone may be missing.
  test.each([
    ['2024-08-05T14:05:09.000Z', '2024-08-05', '02:05 PM'],
    ['2024-08-05T00:15:00.000Z', '2024-08-05', '12:15 AM'],
    ['2024-08-05T12:00:00Z', '2024-08-05', '12:00 PM'],
    // The clock of the text, not the device's: an offset is not applied.
    ['2024-08-05T23:30:00.000+05:30', '2024-08-05', '11:30 PM'],
    ['2024-08-05T09:07:00', '2024-08-05', '09:07 AM'],
  ])('%s shows %s and %s', (text, date, time) => {
    expect(cardDateTime(text)).toEqual({ date, time });
  });

  // Two checks are at work here. `2024-13-40T10:00:00Z` has the right shape and fails only as a
  // calendar date; `2024-08-05` is a real date but lacks the time that the pattern demands.
  test.each([[undefined], [''], ['yesterday'], ['2024-13-40T10:00:00Z'], ['2024-08-05']])(
    '%p is no date-time and shows "-"',
    (text) => {
      expect(cardDateTime(text)).toEqual({ date: '-', time: '' });
    },
  );
});

describe('the bets a page keeps', () => {
  // Tags come in mixed case because they are lowercased before comparing, whereas `win` must be
  // exactly 'true'.
  const BETS: BidData[] = [
    { _id: 'global-bid', tag: 'global', win: 'false' },
    { _id: 'global-win', tag: 'global', win: 'true' },
    { _id: 'starline-bid', tag: 'Starline', win: 'false' },
    { _id: 'starline-win', tag: 'starline', win: 'true' },
    { _id: 'gali-bid', tag: 'galidisawar', win: 'false' },
    { _id: 'gali-win', tag: 'GALIDISAWAR', win: 'true' },
    { _id: 'diamond-win', tag: 'diamond', win: 'true' },
    { _id: 'won-as-boolean-text', tag: 'global', win: 'TRUE' },
    { _id: 'no-tag', win: 'false' },
  ];

  // This is why 'won-as-boolean-text', with 'TRUE', lands among the main bids. The bet without a
  // tag fits no family, and the diamond win appears only under main wins, which look at no tag.
  test.each<[string, HistoryMember, string[]]>([
    ['main bids', mainBidHistory, ['global-bid', 'won-as-boolean-text']],
    ['main wins, of every family', mainWinHistory, ['global-win', 'starline-win', 'gali-win', 'diamond-win']],
    ['Starline bids', starlineBidHistory, ['starline-bid']],
    ['Starline wins', starlineWinHistory, ['starline-win']],
    ['Gali Desawar bids', galiBidHistory('galidisawar'), ['gali-bid']],
    ['Gali Desawar wins', galiWinHistory('galidisawar'), ['gali-win']],
  ])('%s', (_name, member, kept) => {
    // Comparing the list of ids checks the order as well: kept bets stay in the order of the
    // reply.
    expect(keptBets({ status: 'success', data: BETS }, member).map((b) => b._id)).toEqual(kept);
  });

  // A failed reply has no `data` at all, which is read as an empty list.
  test('a reply without a list keeps nothing', () => {
    expect(keptBets({ status: 'false', message: 'Something went wrong' }, mainWinHistory)).toEqual([]);
  });
});

describe('the lines of a main or Starline card', () => {
  // Each bet is read once per family. For a half sangam the main card ignores `session` and looks
  // at `open_digit`: "-" means the close draw, "4" the open one. Jodi and full sangam span both
  // draws and give an empty line in either family.
  test.each<[string, BidData, string, string]>([
    ['an open single digit', bet({ game_mode: 'single-digit', session: 'open' }), 'Session: OPEN', 'Session: OPEN'],
    ['a jodi', bet({ game_mode: 'double-digit', session: 'closed' }), '', ''],
    ['a full sangam', bet({ game_mode: 'full-sangum', session: 'open' }), '', ''],
    ['a half sangam of the close draw', bet({ game_mode: 'half-sangum', open_digit: '-' }), 'Session: CLOSED', ''],
    ['a half sangam of the open draw', bet({ game_mode: 'half-sangum', open_digit: '4' }), 'Session: OPEN', ''],
    ['a bet without a session', bet({ game_mode: 'single-pana' }), 'Session: -', 'Session: -'],
  ])('%s: main session %p, Starline session %p', (_name, b, main, starline) => {
    expect(sessionText(b, 'main')).toBe(main);
    expect(sessionText(b, 'starline')).toBe(starline);
  });

  // The space at the end belongs to the expected text. The mode is put in capitals before it is
  // compared, so 'Double-Digit' also reads JODI.
  test.each([
    ['double-digit', 'Mode: JODI '],
    ['single-pana', 'Mode: SINGLE-PANA '],
    ['Double-Digit', 'Mode: JODI '],
    [undefined, 'Mode: - '],
  ])('mode %p reads %p', (mode, text) => {
    expect(modeText({ game_mode: mode })).toBe(text);
  });

  // The first fitting rule wins, so the order in detailText matters. A half sangam with session
  // 'open' and panna 128 must pass over the plain panna rule, or it would read "Digit: 128". The
  // full sangam lacking a panna is written without `bet`, so its close panna is truly missing and
  // shows as "-". Sessions are matched exactly: 'Open' fits no rule and gives an empty line.
  test.each<[string, BidData, string]>([
    [
      'a jodi, by its trimmed mode',
      bet({ game_mode: ' double-digit ', open_digit: '4', close_digit: '7' }),
      'Open: 4\t\tClose: 7',
    ],
    ['an open single digit', bet({ game_mode: 'single-digit', session: 'open', open_digit: '3' }), 'Digit: 3'],
    ['a close single digit', bet({ game_mode: 'single-digit', session: 'closed', close_digit: '8' }), 'Digit: 8'],
    ['an open single panna', bet({ game_mode: 'single-pana', session: 'open', open_panna: '123' }), 'Digit: 123'],
    ['a close triple panna', bet({ game_mode: 'triple-pana', session: 'closed', close_panna: '777' }), 'Digit: 777'],
    [
      'a half sangam with its open panna',
      bet({ game_mode: 'half-sangum', session: 'open', open_panna: '128', close_digit: '5' }),
      'Open Panna: 128, \t\tClose Digit: 5',
    ],
    [
      'a half sangam with its close panna',
      bet({ game_mode: 'half-sangum', session: 'closed', close_panna: '450', open_digit: '2' }),
      'Close Panna: 450, \tOpen Digit: 2',
    ],
    [
      'a full sangam',
      bet({ game_mode: 'full-sangum', session: 'open', open_panna: '120', close_panna: '550' }),
      'Open Panna: 120, Close Pana: 550',
    ],
    [
      'a full sangam lacking a panna',
      { game_mode: 'full-sangum', open_panna: '120', open_digit: '-' },
      'Open Panna: 120, Close Pana: -',
    ],
    ['a single digit whose draw holds no digit', bet({ game_mode: 'single-digit', session: 'open' }), ''],
    ['a session the rules do not know', bet({ game_mode: 'single-pana', session: 'Open', open_panna: '123' }), ''],
  ])('%s', (_name, b, text) => {
    expect(detailText(b)).toBe(text);
  });
});

describe('the numbers of a two-digit card', () => {
  // A dash in `close_digit` is looked at first, then one in `open_digit`; with neither, 4 and 7
  // join to "47". The last row has no open digit at all, and the missing value itself is shown as
  // "-".
  test.each<[BidData, string]>([
    [{ open_digit: '4', close_digit: '-' }, 'Left: 4'],
    [{ open_digit: '-', close_digit: '7' }, 'Right: 7'],
    [{ open_digit: '4', close_digit: '7' }, 'Jodi: 47'],
    [{ close_digit: '-' }, 'Left: -'],
  ])('%p reads %p', (b, text) => {
    expect(galiDetailText(b)).toBe(text);
  });
});
