/*
 * Exercises the two-digit market families, galidisawar and diamond, from the market list through
 * placing bets to the player's history. Three builders return a fresh valid record per call, and a
 * test overrides the fields that matter to the rule it is after. The reply to a bet list is then
 * held against the stored bids and the wallet, which the tests expect to start at 5000. A refusal
 * must leave both as they were.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { SEED_MARKETS as M, SEED_USERS } from '../seed.mjs';
import { signedInStandIn, startStandIn } from './helpers.mjs';

// The clock stands at 12:00 local time: the open markets of both families close at 13:00, the
// closed ones closed at 11:50.
const jodi = (over = {}) => ({
  tag: 'galidisawar',
  left_digit: '0',
  right_digit: '7',
  points: 50,
  game_mode: 'jodi-digit',
  market: M.galiOpen,
  ...over,
});
/**
 * An Andar record leaves right_digit out altogether, and one that carries it is refused below.
 * over is spread last, so it can replace a default or add a key.
 */
const andar = (over = {}) => ({
  tag: 'galidisawar',
  left_digit: '5',
  points: 10,
  game_mode: 'left-digit',
  market: M.galiOpen,
  ...over,
});
/**
 * The mirror image of andar, with the right digit alone, and in the diamond family, so a list that
 * mixes the builders spans both families. tag and market belong together: changing the tag alone
 * gives 'Market not found'.
 */
const bahar = (over = {}) => ({
  tag: 'diamond',
  right_digit: '5',
  points: 10,
  game_mode: 'right-digit',
  market: M.diamondOpen,
  ...over,
});

/**
 * Takes a key out of a shallow copy, so the record passed in stays whole.
 */
function without(record, key) {
  const copy = { ...record };
  delete copy[key];
  return copy;
}

describe('markets/all of the two-digit families', () => {
  let s;
  let token;
  before(async () => {
    s = await startStandIn();
    token = await s.login('9000000001');
  });
  after(() => s.app.close());

  // The ids stand in the order open, closed, holiday, and the last assertions of the test pick
  // them by that position.
  for (const [tag, ids] of [
    ['galidisawar', [M.galiOpen, M.galiClosed, M.galiHoliday]],
    ['diamond', [M.diamondOpen, M.diamondClosed, M.diamondHoliday]],
  ]) {
    test(`?tag=${tag} lists that family's open, closed and holiday markets with every record key`, async () => {
      const res = await s.call('GET', `/markets/all?tag=${tag}`, { token });
      assert.equal(res.json.status, 'success');
      assert.equal(res.json.total, 3);
      const byId = new Map(res.json.data.map((m) => [m._id, m]));
      // Both sides are sorted, so the order in which the server lists the markets is left free.
      assert.deepEqual([...byId.keys()].sort(), [...ids].sort());
      for (const market of res.json.data) {
        // Compares the key names in order, so an added, missing or moved key fails.
        assert.deepEqual(Object.keys(market), [
          '_id',
          'name',
          'game_order',
          'open_time',
          'close_1',
          'close1_max',
          'close_2',
          'close2_max',
          'result_time',
          'open_digit',
          'close_digit',
          'tag',
          'status',
          'market_status',
          '__v',
        ]);
        assert.equal(market.tag, tag);
        assert.match(market.close_2, /^\d\d:\d\d$/);
      }
      assert.equal(byId.get(ids[0]).close_2, '13:00');
      assert.equal(byId.get(ids[1]).close_2, '11:50');
      assert.equal(byId.get(ids[2]).market_status, false);
    });
  }
});

describe('bet/array/gali', () => {
  const s = signedInStandIn();
  const place = (records, headers) => s.call('POST', '/bet/array/gali', { token: s.token, body: records, headers });
  // A function and not a value, so that the balance is read after the bet has gone through.
  const wallet = () => s.store.userByMobile('9000000001').wallet;

  // Rows of label, body and expected message. A missing or extra key is 'Invalid bet', while a
  // digit that is there but has the wrong length or type is 'Invalid number for this game'. 2 **
  // 60 is whole but lies beyond 2 ** 53 - 1, the largest exact integer. 3000 + 2001 = 5001 is one
  // point over the wallet. In the last row two good records come before the bad one, and neither
  // may be kept.
  const refused = [
    ['a body that is not a list', { bets: [] }, 'Invalid bet'],
    ['an empty list', [], 'Please add at least one bet'],
    ['a list of 0-point records only', [jodi({ points: 0 }), andar({ points: 0 })], 'Please add at least one bet'],
    ['a record that is not an object', ['07'], 'Invalid bet'],
    ['an unknown game', [jodi({ game_mode: 'double-digit' })], 'Invalid game'],
    ['a jodi without its right digit', [without(jodi(), 'right_digit')], 'Invalid bet'],
    ['an Andar record with a right digit', [{ ...andar(), right_digit: '1' }], 'Invalid bet'],
    ['a record with an extra key', [{ ...bahar(), session: 'open' }], 'Invalid bet'],
    ['an unknown market', [jodi({ market: 'nope' })], 'Market not found'],
    ["a tag that is not the market's family", [jodi({ tag: 'diamond' })], 'Market not found'],
    ['a main market', [jodi({ tag: 'global', market: M.openPassed })], 'Market not found'],
    ['an empty tag', [jodi({ tag: '' })], 'Market not found'],
    ['a holiday', [jodi({ market: M.galiHoliday })], 'Holiday!!!, Market is closed.'],
    ['a market past its closing time', [bahar({ market: M.diamondClosed })], 'Market is Closed for Today'],
    ['a jodi digit that is two characters', [jodi({ left_digit: '07' })], 'Invalid number for this game'],
    ['a digit that is a number', [andar({ left_digit: 5 })], 'Invalid number for this game'],
    ['points as a text', [jodi({ points: '50' })], 'Invalid points'],
    ['negative points', [jodi({ points: -10 })], 'Invalid points'],
    ['fractional points', [jodi({ points: 2.5 })], 'Invalid points'],
    ['points beyond an exact integer', [jodi({ points: 2 ** 60 })], 'Invalid points'],
    ['a total above the wallet', [jodi({ points: 3000 }), bahar({ points: 2001 })], 'Insufficient balance'],
    ['one bad record among good ones', [jodi(), andar(), jodi({ points: -1 })], 'Invalid points'],
  ];
  for (const [label, body, message] of refused) {
    test(`refuses ${label} with "failure" and places nothing`, async () => {
      const res = await place(body);
      // A refused bet still answers 200 and carries the failure in its body, unlike a call without
      // a session, which gets 401.
      assert.equal(res.status, 200);
      assert.deepEqual(res.json, { status: 'failure', message });
      assert.equal(s.store.bids.length, 0);
      assert.equal(wallet(), 5000);
    });
  }

  test('a total equal to the wallet is placed', async () => {
    // 4990 + 10 = 5000 uses up the wallet exactly. Together with the refused 5001 this fixes the
    // limit: a total equal to the balance is allowed.
    const res = await place([jodi({ points: 4990 }), andar({ points: 10 })]);
    assert.equal(res.json.status, 'success');
    assert.equal(wallet(), 0);
  });

  test('a player whose account is off is refused', async () => {
    const blocked = await s.login(SEED_USERS.blocked.mobile);
    const res = await s.call('POST', '/bet/array/gali', { token: blocked, body: [jodi({ points: 10 })] });
    assert.deepEqual(res.json, { status: 'failure', message: 'Your account is not active. Please contact to admin' });
    assert.equal(s.store.bids.length, 0);
  });

  test('without a session the call is refused', async () => {
    const res = await s.call('POST', '/bet/array/gali', { body: [jodi()] });
    assert.equal(res.status, 401);
  });

  test('placed bets skip 0-point records, debit the sum and show in their family history only', async () => {
    // Kept as text so that the logged body can be compared character for character. The sum is 50
    // + 0 + 10 + 20 = 80, which leaves 4920. A 0-point record is dropped without failing the list,
    // whereas a negative one refuses it.
    const raw = JSON.stringify([jodi(), andar({ points: 0 }), andar(), bahar({ points: 20 })]);
    const res = await s.call('POST', '/bet/array/gali', {
      token: s.token,
      raw,
      // The app names the header itself; the stand-in takes the body whatever its casing.
      headers: { 'Content-Type': 'application/json' },
    });
    assert.deepEqual(res.json, { status: 'success', message: 'Bet placed successfully' });
    assert.equal(wallet(), 5000 - 80);

    const logged = (await s.call('GET', '/__control/bets')).json.data;
    assert.equal(logged.length, 1);
    assert.equal(logged[0].path, 'bet/array/gali');
    assert.equal(logged[0].raw, raw);

    const gali = (await s.call('POST', '/user/bets?tag=galidisawar', { token: s.token })).json;
    assert.equal(gali.total, 2);
    // Newest first: the Andar bet stood after the jodi in the list, so it comes back ahead of it.
    const [left, jodiBid] = gali.data;
    assert.equal(jodiBid.game_mode, 'jodi-digit');
    assert.equal(jodiBid.market_name, 'Gali Night');
    // The left digit comes back as open_digit and the right one as close_digit. Fields that the
    // game does not use hold '-', not null.
    assert.deepEqual(
      [jodiBid.open_digit, jodiBid.close_digit, jodiBid.open_panna, jodiBid.close_panna, jodiBid.session],
      ['0', '7', '-', '-', '-'],
    );
    assert.equal(jodiBid.points, 50);
    // win is the text 'false', which counts as true in a condition, so it has to be compared as
    // text.
    assert.equal(jodiBid.win, 'false');
    assert.deepEqual(jodiBid.result, []);
    assert.deepEqual([left.game_mode, left.open_digit, left.close_digit], ['left-digit', '5', '-']);

    const diamond = (await s.call('POST', '/user/bets?tag=diamond', { token: s.token })).json;
    assert.equal(diamond.total, 1);
    assert.deepEqual(
      [diamond.data[0].game_mode, diamond.data[0].open_digit, diamond.data[0].close_digit, diamond.data[0].points],
      ['right-digit', '-', '5', 20],
    );
    assert.equal((await s.call('POST', '/user/bets?tag=global', { token: s.token })).json.total, 0);

    const history = (await s.call('POST', '/transaction/get', { token: s.token })).json;
    // The newest row covers the whole list with one debit of 80, not one row per bet, and shows
    // the balance after it.
    assert.deepEqual(
      [history.data[0].type, history.data[0].amount, history.data[0].current_balance],
      ['bet', 80, 4920],
    );
  });

  test('sent again with the same key, a list is placed once and answered as placed', async () => {
    // The repeat must get an equal reply and cost nothing: 5000 - 50 = 4950, with a single bid
    // stored.
    const headers = { 'idempotency-key': 'gali-key-1' };
    const first = await place([jodi()], headers);
    const again = await place([jodi()], headers);
    assert.deepEqual(again.json, first.json);
    assert.equal(first.json.status, 'success');
    assert.equal(wallet(), 4950);
    assert.equal(s.store.bids.length, 1);
    const logged = (await s.call('GET', '/__control/bets')).json.data;
    // The log keeps the repeat as well and marks it as replayed, so its length counts calls and
    // not placed lists.
    assert.deepEqual(
      logged.map((entry) => entry.replayed),
      [false, true],
    );

    // The same key with a different body is refused: it is neither placed nor answered with the
    // earlier success.
    const other = await place([jodi({ points: 60 })], headers);
    assert.equal(other.json.status, 'failure');
    assert.equal(wallet(), 4950);

    // The same list under a new key is a new bet, 4950 - 50 = 4900, so equal content alone does
    // not make a repeat.
    const fresh = await place([jodi()], { 'idempotency-key': 'gali-key-2' });
    assert.equal(fresh.json.status, 'success');
    assert.equal(wallet(), 4900);
  });
});
