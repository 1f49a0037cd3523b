import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startStandIn } from './helpers.mjs';

const form = (fields, image) => {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  if (image) data.append('image', new Blob([image.bytes], { type: image.type }), image.name);
  return data;
};

describe('wallet, profile and ideas', () => {
  let s;
  let token;
  before(async () => {
    s = await startStandIn();
  });
  after(() => s.app.close());
  beforeEach(async () => {
    s.store.reset();
    token = await s.login('9000000001');
  });
  const send = (fields, image) =>
    s.call('POST', '/transaction/create_transaction', { token, form: form(fields, image) });
  const wallet = () => s.store.userByMobile('9000000001').wallet;
  const withdraw = (amount) => ({ amount, type: 'withdraw', note: 'withdraw request' });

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
      'a QR deposit without a picture',
      { type: 'deposit', amount: '500', note: 'deposit request' },
      'Please choose a picture of the payment',
    ],
    ['an unknown type', { amount: '500', type: 'gift' }, 'Invalid transaction type'],
  ]) {
    test(`refuses ${label} with HTTP 200 "failure"`, async () => {
      const res = await send(fields);
      assert.equal(res.status, 200);
      assert.deepEqual(res.json, { status: 'failure', message });
      assert.equal(wallet(), 5000);
    });
  }

  test('a withdrawal debits at once as pending, a UPI deposit credits, a QR deposit waits', async () => {
    assert.equal((await send(withdraw(' 5000 '))).json.status, 'success');
    assert.equal(wallet(), 0);
    const auto = {
      amount: '700',
      type: 'auto',
      note: 'deposit request',
      ref_id: 'REF1',
      tax_id: 'TX1',
      status: 'SUCCESS',
    };
    assert.equal((await send(auto)).json.status, 'success');
    assert.equal(wallet(), 700);
    const picture = { bytes: Buffer.from('89504e470d0a1a0a', 'hex'), type: 'image/png', name: '../../etc/passwd' };
    assert.deepEqual((await send({ type: 'deposit', amount: '300', note: 'deposit request' }, picture)).json, {
      status: 'success',
      message: 'Deposit request submitted',
    });
    assert.equal(wallet(), 700);

    const rows = (await s.call('POST', '/transaction/get', { token })).json;
    assert.equal(rows.wallet, 700);
    assert.deepEqual(
      rows.data.map((r) => [r.type, r.amount, r.status, r.prev_balance, r.current_balance]),
      [
        ['deposit', 300, 'pending', 700, 700],
        ['auto', 700, 'success', 0, 700],
        ['withdraw', 5000, 'pending', 5000, 0],
      ],
    );
    assert.equal(rows.data[1].ref_id, 'REF1');
    assert.ok(rows.data.every((r) => r.user === '650000000000000000000001'));
  });

  test('a QR deposit with a non-picture file is refused', async () => {
    const res = await send(
      { type: 'deposit', amount: '300', note: 'deposit request' },
      { bytes: Buffer.from('hi'), type: 'text/plain', name: 'a.txt' },
    );
    assert.equal(res.json.status, 'failure');
  });

  test('profile, payout number and push token updates show in the next player record', async () => {
    const update = (body) => s.call('POST', '/user/update', { token, body });
    assert.equal((await update({ user_name: 'Ravi K', email: '' })).json.status, 'success');
    assert.equal((await update({ google_pay_no: '9123456780' })).json.status, 'success');
    assert.equal((await update({ google_pay_no: '91234' })).json.status, 'failure');
    assert.equal((await update({ fcm: 'device-token' })).json.status, 'success');
    assert.equal((await update({})).json.status, 'failure');
    const data = (await s.call('POST', '/user/get', { token, body: {} })).json.data;
    assert.deepEqual(
      [data.user_name, data.email, data.google_pay_no, data.fcm, data.mobile],
      ['Ravi K', '', '9123456780', 'device-token', '9000000001'],
    );

    assert.equal(
      (await s.call('POST', '/user/switch', { token, body: { result_notification: false } })).json.status,
      'success',
    );
    assert.equal(
      (await s.call('POST', '/user/switch', { token, body: { result_notification: 'false' } })).json.status,
      'failure',
    );
    assert.equal(s.store.userByMobile('9000000001').result_notification, false);
  });

  test('an idea is stored with HTTP 200, an empty one too', async () => {
    for (const title of ['More markets please', '']) {
      const res = await s.call('POST', '/enquiry/create', { token, body: { title } });
      assert.equal(res.status, 200);
      assert.equal(res.json.status, 'success');
    }
    assert.equal(s.store.enquiries.length, 2);
  });

  test('control: wallet and flags can be read and set; bad values are refused', async () => {
    const patch = (body) => s.call('PATCH', '/__control/users/9000000001', { body });
    assert.equal((await patch({ wallet: 42, betting: false })).json.data.wallet, 42);
    assert.equal((await s.call('GET', '/__control/users/650000000000000000000001')).json.data.betting, false);
    assert.equal((await patch({ wallet: 1.5 })).status, 400);
    assert.equal((await patch({ status: 'false' })).status, 400);
    assert.equal((await s.call('GET', '/__control/users/9999999999')).status, 404);
  });
});
