/*
 * Checks that a request repeated with the same Idempotency-Key takes effect once and gets its
 * first answer again, and which requests the key does not cover. Most tests send through inject
 * and compare the wallet and the stored rows after each copy. One test drives IdempotencyKeys
 * directly for its size limit. The last block uses real sockets, with a proxy that loses the reply
 * after the server has handled the bet, and then sends the request again.
 */
import assert from 'node:assert/strict';
import { once as onceEvent } from 'node:events';
import { createConnection, createServer } from 'node:net';
import { after, before, describe, test } from 'node:test';

import { IdempotencyKeys } from '../lib/idempotency.mjs';
import { CONTROL_TOKEN, signedInStandIn, singleDigitBet, startStandIn } from './helpers.mjs';

const BET = singleDigitBet();

const form = (fields, picture) => {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  if (picture) data.append('image', new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: 'image/png' }), 'a.png');
  return data;
};
const withdraw = { amount: '600', type: 'withdraw', note: 'withdraw request' };
const auto = { amount: '700', type: 'auto', note: 'deposit request', ref_id: 'R', tax_id: 'T', status: 'SUCCESS' };

describe('Idempotency-Key', () => {
  const s = signedInStandIn();
  const wallet = () => s.store.userByMobile('9000000001').wallet;
  // Only undefined leaves the header out; an empty string would still be sent as a key.
  const keyed = (key) => (key === undefined ? {} : { 'idempotency-key': key });
  // The default token is looked up at each call, as the player is signed in again before every
  // test.
  const bets = (key, records = [BET], as = s.token) =>
    s.call('POST', '/bet/array', { token: as, body: records, headers: keyed(key) });
  const move = (key, fields, picture) =>
    s.call('POST', '/transaction/create_transaction', {
      token: s.token,
      form: form(fields, picture),
      headers: keyed(key),
    });

  // Each row sends one request twice and says what the second copy does to the wallet.
  for (const [label, send, debitOnce, debitTwice] of [
    ['a bet list with a key', () => bets('k-1'), 50, 50],
    ['a bet list without a key', () => bets(undefined), 50, 100],
    ['a withdrawal with a key', () => move('k-2', withdraw), 600, 600],
    ['a withdrawal without a key', () => move(undefined, withdraw), 600, 1200],
    ['a UPI deposit with a key, which waits for confirmation', () => move('k-3', auto), 0, 0],
    ['a QR deposit, which is not keyed', () => move('k-4', { type: 'deposit', amount: '300' }, true), 0, 0],
  ]) {
    // Keyed bets go 5000, 4950, 4950, and unkeyed ones 5000, 4950, 4900. The deposit rows leave
    // the wallet alone either way, so the two tests after this loop count the stored rows instead.
    test(`${label}: the second copy moves the wallet as the table says and gets the same answer`, async () => {
      const first = await send();
      assert.equal(first.json.status, 'success');
      assert.equal(wallet(), 5000 - debitOnce);
      const second = await send();
      assert.equal(second.status, first.status);
      assert.deepEqual(second.json, first.json);
      assert.equal(wallet(), 5000 - debitTwice);
    });
  }

  test('a UPI deposit sent twice with one key is recorded once', async () => {
    await move('k-7', auto);
    await move('k-7', auto);
    assert.equal(s.store.transactions.filter((row) => row.type === 'auto').length, 1);
  });

  test('a QR deposit sent twice with one key is recorded twice', async () => {
    await move('k-5', { type: 'deposit', amount: '300' }, true);
    await move('k-5', { type: 'deposit', amount: '300' }, true);
    assert.equal(s.store.transactions.filter((row) => row.type === 'deposit').length, 2);
  });

  test('a refusal is answered again as it was, even once it would pass', async () => {
    // Too little for the stake of 50, so the first answer is a refusal, and that refusal is what
    // the key remembers.
    s.store.userByMobile('9000000001').wallet = 10;
    const first = await bets('k-6');
    assert.deepEqual(first.json, { status: 'failure', message: 'Insufficient balance' });
    // The bet could now be paid for. A client that wants a fresh attempt has to send a new key.
    s.store.userByMobile('9000000001').wallet = 5000;
    assert.deepEqual((await bets('k-6')).json, first.json);
    assert.equal(s.store.bids.length, 0);
  });

  test('a key sent again with another request is refused and places nothing', async () => {
    await bets('k-7');
    // Same key but another digit: replaying the first answer would tell the player that a bet was
    // placed which never was.
    const other = await bets('k-7', [{ ...BET, close_digit: '5' }]);
    assert.deepEqual(other.json, {
      status: 'failure',
      message: 'This Idempotency-Key was already used for another request',
    });
    assert.equal(s.store.bids.length, 1);
    assert.equal(wallet(), 4950);
  });

  test("keys are the player's own: another player's key of the same text places their bet", async () => {
    const otherToken = await s.login('9000000004');
    s.store.userByMobile('9000000004').status = true;
    await bets('shared');
    // If keys were shared between players, this would replay the first player's success: the
    // answer would look right, but the second wallet and the bid count would not move.
    assert.equal((await bets('shared', [BET], otherToken)).json.status, 'success');
    assert.equal(s.store.userByMobile('9000000004').wallet, 50);
    assert.equal(s.store.bids.length, 2);
  });

  test('a key is forgotten after 24 hours', async () => {
    await bets('k-8');
    const start = s.clock.current;
    // One second past the 24 hours, so the repeat counts as a new request and a second stake is
    // taken: 5000 - 100 = 4900.
    s.clock.current = new Date(start.getTime() + 24 * 60 * 60_000 + 1000);
    try {
      await bets('k-8');
    } finally {
      s.clock.current = start;
    }
    assert.equal(wallet(), 4900);
  });

  // An empty key, one of 256 characters, one with a space and one outside ASCII. They are refused
  // rather than ignored, since a client that sent a key expects its retry to be harmless.
  for (const key of ['', 'x'.repeat(256), 'with space', 'ключ']) {
    test(`a malformed key (${JSON.stringify(key.slice(0, 12))}) is a bad request and places nothing`, async () => {
      const res = await s.app.inject({
        method: 'POST',
        url: '/bet/array',
        headers: { authorization: `Bearer ${s.token}`, 'content-type': 'application/json', 'idempotency-key': key },
        payload: JSON.stringify([BET]),
      });
      assert.equal(res.statusCode, 400);
      assert.equal(wallet(), 5000);
    });
  }

  test('the browser may send the header', async () => {
    // A browser asks with this preflight before a cross-origin request that carries a custom
    // header, and holds the request back unless the answer lists that header.
    const pre = await s.call('OPTIONS', '/bet/array', {
      headers: { origin: 'http://127.0.0.1:8090', 'access-control-request-method': 'POST' },
    });
    assert.match(pre.headers['access-control-allow-headers'], /idempotency-key/);
  });

  test('each player keeps a bounded number of keys, the oldest going first', () => {
    // The clock stands still, so age cannot be what removes a key. With room for three,
    // remembering d pushes out a.
    const keys = new IdempotencyKeys(() => new Date(0), { perPlayer: 3 });
    for (const key of ['a', 'b', 'c', 'd']) keys.remember('p', key, key, { status: 'success' });
    assert.equal(keys.find('p', 'a'), undefined);
    assert.deepEqual(keys.find('p', 'd').reply, { status: 'success' });
    assert.equal(keys.byPlayer.get('p').size, 3);
  });
});

// A proxy that passes the request on and, once the stand-in's answer starts to come back,
// drops the client's connection instead of passing it on: the reply is lost on the way.
async function replyDroppingProxy(targetPort) {
  const proxy = createServer((client) => {
    const upstream = createConnection({ port: targetPort, host: '127.0.0.1' });
    client.on('data', (chunk) => upstream.write(chunk));
    // The first bytes of an answer mean that the server has already handled the request, so
    // cutting the connection here loses the reply but not the bet.
    upstream.on('data', () => {
      client.destroy();
      upstream.destroy();
    });
    // A socket error with no listener would be thrown and end the test process, so each side
    // closes the other instead.
    client.on('error', () => upstream.destroy());
    upstream.on('error', () => client.destroy());
  });
  proxy.listen(0, '127.0.0.1');
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await onceEvent(proxy, 'listening');
  return proxy;
}

describe('a bet list whose reply is lost on the way', () => {
  let s;
  let base;
  let proxy;
  before(async () => {
    s = await startStandIn();
    // The server has to listen on a real port here, because inject opens no connection that a
    // proxy could cut.
    await s.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = s.app.server.address();
    base = `http://127.0.0.1:${port}`;
    proxy = await replyDroppingProxy(port);
  });
  after(async () => {
    proxy.close();
    await s.app.close();
  });

  test('sent again with the same key, it is placed exactly once and answered as placed', async () => {
    const token = await s.login('9000000001');
    const send = (origin) =>
      fetch(`${origin}/bet/array`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': 'application/json',
          'idempotency-key': '5b0e7c1e-3f43-4c55-9a59-6f0d1f6d2a10',
        },
        body: JSON.stringify([BET, { ...BET, close_digit: '7', points: '25' }]),
      });
    const { port } = proxy.address();
    await assert.rejects(send(`http://127.0.0.1:${port}`), 'the first reply never reaches the client');

    // The retry goes straight to the server with the same key and body, as a client would send it
    // after losing the reply.
    const again = await send(base);
    assert.equal(again.status, 200);
    assert.deepEqual(await again.json(), { status: 'success', message: 'Bet placed successfully' });

    const control = { headers: { 'x-control-token': CONTROL_TOKEN } };
    const player = await (await fetch(`${base}/__control/users/9000000001`, control)).json();
    // The two stakes, 50 and 25, are taken once although the list arrived twice.
    assert.equal(player.data.wallet, 5000 - 75);
    // The control API lists both arrivals, and replayed tells the one that placed the bets from
    // the one answered from memory.
    const received = (await (await fetch(`${base}/__control/bets`, control)).json()).data;
    assert.deepEqual(
      received.map((r) => [r.status, r.replayed]),
      [
        ['success', false],
        ['success', true],
      ],
    );
    assert.equal(s.store.bids.length, 2, 'two bets in the list, placed once');
  });
});
