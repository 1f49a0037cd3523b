/*
 * Exercises the player-facing wallet, profile, settings and idea routes, together with the control
 * routes that read or change the same data. Requests go through `s.call` with the player's token,
 * and results are checked both in the replies and in the store behind them. Refused player
 * requests are recognised by the status in the JSON body, whereas refused control requests are
 * recognised by their HTTP code. The tests share one `s` but count on a wallet of 5000 afresh, so
 * state must not carry over from one to the next.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { signedInStandIn } from './helpers.mjs';

/**
 * The caller supplies the file's bytes, type and name, so a test can send a file that is no
 * picture or one with an unusual name. Fields are appended in the order of the object's keys and
 * the image goes last, an order the form log test relies on.
 */
const form = (fields, image) => {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  if (image) data.append('image', new Blob([image.bytes], { type: image.type }), image.name);
  return data;
};

describe('wallet, profile and ideas', () => {
  const s = signedInStandIn();
  const send = (fields, image) =>
    s.call('POST', '/transaction/create_transaction', { token: s.token, form: form(fields, image) });
  const wallet = () => s.store.userByMobile('9000000001').wallet;
  // Builds only the fields; nothing is sent until they are passed to `send`.
  const withdraw = (amount) => ({ amount, type: 'withdraw', note: 'withdraw request' });

  // One refusal per row, each becoming its own test. Several amounts sit one step outside a limit:
  // 5001 against a wallet of 5000, 499 against a minimum of 500, 99 against 100 and 50001 against
  // 50000. The expected message tells which rule answered, so a row must not break another rule
  // that is checked earlier.
  for (const [label, fields, message] of [
    ['a withdrawal above the wallet', withdraw('5001'), 'Insufficient balance'],
    ['a withdrawal below the minimum', withdraw('499'), 'Minimum amount is 500'],
    ['a withdrawal that is not a whole number', withdraw('600.5'), 'Please enter a valid amount'],
    [
      'a UPI deposit above the maximum',
      { amount: '50001', type: 'auto', note: 'deposit request', ref_id: 'r', tax_id: 't', status: 'success' },
      'Maximum amount is 50000',
    ],
    [
      'a UPI deposit the payment app did not confirm',
      { amount: '500', type: 'auto', note: 'deposit request', ref_id: 'r', tax_id: 't', status: 'FAILURE' },
      'Payment was not successful',
    ],
    [
      "a UPI deposit without the payment reply's ids",
      { amount: '500', type: 'auto', note: 'deposit request', ref_id: ' ', status: 'success' },
      'The payment reference is missing',
    ],
    [
      'a UPI deposit below the minimum',
      { amount: '99', type: 'auto', note: 'deposit request', ref_id: 'r', tax_id: 't', status: 'success' },
      'Minimum amount is 100',
    ],
    [
      'a QR deposit without a picture',
      { type: 'deposit', amount: '500', note: 'deposit request' },
      'Please choose a picture of the payment',
    ],
    ['an unknown type', { amount: '500', type: 'gift' }, 'Invalid transaction type'],
  ]) {
    test(`refuses ${label} with HTTP 200 "failure"`, async () => {
      const res = await send(fields);
      // The HTTP code does not tell a refusal from a success here, so a client has to read
      // `status` in the body.
      assert.equal(res.status, 200);
      assert.deepEqual(res.json, { status: 'failure', message });
      // A refused request must leave the starting 5000 untouched.
      assert.equal(wallet(), 5000);
    });
  }

  test('a withdrawal debits at once as pending; a UPI deposit and a QR deposit wait, crediting nothing', async () => {
    // Spaces around the amount are accepted, and a withdrawal may empty the wallet completely.
    assert.equal((await send(withdraw(' 5000 '))).json.status, 'success');
    assert.equal(wallet(), 0);
    // The payment status is sent in capitals here and must still count as success.
    const auto = {
      amount: '700',
      type: 'auto',
      note: 'deposit request',
      ref_id: 'REF1',
      tax_id: 'TX1',
      status: 'SUCCESS',
    };
    assert.deepEqual((await send(auto)).json, { status: 'success', message: 'Deposit request submitted' });
    assert.equal(wallet(), 0);
    // The file name contains directory parts, and the deposit is still expected to be taken.
    const picture = { bytes: Buffer.from('89504e470d0a1a0a', 'hex'), type: 'image/png', name: '../../etc/passwd' };
    assert.deepEqual((await send({ type: 'deposit', amount: '300', note: 'deposit request' }, picture)).json, {
      status: 'success',
      message: 'Deposit request submitted',
    });
    assert.equal(wallet(), 0);

    const rows = (await s.call('POST', '/transaction/get', { token: s.token })).json;
    assert.equal(rows.wallet, 0);
    // Rows come newest first. The withdrawal shows 5000 to 0 although it is still pending, while
    // both deposits show 0 to 0 because their money has not been credited.
    assert.deepEqual(
      rows.data.map((r) => [r.type, r.amount, r.status, r.prev_balance, r.current_balance]),
      [
        ['deposit', 300, 'pending', 0, 0],
        ['auto', 700, 'pending', 0, 0],
        ['withdraw', 5000, 'pending', 5000, 0],
      ],
    );
    assert.deepEqual([rows.data[1].ref_id, rows.data[1].tax_id, rows.data[1].note], ['REF1', 'TX1', 'deposit request']);
    // The owner is stored as the player's id, not as the mobile number used to look the player up.
    assert.ok(rows.data.every((r) => r.user === '650000000000000000000001'));
  });

  test('a QR deposit with a non-picture file is refused', async () => {
    // The declared type is text/plain. Only the failure status is checked, so the wording of the
    // message may change without breaking this test.
    const res = await send(
      { type: 'deposit', amount: '300', note: 'deposit request' },
      { bytes: Buffer.from('hi'), type: 'text/plain', name: 'a.txt' },
    );
    assert.equal(res.json.status, 'failure');
  });

  test('control: the parts of each transaction form are logged in order, without picture bytes', async () => {
    const picture = { bytes: Buffer.from('89504e470d0a1a0a', 'hex'), type: 'image/png', name: 'pay.png' };
    await send({ type: 'deposit', amount: '300', note: 'deposit request' }, picture);
    const [entry] = (await s.call('GET', '/__control/transaction-forms')).json.data;
    // Parts appear in the order they were appended. The picture is reduced to its name, type and
    // size, 8 being the length of the buffer sent above.
    assert.deepEqual(entry.parts, [
      { name: 'type', value: 'deposit' },
      { name: 'amount', value: '300' },
      { name: 'note', value: 'deposit request' },
      { name: 'image', filename: 'pay.png', mimetype: 'image/png', size: 8 },
    ]);
    // Both are logged as booleans: the request carried a token, so `bearer` is true, and the log
    // shows no idempotency key.
    assert.equal(entry.bearer, true);
    assert.equal(entry.idempotencyKey, false);
  });

  test('control: the deposit settings can be set, a flag made absent; bad values are refused', async () => {
    const patch = (body) => s.call('PATCH', '/__control/settings', { body });
    // null and false mean different things: false is stored as a value, while null removes the
    // flag from what /settings/get returns.
    const set = await patch({ merchant_id_show: false, merchant_qr_show: null, deposit: { min: 5, max: 9 } });
    assert.equal(set.status, 200);
    const settings = (await s.call('GET', '/settings/get', { token: s.token })).json.data;
    assert.equal(settings.merchant_id_show, false);
    assert.equal('merchant_qr_show' in settings, false);
    assert.deepEqual(settings.deposit, { min: 5, max: 9 });
    assert.equal((await patch({ merchant_id_show: 'no' })).status, 400);
    // The limits are replaced as a pair, so a `min` without a `max` is refused.
    assert.equal((await patch({ deposit: { min: 1 } })).status, 400);
    assert.equal((await patch({ merchant_upi: 5 })).status, 400);
  });

  test('profile, payout number and push token updates show in the next player record', async () => {
    // Each call changes only the fields it names, which is why the final record can combine the
    // results of several updates.
    const update = (body) => s.call('POST', '/user/update', { token: s.token, body });
    assert.equal((await update({ user_name: 'Ravi K', email: '' })).json.status, 'success');
    assert.equal((await update({ google_pay_no: '9123456780' })).json.status, 'success');
    // Five digits are not accepted as a payout number, and the record read below must still hold
    // the earlier one.
    assert.equal((await update({ google_pay_no: '91234' })).json.status, 'failure');
    assert.equal((await update({ fcm: 'device-token' })).json.status, 'success');
    // A body that names no field is a failure, unlike an empty `email`, which is accepted as a
    // value.
    assert.equal((await update({})).json.status, 'failure');
    const data = (await s.call('POST', '/user/get', { token: s.token, body: {} })).json.data;
    assert.deepEqual(
      [data.user_name, data.email, data.google_pay_no, data.fcm, data.mobile],
      ['Ravi K', '', '9123456780', 'device-token', '9000000001'],
    );

    assert.equal(
      (await s.call('POST', '/user/switch', { token: s.token, body: { result_notification: false } })).json.status,
      'success',
    );
    // The text 'false' is refused because the switch takes a real boolean. A truthiness check
    // would read that text as true and turn notifications on.
    assert.equal(
      (await s.call('POST', '/user/switch', { token: s.token, body: { result_notification: 'false' } })).json.status,
      'failure',
    );
    assert.equal(s.store.userByMobile('9000000001').result_notification, false);
  });

  test('an idea is stored with HTTP 200, an empty one too', async () => {
    for (const title of ['More markets please', '']) {
      const res = await s.call('POST', '/enquiry/create', { token: s.token, body: { title } });
      assert.equal(res.status, 200);
      assert.equal(res.json.status, 'success');
    }
    // Two stored ideas prove that the empty title was kept and not just answered with success.
    assert.equal(s.store.enquiries.length, 2);
  });

  test('control: wallet and flags can be read and set; bad values are refused', async () => {
    const patch = (body) => s.call('PATCH', '/__control/users/9000000001', { body });
    assert.equal((await patch({ wallet: 42, betting: false })).json.data.wallet, 42);
    // Patched by mobile number but read back by id: the control route finds the same player either
    // way.
    assert.equal((await s.call('GET', '/__control/users/650000000000000000000001')).json.data.betting, false);
    // The wallet holds whole numbers only, and flags must be booleans, so 1.5 and the text 'false'
    // both get 400.
    assert.equal((await patch({ wallet: 1.5 })).status, 400);
    assert.equal((await patch({ status: 'false' })).status, 400);
    assert.equal((await s.call('GET', '/__control/users/9999999999')).status, 404);
  });
});
