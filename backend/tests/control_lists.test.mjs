import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { SEED_USERS } from '../seed.mjs';
import { signedInStandIn, singleDigitBet } from './helpers.mjs';

const form = (fields) => {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  return data;
};

describe("a player's transactions and bets through the control API", () => {
  const s = signedInStandIn();
  // The default token is read from s at call time, because s is still empty when this describe
  // body runs and gets its token just before each test.
  const transaction = (fields, token = s.token) =>
    s.call('POST', '/transaction/create_transaction', { token, form: form(fields) });
  const upiDeposit = (amount) =>
    transaction({ amount, type: 'auto', note: 'deposit', ref_id: 'r1', tax_id: 't1', status: 'success' });
  const listed = async (path) => {
    const reply = await s.call('GET', `/__control/users/${path}`);
    assert.equal(reply.status, 200);
    return reply.json.data;
  };

  test('the pending ones list with their ids, newest first, and a review by a listed id leaves the list', async () => {
    await transaction({ amount: '600', type: 'withdraw', note: 'withdraw request' });
    await upiDeposit('500');
    // Another player's withdrawal, pending like the rest, so the list below would have three rows
    // if it did not filter by player.
    await transaction({ amount: '700', type: 'withdraw', note: 'theirs' }, await s.login('9000000004'));

    const pending = await listed('9000000001/transactions?status=pending');
    assert.deepEqual(
      pending.map((row) => [row.type, row.amount, row.status, row.user]),
      [
        ['auto', 500, 'pending', SEED_USERS.ravi._id],
        ['withdraw', 600, 'pending', SEED_USERS.ravi._id],
      ],
    );
    const approved = await s.call('POST', `/__control/transactions/${pending[0]._id}`, {
      body: { status: 'approved' },
    });
    assert.equal(approved.json.data.status, 'completed');
    // The withdrawal was taken from the wallet when requested and the deposit is added only on
    // approval: 5000 - 600 + 500 = 4900.
    assert.equal(s.store.userByMobile('9000000001').wallet, 5000 - 600 + 500);

    assert.deepEqual(
      (await listed(`${SEED_USERS.ravi._id}/transactions?status=pending`)).map((row) => row._id),
      [pending[1]._id],
      'found by id as by mobile',
    );
    assert.deepEqual(
      (await listed('9000000001/transactions')).map((row) => [row._id, row.status]),
      [
        [pending[0]._id, 'completed'],
        [pending[1]._id, 'pending'],
      ],
      'without a status every row of the player lists',
    );
  });

  test('placed bets list with their ids; a bet settled by a listed id lists as won, the other as pending', async () => {
    const bets = [singleDigitBet({ close_digit: '3' }), singleDigitBet({ close_digit: '8' })];
    // Both bets go in one request, and the later of the two lists first, so placed[1] below is the
    // bet on 3.
    assert.equal((await s.call('POST', '/bet/array', { token: s.token, body: bets })).json.status, 'success');
    const placed = await listed('9000000001/bets?status=pending');
    assert.deepEqual(
      placed.map((bid) => [bid.close_digit, bid.status, bid.user.user_name]),
      [
        ['8', 'pending', 'Ravi'],
        ['3', 'pending', 'Ravi'],
      ],
    );
    const settled = await s.call('POST', `/__control/bets/${placed[1]._id}/settle`, { body: { winning_amount: 90 } });
    assert.equal(settled.json.status, 'success');
    assert.deepEqual(
      (await listed('9000000001/bets?status=won')).map((bid) => [bid._id, bid.winning_amount]),
      [[placed[1]._id, 90]],
    );
    assert.deepEqual(
      (await listed('9000000001/bets?status=pending')).map((bid) => bid._id),
      [placed[0]._id],
    );
    assert.deepEqual(await listed('9000000002/bets'), [], "another player's list holds none of them");
  });

  // The wrong token in the last row reaches the server because the call helper fills in the
  // control token only when the header is absent.
  for (const [label, path, headers, status] of [
    ['an unknown player', '9999999999/transactions', {}, 404],
    ['an unknown player', '9999999999/bets', {}, 404],
    ['a status given twice', '9000000001/bets?status=pending&status=won', {}, 400],
    ['no control token', '9000000001/transactions', { 'x-control-token': 'wrong' }, 401],
  ]) {
    test(`${label} gets ${status} for ${path}`, async () => {
      assert.equal((await s.call('GET', `/__control/users/${path}`, { headers })).status, status);
    });
  }
});
