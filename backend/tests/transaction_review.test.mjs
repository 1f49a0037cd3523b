/*
 * Checks how withdrawals and deposits move the wallet while they wait and once a decision is made
 * on them. The tests send request forms as the signed-in player, settle the resulting rows through
 * the /__control/transactions route, and compare the stored wallet with the history rows. All of
 * them share one `s`, yet their sums start from a wallet of 5000 each time, so they depend on that
 * state being fresh for every test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { signedInStandIn } from './helpers.mjs';

const form = (fields, image) => {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  if (image) data.append('image', new Blob([image], { type: 'image/png' }), 'proof.png');
  return data;
};

describe('withdrawal requests and their review', () => {
  const s = signedInStandIn();

  const send = (fields, image) =>
    s.call('POST', '/transaction/create_transaction', { token: s.token, form: form(fields, image) });
  const withdraw = (amount) => send({ amount, type: 'withdraw', note: 'withdraw request' });
  const deposit = (amount) =>
    send({ type: 'deposit', amount, note: 'deposit request' }, Buffer.from('89504e470d0a1a0a', 'hex'));
  // Reads the balance straight from the store, so an expected sum does not depend on what the
  // history route reports.
  const wallet = () => s.store.userByMobile('9000000001').wallet;
  const history = async () => (await s.call('POST', '/transaction/get', { token: s.token })).json;
  const decide = (id, status) => s.call('POST', `/__control/transactions/${id}`, { body: { status } });

  test('the amount of a pending withdrawal is held, so a second request cannot overdraw the wallet', async () => {
    assert.deepEqual((await withdraw('3000')).json, { status: 'success', message: 'Withdrawal request submitted' });
    // The debit happens on request, not on approval: 5000 - 3000 leaves 2000, which is why the
    // next 3000 is refused.
    assert.equal(wallet(), 2000);
    assert.deepEqual((await withdraw('3000')).json, { status: 'failure', message: 'Insufficient balance' });
    // Asking for exactly what is left is allowed, so the balance check must not refuse equality.
    assert.equal((await withdraw('2000')).json.status, 'success');
    assert.equal(wallet(), 0);
  });

  test('a withdrawal above the maximum is refused even when the wallet holds it', async () => {
    // With 90000 in the wallet, only the maximum can refuse 25001. The later 65000 is 90000 -
    // 25000, which also shows that the refused request took nothing.
    await s.call('PATCH', '/__control/users/9000000001', { body: { wallet: 90000 } });
    assert.deepEqual((await withdraw('25001')).json, { status: 'failure', message: 'Maximum amount is 25000' });
    assert.equal((await withdraw('25000')).json.status, 'success');
    assert.equal(wallet(), 65000);
  });

  test('a refused withdrawal is paid back by a credit row; an approved one is completed', async () => {
    await withdraw('1000');
    await withdraw('600');
    // History comes newest first, so the 600 request is `second` and the 1000 request is `first`.
    const [second, first] = (await history()).data;

    const refused = await decide(first._id, 'refused');
    assert.equal(refused.status, 200);
    assert.equal(refused.json.data.status, 'refused');
    // Both holds left 3400; refusing the first returns its 1000, giving 4400.
    assert.equal(wallet(), 4400);
    assert.equal((await decide(second._id, 'approved')).json.data.status, 'completed');
    // Approval changes the status alone, because the 600 was already taken when it was requested.
    assert.equal(wallet(), 4400);

    const rows = await history();
    assert.equal(rows.wallet, 4400);
    // The refund is a row of its own, running from 3400 to 4400. The two withdrawal rows keep the
    // balances recorded when they were requested, even after the decision.
    assert.deepEqual(
      rows.data.map((r) => [r.type, r.note, r.amount, r.status, r.prev_balance, r.current_balance]),
      [
        ['transfer', 'withdraw refund', 1000, 'success', 3400, 4400],
        ['withdraw', 'withdraw request', 600, 'completed', 4000, 3400],
        ['withdraw', 'withdraw request', 1000, 'refused', 5000, 4000],
      ],
    );
  });

  test('an approved QR deposit credits the wallet; a refused one moves nothing', async () => {
    await deposit('300');
    await deposit('200');
    // Newest first again: the 200 deposit is refused and the 300 one approved.
    const [refuse, approve] = (await history()).data;

    assert.equal((await decide(approve._id, 'approved')).json.data.status, 'completed');
    assert.equal((await decide(refuse._id, 'refused')).json.data.status, 'refused');
    assert.equal(wallet(), 5300);
    // Approval moves the deposit row's current_balance to 5300, while the refused row stays at
    // 5000 on both sides.
    assert.deepEqual(
      (await history()).data.map((r) => [r.type, r.amount, r.status, r.prev_balance, r.current_balance]),
      [
        ['deposit', 200, 'refused', 5000, 5000],
        ['deposit', 300, 'completed', 5000, 5300],
      ],
    );
  });

  test('a review is given once, to a known transaction, with a known decision and the control token', async () => {
    await withdraw('1000');
    const [row] = (await history()).data;
    // The calls are wrapped in functions so that they run one by one inside the loop. None of them
    // may settle the row, since the first valid decision below still has to get 200.
    for (const [label, call, status] of [
      ['an unknown decision', () => decide(row._id, 'approve'), 400],
      ['no body', () => s.call('POST', `/__control/transactions/${row._id}`), 400],
      ['an unknown id', () => decide('650000000000000000000999', 'approved'), 404],
      [
        'no control token',
        () =>
          s.call('POST', `/__control/transactions/${row._id}`, {
            body: { status: 'approved' },
            headers: { 'x-control-token': 'wrong' },
          }),
        401,
      ],
    ]) {
      assert.equal((await call()).status, status, label);
    }
    assert.equal((await decide(row._id, 'refused')).status, 200);
    // A settled row answers 409 to the opposite decision and to the same one. A second refund
    // would have made the wallet 6000 instead of 5000.
    assert.equal((await decide(row._id, 'approved')).status, 409);
    assert.equal((await decide(row._id, 'refused')).status, 409);
    assert.equal(wallet(), 5000);
  });

  test("the history holds only the caller's rows, newest first", async () => {
    await withdraw('700');
    const other = await s.login('9000000004');
    assert.deepEqual((await s.call('POST', '/transaction/get', { token: other })).json.data, []);
    s.clock.current = new Date(s.clock.current.getTime() + 60_000);
    await deposit('400');
    const rows = (await history()).data;
    assert.deepEqual(
      rows.map((r) => r.type),
      ['deposit', 'withdraw'],
    );
    assert.ok(rows[0].createdAt > rows[1].createdAt);
  });
});
