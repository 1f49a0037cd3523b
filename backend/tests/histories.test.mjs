/*
 * Follows a bet from placing to settlement: the player places it, the control API settles it by id
 * with an amount, and the player's own bet list, wallet and transaction list are read back. The
 * other tests check searches by tag and day, and that refused settlements leave bet and wallet as
 * they were. Each test starts with the seeded wallet of 5000 and the clock at noon on 6 January
 * 2025.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { SEED_MARKETS as M } from '../seed.mjs';
import { signedInStandIn, singleDigitBet } from './helpers.mjs';

const BET = singleDigitBet();
const STARLINE_BET = singleDigitBet({
  session: 'open',
  tag: 'starline',
  open_digit: '7',
  close_digit: '-',
  market: M.starlineOpen,
});

describe('settling a bet through the control API', () => {
  const s = signedInStandIn();
  const bids = async (query = '') => (await s.call('POST', `/user/bets${query}`, { token: s.token })).json.data;
  const settle = (id, body, headers) => s.call('POST', `/__control/bets/${id}/settle`, { body, headers });
  const wallet = () => s.store.userByMobile('9000000001').wallet;

  test('a settled bet lists as won with its winnings, is credited once, and its placing time stays', async () => {
    await s.call('POST', '/bet/array', { token: s.token, body: [BET, STARLINE_BET] });
    // The list is newest first, so the starline bet, sent second, comes out first.
    const [starline, main] = await bids();
    // Time moves on between placing and settling so that createdAt and updatedAt can be told
    // apart.
    s.clock.current = new Date(2025, 0, 6, 12, 45, 0);

    const res = await settle(starline._id, { winning_amount: 450 });
    assert.equal(res.json.status, 'success');
    // Two stakes of 50 were taken at placing and the winnings are added once: 5000 - 100 + 450 =
    // 5350.
    assert.equal(wallet(), 5000 - 100 + 450);
    const [won, open] = await bids();
    assert.equal(won.win, 'true');
    assert.equal(won.status, 'won');
    assert.equal(won.winning_amount, 450);
    assert.equal(won.createdAt, starline.createdAt);
    assert.equal(won.updatedAt, new Date(2025, 0, 6, 12, 45, 0).toISOString());
    assert.deepEqual([open._id, open.win, open.winning_amount], [main._id, 'false', 0]);

    const rows = (await s.call('POST', '/transaction/get', { token: s.token })).json.data;
    assert.deepEqual([rows[0].type, rows[0].note, rows[0].amount], ['transfer', 'bet win', 450]);

    // A second settlement is a conflict and must not pay again, so the wallet stays at 5350.
    assert.equal((await settle(starline._id, { winning_amount: 450 })).status, 409);
    assert.equal(wallet(), 5350);
  });

  test('a search by tag and days finds a settled bet by the day it was placed', async () => {
    await s.call('POST', '/bet/array', { token: s.token, body: [STARLINE_BET] });
    const [placed] = await bids();
    const day = placed.createdAt.slice(0, 10);
    // Settled three days after placing, so a search that went by the settling day would find the
    // bet under the 9th and fail both of the first two checks.
    s.clock.current = new Date(2025, 0, 9, 12, 0, 0);
    await settle(placed._id, { winning_amount: 90 });
    const range = (from, to) => `?tag=starline&from=${from}T00:00:00.000Z&to=${to}T23:59:59.999Z`;
    assert.equal((await bids(range(day, day))).length, 1);
    assert.equal((await bids(range('2025-01-09', '2025-01-09'))).length, 0);
    assert.equal((await bids(`?tag=global&from=${day}T00:00:00.000Z&to=${day}T23:59:59.999Z`)).length, 0);
  });

  for (const [label, id, body, status] of [
    ['an unknown bet', '000000000000000000000000', { winning_amount: 10 }, 404],
    ['no amount', null, {}, 400],
    ['an amount of 0', null, { winning_amount: 0 }, 400],
    ['an amount as text', null, { winning_amount: '10' }, 400],
    ['a fractional amount', null, { winning_amount: 1.5 }, 400],
  ]) {
    test(`${label} is refused and changes nothing`, async () => {
      await s.call('POST', '/bet/array', { token: s.token, body: [BET] });
      const [placed] = await bids();
      // A null id in the table means the bet just placed, whose id is not known until the test
      // runs.
      const res = await settle(id ?? placed._id, body);
      assert.equal(res.status, status);
      assert.equal(res.json.status, 'failure');
      assert.equal((await bids())[0].win, 'false');
      // Only the stake of 50 is gone, so no winnings were credited.
      assert.equal(wallet(), 4950);
    });
  }

  test('a call without the control token settles nothing', async () => {
    await s.call('POST', '/bet/array', { token: s.token, body: [BET] });
    const [placed] = await bids();
    const res = await settle(placed._id, { winning_amount: 10 }, { 'x-control-token': 'wrong' });
    assert.equal(res.status, 401);
    assert.equal((await bids())[0].win, 'false');
  });
});
