import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { SEED_MARKETS as M } from '../seed.mjs';
import { signedInStandIn, singleDigitBet as bet } from './helpers.mjs';

// The clock stands at 12:00 local time: "Morning Open" opens at 13:00, "Midday" opened at
// 11:30 and closes at 13:30, "Closed Bazar" closed at 11:00, Starline closes at 12:30.
const digits = { open_digit: '-', close_digit: '-' };
/**
 * Spread into a bet to blank out both panna keys, as digits does for the digit keys. A key written
 * after the spread wins, so "...digits, ...pannas, open_panna: '123'" leaves just the open panna
 * filled.
 */
const pannas = { open_panna: '-', close_panna: '-' };

describe('bet/array', () => {
  const s = signedInStandIn();
  // Reads s.token at the moment of the call, not when the suite is defined, so it picks up
  // whichever token is current.
  const place = (records) => s.call('POST', '/bet/array', { token: s.token, body: records });
  // Looks the user up anew each time, because a store reset builds new user objects and a kept
  // reference would show an old balance.
  const wallet = () => s.store.userByMobile('9000000001').wallet;

  // Each row holds a label, the records to send and the exact message expected. A record should
  // break one rule only, or another check could answer first: the one-character jodi is therefore
  // placed on the market that has not opened yet. '102' has the same digits as the accepted '120',
  // so it is their order that makes it invalid.
  const refused = [
    ['an empty list', [], 'Please add at least one bet'],
    ['an unknown market', [bet({ market: 'nope' })], 'Market not found'],
    ['an unlisted market', [bet({ market: M.unlisted })], 'Market not found'],
    ["a tag that is not the market's", [bet({ tag: 'starline' })], 'Market not found'],
    ['a holiday', [bet({ market: M.holiday })], 'Holiday!!!, Market is closed.'],
    ['a market past close', [bet({ market: M.closed })], 'Market is closed for today.'],
    [
      'an open bet after the open time',
      [bet({ session: 'open', open_digit: '4', close_digit: '-' })],
      'Open session is closed for this market.',
    ],
    [
      'a jodi after the open time',
      [bet({ game_mode: 'double-digit', open_digit: '0', close_digit: '7' })],
      'Game is only available before open time.',
    ],
    [
      'a full sangam after the open time',
      [bet({ game_mode: 'full-sangum', ...digits, open_panna: '120', close_panna: '550' })],
      'Game is only available before open time.',
    ],
    [
      'a Starline close bet',
      [bet({ tag: 'starline', market: M.starlineOpen })],
      'Starline takes open session digit and panna bets only.',
    ],
    [
      'a Starline market past close',
      [bet({ tag: 'starline', market: M.starlineClosed, session: 'open', open_digit: '4', close_digit: '-' })],
      'Market is closed for today.',
    ],
    ['points with a sign', [bet({ points: '+5' })], 'Invalid points'],
    ['0 points', [bet({ points: '0' })], 'Invalid points'],
    ['a fraction', [bet({ points: '12.5' })], 'Invalid points'],
    ['points as a number', [bet({ points: 50 })], 'Invalid bet'],
    ['points below the minimum', [bet({ points: '5' })], 'Minimum bet amount is 10 and Maximum bet amount is 10000'],
    ['an extra key', [{ ...bet(), user: '650000000000000000000002' }], 'Invalid bet'],
    [
      'a text that is not a panna',
      [bet({ game_mode: 'single-pana', ...digits, close_panna: '102' })],
      'Invalid number for this game',
    ],
    [
      'a double panna sent as single',
      [bet({ game_mode: 'single-pana', ...digits, close_panna: '550' })],
      'Invalid number for this game',
    ],
    ['a digit in the wrong session key', [bet({ open_digit: '4', close_digit: '-' })], 'Invalid number for this game'],
    [
      'a jodi of one character',
      [bet({ market: M.beforeOpen, game_mode: 'double-digit', open_digit: '7', close_digit: '-' })],
      'Invalid number for this game',
    ],
    ['two rows of 60 against a wallet of 100', 'wallet100', 'Insufficient balance'],
  ];

  for (const [label, records, message] of refused) {
    test(`refuses ${label} with HTTP 200 "failure" and leaves the wallet alone`, async () => {
      let list = records;
      // The table is built before any test runs, so this row cannot change the wallet there and
      // carries a marker instead. Each bet of 60 would fit into 100 by itself, but together they
      // need 120, which shows that the sum is checked.
      if (records === 'wallet100') {
        s.store.userByMobile('9000000001').wallet = 100;
        list = [bet({ points: '60' }), bet({ points: '60', close_digit: '5' })];
      }
      // Read after the wallet may have been set to 100; taken earlier, it would be 5000 and the
      // last comparison would fail.
      const before = wallet();
      const res = await place(list);
      // A refused bet is still an HTTP 200. The outcome is in the body, which is compared whole,
      // so an additional field would fail the test as well.
      assert.equal(res.status, 200);
      assert.deepEqual(res.json, { status: 'failure', message });
      assert.equal(wallet(), before);
      assert.equal(s.store.bids.length, 0);
    });
  }

  // Games that need both sessions use the market opening at 13:00, since at 12:00 the other open
  // market has already passed its open time. Half sangam appears in both of its forms; the second
  // leaves the digit keys to the helper's defaults.
  const accepted = [
    ['a close single digit after the open time', bet()],
    [
      'an open single digit before the open time',
      bet({ market: M.beforeOpen, session: 'open', open_digit: '9', close_digit: '-' }),
    ],
    [
      'a jodi before the open time',
      bet({ market: M.beforeOpen, game_mode: 'double-digit', open_digit: '0', close_digit: '7' }),
    ],
    ['a close single panna', bet({ game_mode: 'single-pana', ...digits, close_panna: '120' })],
    ['a close double panna', bet({ game_mode: 'double-pana', ...digits, close_panna: '550' })],
    ['a close triple panna', bet({ game_mode: 'triple-pana', ...digits, close_panna: '000' })],
    [
      'a half sangam, open digit and close panna',
      bet({ market: M.beforeOpen, game_mode: 'half-sangum', open_digit: '3', close_digit: '-', close_panna: '890' }),
    ],
    [
      'a half sangam, close digit and open panna',
      bet({ market: M.beforeOpen, game_mode: 'half-sangum', open_panna: '111' }),
    ],
    [
      'a full sangam',
      bet({ market: M.beforeOpen, game_mode: 'full-sangum', ...digits, open_panna: '190', close_panna: '990' }),
    ],
    [
      'a Starline open panna',
      bet({
        tag: 'starline',
        market: M.starlineOpen,
        session: 'open',
        game_mode: 'single-pana',
        ...digits,
        ...pannas,
        open_panna: '123',
      }),
    ],
    ['points with spaces', bet({ points: ' 25 ' })],
  ];

  for (const [label, record] of accepted) {
    test(`accepts ${label}`, async () => {
      const res = await place([record]);
      assert.deepEqual(res.json, { status: 'success', message: 'Bet placed successfully' });
      // Points travel as text and may have spaces around them: ' 25 ' must debit 25 and leave
      // 4975.
      assert.equal(wallet(), 5000 - Number(record.points.trim()));
    });
  }

  // The account can still sign in. Its bet of 10 meets the minimum and fits the wallet of 100, so
  // the account's status is what causes the refusal.
  test('a player whose account is off cannot bet', async () => {
    const blocked = await s.login('9000000004');
    const res = await s.call('POST', '/bet/array', { token: blocked, body: [bet({ points: '10' })] });
    assert.equal(res.status, 200);
    assert.deepEqual(res.json, { status: 'failure', message: 'Your account is not active. Please contact to admin' });
    assert.equal(s.store.userByMobile('9000000004').wallet, 100);
    assert.equal(s.store.bids.length, 0);
  });

  // The first bet would be accepted alone, so the unchanged wallet and the empty bid list show
  // that all records are checked before anything is debited or stored.
  test('a list is placed whole or not at all', async () => {
    const res = await place([bet(), bet({ market: M.closed })]);
    assert.equal(res.json.status, 'failure');
    assert.equal(s.store.bids.length, 0);
    assert.equal(wallet(), 5000);
  });

  test("placed bets debit the sum, show in the caller's history only, and keep the text as sent", async () => {
    // Written out by hand, not with JSON.stringify, so that the text, including the spaces in " 25
    // ", can be compared character by character with what the server logged. It is sent as
    // text/plain, which the server parses as JSON too.
    const raw =
      '[{"session":"closed","tag":"global","open_digit":"-","close_digit":"4","open_panna":"-","close_panna":"-","points":" 25 ","game_mode":"single-digit","market":"' +
      M.openPassed +
      '"},{"session":"open","tag":"starline","open_digit":"-","close_digit":"-","open_panna":"777","close_panna":"-","points":"100","game_mode":"triple-pana","market":"' +
      M.starlineOpen +
      '"}]';
    const res = await s.call('POST', '/bet/array', {
      token: s.token,
      raw,
      headers: { 'content-type': 'text/plain; charset=utf-8' },
    });
    assert.equal(res.json.status, 'success');
    // 25 and 100 make 125, and 5000 - 125 is 4875.
    assert.equal(wallet(), 4875);

    const received = (await s.call('GET', '/__control/bets')).json.data;
    // The log counts requests, not bids: two bets in one list make one entry.
    assert.equal(received.length, 1);
    assert.equal(received[0].raw, raw);
    assert.equal(received[0].status, 'success');

    const all = (await s.call('POST', '/user/bets', { token: s.token })).json;
    assert.equal(all.total, 2);
    assert.equal(all.data[0].tag, 'starline', 'newest first');
    // Newest first also holds within one list, so the first record sent comes second here. Its
    // points are now the number 25, while win is the text 'false'.
    const bid = all.data[1];
    assert.equal(bid.points, 25);
    assert.equal(bid.win, 'false');
    assert.deepEqual(bid.result, []);
    assert.equal(bid.market_name, 'Midday');
    assert.deepEqual(bid.user, { _id: '650000000000000000000001', user_name: 'Ravi' });

    // The upper-case tag must find the bid that was stored as 'starline'.
    const starline = (await s.call('POST', '/user/bets?tag=STARLINE', { token: s.token })).json;
    assert.equal(starline.total, 1);
    // The day on which the test clock stands. The range covers that whole day in UTC, and the tag
    // filter leaves one of the two bids; the following day must give none.
    const day = '2025-01-06';
    const ranged = await s.call('POST', `/user/bets?tag=global&from=${day}T00:00:00.000Z&to=${day}T23:59:59.999Z`, {
      token: s.token,
    });
    assert.equal(ranged.json.total, 1);
    const outside = await s.call(
      'POST',
      '/user/bets?tag=global&from=2025-01-07T00:00:00.000Z&to=2025-01-07T23:59:59.999Z',
      { token: s.token },
    );
    assert.equal(outside.json.total, 0);
    // A date that cannot be read fails the whole call and is not treated as a missing filter.
    const invalid = await s.call('POST', '/user/bets?tag=global&from=yesterday&to=2025-01-07T23:59:59.999Z', {
      token: s.token,
    });
    assert.deepEqual(invalid.json, { status: 'failure', message: 'Invalid date' });

    const otherToken = await s.login('9000000002');
    assert.equal((await s.call('POST', '/user/bets', { token: otherToken })).json.total, 0);

    // The list is booked as one movement, so the newest row shows the sum of 125 and not the
    // points of a single bet.
    const rows = (await s.call('POST', '/transaction/get', { token: s.token })).json;
    assert.equal(rows.wallet, 4875);
    assert.equal(rows.data[0].type, 'bet');
    assert.equal(rows.data[0].amount, 125);
  });
});
