import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { isTimePassed } from '../lib/clock.mjs';
import { buildServer } from '../server.mjs';
import { SEED_MARKETS as M } from '../seed.mjs';
import { CONTROL_TOKEN, singleDigitBet, startStandIn } from './helpers.mjs';

// The app decodes every key with its declared JSON type and drops the whole reply on one
// mismatch, so each reply is checked against the record it is read as.
const words = (text) => text.trim().split(/\s+/);
/**
 * Returns its argument unchanged, so a shape is plain data for check to read. The keys it may hold
 * are text, integer, boolean, object, array and required; a kind that is left out is not checked.
 */
const schema = (types) => types;
const PLAYER = schema({
  text: words(`_id user_name mobile house_no address_lane_1 address_lane_2 area pin_code state_id district_id branch_name
    bank_name address account_holder_name account_no ifsc_code google_pay_no upi_id upi_number fcm createdAt updatedAt email text`),
  integer: ['wallet', '__v'],
  boolean: words('verified reset status betting transfer authentication personal_notification result_notification'),
});
const MARKET = schema({
  text: words(
    '_id name name_hindi open_time close_time open_digit close_digit open_panna close_panna tag current_date current_time current_day',
  ),
  boolean: ['status', 'market_status'],
  integer: ['__v'],
});
const GALI = schema({
  text: words(
    '_id name game_order open_time close_1 close1_max close_2 close2_max result_time open_digit close_digit tag',
  ),
  boolean: ['status', 'market_status'],
  integer: ['__v'],
});
/**
 * Both bounds are required, so an empty limits object fails. Without that, check would accept a
 * missing or null bound.
 */
const LIMITS = schema({ integer: ['min', 'max'], required: ['min', 'max'] });
/**
 * A key in required must also stand under its kind to have its type checked. rates stands under
 * required alone, so check proves just that it is present, and the test goes through its tables
 * itself.
 */
const SETTINGS = schema({
  text: words(`account_holder account_number account_ifsc google_id phonepe_id other_id mobile telegram whatsapp landline_1
    landline_2 email_1 email_2 facebook twitter youtube instagram longitude latitude address play_text video_link _id name
    merchant_name merchant_upi app_link maintainence_msg share_message withdraw_close withdraw_open merchant_qr harup_rules jodi_rules`),
  integer: ['referral_bonus', 'joining_bonus', '__v'],
  boolean: ['maintainence', 'merchant_id_show', 'merchant_qr_show', 'card_game'],
  object: { deposit: LIMITS, withdraw: LIMITS, transfer: LIMITS, betting: LIMITS },
  array: { tags: 'text' },
  required: ['tags', 'betting', 'deposit', 'withdraw', 'rates'],
});
/**
 * result is required but may be an empty list. win is listed as text, so a JSON true or false
 * fails. The nested user is read as a PLAYER, which carries the ban on credentials into each bid.
 */
const BID = schema({
  text: words(
    '_id game_mode market market_name session win tag status open_digit close_digit open_panna close_panna createdAt updatedAt',
  ),
  integer: ['points', '__v', 'bet_amount'],
  object: { user: PLAYER },
  array: { result: 'text' },
  required: ['result'],
});
const TRANSACTION = schema({
  text: words('user type note status tax_id ref_id _id createdAt updatedAt'),
  integer: ['amount', 'prev_balance', 'current_balance', '__v'],
});
const NOTICE = schema({
  text: words('_id date title message createdAt updatedAt'),
  boolean: ['all_user', 'status'],
  integer: ['__v'],
  array: { user: 'text' },
  required: ['user'],
});
/**
 * Keys that fail a record by their mere presence, even when the value is null. access_token is not
 * among them because the login reply has to carry it.
 */
const CREDENTIALS = ['mpin', 'password', 'refresh_token'];

/**
 * typeof gives 'object' for a list and for null, so both are sorted out before it is reached.
 * Whole numbers become 'integer', while 2.5 falls through to 'number', a kind that check does not
 * know, so it fails in an integer field.
 */
const typeOf = (v) =>
  Array.isArray(v)
    ? 'array'
    : Number.isInteger(v)
      ? 'integer'
      : v === null
        ? 'null'
        : typeof v === 'string'
          ? 'text'
          : typeof v;

/**
 * Throws at the first mismatch and names the field by its path, such as bids.data[0].user.wallet.
 * Missing and null values pass unless the key is in shape.required, and keys that the shape does
 * not list pass unnoticed, credentials apart. The value itself must be an object: null or a list
 * fails at once.
 */
function check(value, shape, path) {
  assert.equal(typeOf(value), 'object', `${path} must be an object`);
  for (const key of CREDENTIALS) assert.ok(!(key in value), `${path}.${key} must not be sent`);
  for (const key of shape.required ?? [])
    assert.ok(value[key] !== undefined && value[key] !== null, `${path}.${key} is required`);
  for (const kind of ['text', 'integer', 'boolean']) {
    for (const key of shape[kind] ?? []) {
      if (value[key] === undefined || value[key] === null) continue;
      assert.equal(typeOf(value[key]), kind, `${path}.${key} must be ${kind}`);
    }
  }
  for (const [key, inner] of Object.entries(shape.object ?? {}))
    if (value[key] != null) check(value[key], inner, `${path}.${key}`);
  for (const [key, element] of Object.entries(shape.array ?? {})) {
    // Loose equality covers undefined and null alike, so an absent list is skipped. An empty list
    // passes the type test and then has no items to check.
    if (value[key] == null) continue;
    assert.equal(typeOf(value[key]), 'array', `${path}.${key} must be an array`);
    value[key].forEach((item, i) =>
      element === 'text' ? assert.equal(typeOf(item), 'text') : check(item, element, `${path}.${key}[${i}]`),
    );
  }
}

/**
 * Stricter than a shape: each value must be text whatever its key, and null fails. It suits tables
 * whose keys are not listed here, such as the rates.
 */
const allTexts = (record, path) =>
  Object.entries(record).forEach(([k, v]) => assert.equal(typeOf(v), 'text', `${path}.${k}`));

describe('reply types', () => {
  let s;
  let token;
  // Leaves the player with one bet and one withdrawal. The test then expects one bid but two
  // transactions, since the bet adds a row of its own; another call here would shift those counts.
  before(async () => {
    s = await startStandIn();
    token = await s.login('9000000001');
    await s.call('POST', '/bet/array', {
      token,
      body: [singleDigitBet()],
    });
    // A form carries amount as the text '600', yet the transaction read back must hold it as an
    // integer.
    const form = new FormData();
    form.append('amount', '600');
    form.append('type', 'withdraw');
    form.append('note', 'withdraw request');
    await s.call('POST', '/transaction/create_transaction', { token, form });
  });
  after(() => s.app.close());

  test('every record decodes with the types the app expects', async () => {
    const player = (await s.call('POST', '/user/get', { token, body: { id: '' } })).json;
    check(player, { text: ['status', 'text', 'current_time'], object: { data: PLAYER } }, 'player');
    allTexts(player.details, 'details');
    // check lets a missing flag pass, so this line makes sure that betting is really sent.
    assert.equal(typeof player.data.betting, 'boolean');

    const markets = (await s.call('GET', '/markets/all', { token })).json;
    check(markets, { integer: ['total'], array: { data: MARKET } }, 'markets');
    // With this tag the same path answers with records of another shape, with close_1 and close_2
    // where a main market has close_time, hence GALI and not MARKET.
    const gali = (await s.call('GET', '/markets/all?tag=diamond', { token })).json;
    check(gali, { integer: ['total'], array: { data: GALI } }, 'gali');
    assert.ok(gali.data.every((m) => m.tag === 'diamond'));

    const settings = (await s.call('GET', '/settings/get', { token })).json;
    check(settings, { object: { data: SETTINGS } }, 'settings');
    assert.equal(Object.keys(settings.data.rates.global).length, 14);
    assert.equal(Object.keys(settings.data.rates.starline).length, 8);
    allTexts(settings.data.rates.global, 'rates.global');
    allTexts(settings.data.rates.starline, 'rates.starline');
    // Two parts mean exactly one @ in the text.
    assert.equal(settings.data.merchant_upi.split('@').length, 2);

    const bids = (await s.call('POST', '/user/bets', { token })).json;
    check(bids, { integer: ['total'], array: { data: BID }, required: ['data'] }, 'bids');
    assert.equal(bids.data.length, 1);

    const rows = (await s.call('POST', '/transaction/get', { token })).json;
    check(rows, { integer: ['wallet'], array: { data: TRANSACTION }, required: ['data'] }, 'transactions');
    assert.equal(rows.data.length, 2);

    const notices = (await s.call('GET', '/notices/all', { token })).json;
    check(notices, { integer: ['total'], array: { data: NOTICE } }, 'notices');
    assert.equal(notices.data[0].status, true, 'a withdrawn notice is never first');
    // every is true for an empty list, so a notice that names no user passes, while one that names
    // any other id fails.
    assert.ok(notices.data.every((n) => n.user.every((id) => id === '650000000000000000000001')));

    const login = (await s.call('POST', '/auth/user/login', { body: { mobile: '9000000001', mpin: '1234' } })).json;
    // Inside user, verified and access_token must be present. The access_token at the top level is
    // checked for its type alone, as it is not in a required list there.
    check(
      login,
      {
        text: ['status', 'message', 'access_token'],
        object: {
          user: {
            text: ['_id', 'access_token', 'updatedAt'],
            boolean: ['verified'],
            required: ['verified', 'access_token'],
          },
        },
      },
      'login',
    );

    allTexts((await s.call('GET', '/public/links')).json, 'links');
    const slider = (await s.call('GET', '/settings/get_slider?tag=app_top_slider', { token })).json;
    assert.ok(slider.data.length >= 2);
    for (const item of slider.data) {
      const picture = await s.call('GET', `/misc/image?type=slider&name=${item.link}`);
      assert.equal(picture.status, 200);
      assert.equal(picture.headers['content-type'], 'image/png');
      // A PNG holds its width as a big-endian 32-bit number at byte 16 and its height at byte 20,
      // so 1200 by 600 gives 2. This needs the body as raw bytes, not as text.
      assert.equal(picture.body.readUInt32BE(16) / picture.body.readUInt32BE(20), 2, 'slider pictures are 2:1');
    }
    // The name comes from the settings reply, so a merchant_qr with no picture behind it fails
    // here.
    assert.equal((await s.call('GET', `/misc/image?name=${settings.data.merchant_qr}&type=qr`)).status, 200);
  });
});

describe('envelope', () => {
  let s;
  before(async () => {
    s = await startStandIn();
  });
  after(() => s.app.close());

  test('preflights are answered and app replies carry CORS headers; control replies do not', async () => {
    const pre = await s.call('OPTIONS', '/bet/array', {
      headers: {
        origin: 'http://127.0.0.1:8090',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    assert.equal(pre.status, 204);
    assert.match(pre.headers['access-control-allow-headers'], /authorization/);
    assert.equal((await s.call('GET', '/public/links')).headers['access-control-allow-origin'], '*');
    // undefined means that the header is absent, not that it is empty.
    assert.equal((await s.call('GET', '/__control/bets')).headers['access-control-allow-origin'], undefined);
  });

  test('injected latency holds app calls but not control calls', async () => {
    await s.call('POST', '/__control/latency', { body: { ms: 150 } });
    try {
      const started = Date.now();
      await s.call('GET', '/public/links');
      // The bound lies 10 ms below the injected 150 to leave room for timer and clock rounding.
      // The control call must finish within the same 140.
      assert.ok(Date.now() - started >= 140);
      const control = Date.now();
      await s.call('GET', '/__control/bets');
      assert.ok(Date.now() - control < 140);
    } finally {
      // The server is shared by the whole block, so the delay is taken off even when an assertion
      // throws. Otherwise each later app call would wait 150 ms.
      await s.call('POST', '/__control/latency', { body: { ms: 0 } });
    }
  });

  test('unknown paths and trailing slashes give a JSON 404, never a redirect', async () => {
    // The first and last are paths the app uses with a slash added, so they must count as unknown
    // and not be led back to the real route.
    for (const url of ['/markets/all/', '/nope', '/auth/user/login/']) {
      const res = await s.call('GET', url);
      assert.equal(res.status, 404);
      assert.equal(res.json.status, 'failure');
    }
  });

  test('a base path moves the app routes and leaves control at the root; control is off unless asked', async () => {
    // The base path is given with a slash at its end, yet the routes are expected at
    // /api/public/links with no doubled slash.
    const prefixed = await buildServer({ basePath: '/api/', control: true, controlToken: CONTROL_TOKEN });
    try {
      assert.equal((await prefixed.inject({ method: 'GET', url: '/api/public/links' })).statusCode, 200);
      assert.equal((await prefixed.inject({ method: 'GET', url: '/public/links' })).statusCode, 404);
      assert.equal(
        (
          await prefixed.inject({
            method: 'GET',
            url: '/__control/bets',
            headers: { 'x-control-token': CONTROL_TOKEN },
          })
        ).statusCode,
        200,
      );
    } finally {
      await prefixed.close();
    }
    // Built with no options, so the control path must answer 404, as if it did not exist, and not
    // complain about the token.
    const plain = await buildServer();
    try {
      assert.equal((await plain.inject({ method: 'POST', url: '/__control/reset' })).statusCode, 404);
    } finally {
      await plain.close();
    }
  });
});

describe('seeded market times', () => {
  // 23:50 leaves ten minutes of the day for a market that is still to open, and 00:05 and 00:00
  // leave five or none for one that has already closed. Month 0 is January, and the times are
  // local.
  for (const [label, at] of [
    ['at noon', new Date(2025, 0, 6, 12, 0)],
    ['at 23:50', new Date(2025, 0, 6, 23, 50)],
    ['at 00:05', new Date(2025, 0, 6, 0, 5)],
    ['at 00:00', new Date(2025, 0, 6, 0, 0)],
  ]) {
    test(`${label} every kind of main market exists without wrapping past midnight`, async () => {
      const s = await startStandIn(at);
      try {
        const byId = new Map(s.store.markets.map((m) => [m._id, m]));
        // Compares with the same instant the server was started at, so the result does not hang on
        // the real time of day.
        const passed = (id, key) => isTimePassed(byId.get(id)[key], at);
        assert.equal(passed(M.beforeOpen, 'open_time'), false, 'Morning Open has not opened');
        assert.equal(passed(M.openPassed, 'open_time'), true, 'Midday has opened');
        assert.equal(passed(M.openPassed, 'close_time'), false, 'Midday has not closed');
        assert.equal(passed(M.closed, 'close_time'), true, 'Closed Bazar has closed');
        assert.equal(passed(M.starlineOpen, 'close_time'), false);
        // This compares texts, which orders times rightly as long as both are zero-padded: '09:30'
        // sorts before '10:00', but '9:30' would not. A market that wrapped, say from 23:55 to
        // 00:25, fails here.
        for (const m of s.store.markets) assert.ok(m.open_time <= m.close_time, `${m.name} opens before it closes`);
        const gali = new Map(s.store.galiMarkets.map((m) => [m._id, m]));
        assert.equal(isTimePassed(gali.get(M.galiOpen).close_2, at), false);
      } finally {
        await s.app.close();
      }
    });
  }
});
