/*
 * Drives keptKey through sends, replies, lost replies and restarts, and checks when a second
 * request gets the first one's key. Every test begins with fresh stores, player p1 and a clock set
 * to START, so ages are exact minute offsets. Two memories matter: the kept entries in Prefs,
 * which survive a restart, and the in-run map of requests on their way, which endRunForTest
 * empties. The helpers differ in how a request ends: send leaves it open, lost ends it without a
 * reply.
 */
import { fakeStores } from '../../test/fakes';
import { freshStores } from '../../test/stores';
import { Prefs } from '../local/pref';
import { endRunForTest, keptKey, type KeptKeyKind, type RequestKey } from './idempotency_key';

const START = Date.parse('2027-01-02T10:00:00Z');
const MINUTE = 60_000;
const BODY = '[["amount","600"],["type","withdraw"],["note","withdraw request"]]';

async function signIn(id: string): Promise<void> {
  await Prefs.setString('userData', JSON.stringify({ _id: id }));
}

/** Ends the run and opens the store again from the device, as a new start does, once every write has landed. */
async function restart(): Promise<void> {
  // Writes land in the order started: once this one is written, so are the earlier ones.
  await Prefs.setString('lastQuizDate', '');
  endRunForTest();
  Prefs.resetForTest();
  await Prefs.init();
}

const send = (kind: KeptKeyKind = 'withdraw', body = BODY): Promise<RequestKey> =>
  keptKey(kind)(body) as Promise<RequestKey>;

/** Sends a request that ends without a reply and gives its key. */
async function lost(kind: KeptKeyKind = 'withdraw', body = BODY): Promise<string> {
  const key = await send(kind, body);
  key.ended(false);
  return key.value;
}

/**
 * Returns a function, so a table row can hold the jump and make it later. Minutes count from START
 * and do not add up: at(20) and then at(49) leaves the clock at START + 49 minutes.
 */
const at = (minutes: number) => () => void jest.setSystemTime(START + minutes * MINUTE);

beforeEach(async () => {
  jest.useFakeTimers({ now: START });
  endRunForTest();
  await freshStores();
  await signIn('p1');
});
afterEach(() => jest.useRealTimers());

describe('a request after one of the same player that ended without a reply', () => {
  test.each<[string, boolean, () => Promise<void> | void]>([
    ['same player, kind and body', true, () => {}],
    ['another player', false, () => signIn('p2')],
    ['another kind', false, () => {}],
    ['another body', false, () => {}],
    ['29 minutes later', true, at(29)],
    ['31 minutes later', false, at(31)],
    ['after a restart', true, restart],
    [
      'after logout and a restart, signed in again',
      true,
      async () => {
        await Prefs.clear();
        await restart();
        await signIn('p1');
      },
    ],
  ])('%s: key reused is %p', async (name, reused, between) => {
    const first = await lost();
    await between();
    // The rows for another kind and another body vary the second request itself, so their step in
    // between is empty.
    const kind: KeptKeyKind = name === 'another kind' ? 'bet/array' : 'withdraw';
    const body = name === 'another body' ? BODY.replace('600', '601') : BODY;
    const second = (await send(kind, body)).value;
    expect(second === first).toBe(reused);
  });
});

describe('a request still on its way', () => {
  test('is on the device, with its kind, body, player and key, before the request may go out', async () => {
    fakeStores.keyValue.hold();
    let given = false;
    const choosing = send().then((key) => ((given = true), key));
    // Two microtask turns let a key that did not wait for the write reach the flag, so `given`
    // staying false shows that the write is awaited.
    await Promise.resolve();
    await Promise.resolve();
    expect(given).toBe(false);
    expect(fakeStores.keyValue.values.get('keptIdempotencyKeys')).toBeUndefined();
    fakeStores.keyValue.release();
    const key = await choosing;
    // Parsed twice because the stored value is a JSON string whose text is itself the JSON array.
    const stored = JSON.parse(JSON.parse(fakeStores.keyValue.values.get('keptIdempotencyKeys') ?? '""'));
    expect(stored).toEqual([{ kind: 'withdraw', body: BODY, player: 'p1', key: key.value, sentAt: START }]);
  });

  test('lends its key to the same request asked again meanwhile, however long it takes', async () => {
    const first = await send();
    // 45 minutes is past the 30-minute limit, but the first request was never ended, and inForce
    // accepts a key on its way before it looks at times.
    at(45)();
    const second = await send();
    expect(second.value).toBe(first.value);
    expect((await send('withdraw', BODY.replace('600', '601'))).value).not.toBe(first.value);
  });

  test.each([
    ['the first', 0],
    ['the second', 1],
  ])('a reply to %s ends the key for both', async (_case, answered) => {
    const both = [await send(), await send()];
    both[answered].ended(true);
    // The late loss finds no entry left to mark, because the reply has already removed it, so the
    // key does not come back.
    both[1 - answered].ended(false);
    expect((await send()).value).not.toBe(both[0].value);
  });

  test.each<[string, boolean, number]>([
    ['29 minutes after it was sent', true, 29],
    ['31 minutes after it was sent', false, 31],
  ])(
    'cut off by the app ending, it counts as ended without a reply when sent: %s the key is reused: %p',
    async (_case, reused, minutes) => {
      const first = (await send()).value;
      at(minutes)();
      // The restart empties the map, so inForce falls back to sentAt: 29 minutes is under the
      // limit, 31 is not.
      await restart();
      expect((await send()).value === first).toBe(reused);
    },
  );
});

test('any reply ends the key: the next request of the same body gets a new one', async () => {
  const first = await lost();
  const retry = await send();
  expect(retry.value).toBe(first);
  retry.ended(true);
  expect((await send()).value).not.toBe(first);
});

test('a request that ends without a reply again keeps its key for another 30 minutes', async () => {
  const first = await lost();
  at(20)();
  expect(await lost()).toBe(first);
  // The second loss moved endedAt to minute 20, so at minute 49 the key is 29 minutes old; counted
  // from the first loss it would have expired.
  at(49)();
  expect((await send()).value).toBe(first);
});

test('keys of different requests are kept side by side; each reply ends only its own', async () => {
  const withdrawal = await lost();
  const bets = await lost('bet/array', '[{"points":"10"}]');
  (await send('bet/array', '[{"points":"10"}]')).ended(true);
  expect((await send()).value).toBe(withdrawal);
  expect((await send('bet/array', '[{"points":"10"}]')).value).not.toBe(bets);
});

test('a kept key outlives logout for the same player and never serves another', async () => {
  const first = await lost();
  await Prefs.clear();
  await signIn('p2');
  expect((await send()).value).not.toBe(first);
  await Prefs.clear();
  await signIn('p1');
  expect((await send()).value).toBe(first);
});

test('a key kept by an earlier version, named by when its request ended, is still reused', async () => {
  // readEntry uses keptAt for both sentAt and endedAt, which makes this entry 10 minutes old.
  const entry = { kind: 'withdraw', body: BODY, player: 'p1', key: 'k-old', keptAt: START - 10 * MINUTE };
  await Prefs.setString('keptIdempotencyKeys', JSON.stringify([entry]));
  expect((await send()).value).toBe('k-old');
});

test.each(['not json', '{"key":"k"}', '[{"kind":"withdraw","key":"k"}]'])(
  'a stored text %p that does not read counts as no kept key',
  async (stored) => {
    // The texts fail at three points: JSON.parse throws, the result is no array, or the entry
    // lacks body and player.
    await Prefs.setString('keptIdempotencyKeys', stored);
    expect((await send()).value).toMatch(/^[0-9a-f-]{36}$/);
  },
);
