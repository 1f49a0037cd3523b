import { fakeStores } from '../../test/fakes';
import { Prefs } from '../local/pref';
import { KEPT_KEY_MS, keptKey, type KeptKeyKind } from './idempotency_key';

const START = Date.parse('2027-01-02T10:00:00Z');
const BODY = '[["amount","600"],["type","withdraw"],["note","withdraw request"]]';

async function signIn(id: string): Promise<void> {
  await Prefs.setString('userData', JSON.stringify({ _id: id }));
}

/** Opens the store again from the device, as a new start does, once every write has landed. */
async function restart(): Promise<void> {
  // Writes land in the order started: once this one is written, so are the earlier ones.
  await Prefs.setString('lastQuizDate', '');
  Prefs.resetForTest();
  await Prefs.init();
}

/** Sends a request that ends without a reply and gives its key. */
function lost(kind: KeptKeyKind = 'withdraw', body = BODY): string {
  const key = keptKey(kind)(body);
  key.ended(false);
  return key.value;
}

beforeEach(async () => {
  jest.useFakeTimers({ now: START });
  fakeStores.keyValue.values.clear();
  Prefs.resetForTest();
  await Prefs.init();
  await signIn('p1');
});
afterEach(() => jest.useRealTimers());

describe('a request after one of the same player that ended without a reply', () => {
  test.each<[string, boolean, () => Promise<void> | void]>([
    ['same player, kind and body', true, () => {}],
    ['another player', false, () => signIn('p2')],
    ['another kind', false, () => {}],
    ['another body', false, () => {}],
    ['29 minutes later', true, () => void jest.setSystemTime(START + KEPT_KEY_MS - 60_000)],
    ['30 minutes later', false, () => void jest.setSystemTime(START + KEPT_KEY_MS)],
    ['after a restart', true, restart],
  ])('%s: key reused is %p', async (name, reused, between) => {
    const first = lost();
    await between();
    const kind: KeptKeyKind = name === 'another kind' ? 'bet/array' : 'withdraw';
    const body = name === 'another body' ? BODY.replace('600', '601') : BODY;
    const second = keptKey(kind)(body).value;
    expect(second === first).toBe(reused);
  });
});

test('any reply ends the key: the next request of the same body gets a new one', () => {
  const first = lost();
  const retry = keptKey('withdraw')(BODY);
  expect(retry.value).toBe(first);
  retry.ended(true);
  expect(keptKey('withdraw')(BODY).value).not.toBe(first);
});

test('a request that ends without a reply again keeps its key for another 30 minutes', () => {
  const first = lost();
  jest.setSystemTime(START + 20 * 60_000);
  expect(lost()).toBe(first);
  jest.setSystemTime(START + 45 * 60_000);
  expect(keptKey('withdraw')(BODY).value).toBe(first);
});

test('keys of different requests are kept side by side; each reply ends only its own', () => {
  const withdrawal = lost();
  const bets = lost('bet/array', '[{"points":"10"}]');
  keptKey('bet/array')('[{"points":"10"}]').ended(true);
  expect(keptKey('withdraw')(BODY).value).toBe(withdrawal);
  expect(keptKey('bet/array')('[{"points":"10"}]').value).not.toBe(bets);
});

test('a kept key outlives logout for the same player and never serves another', async () => {
  const first = lost();
  await Prefs.clear();
  await signIn('p2');
  expect(keptKey('withdraw')(BODY).value).not.toBe(first);
  await Prefs.clear();
  await signIn('p1');
  expect(keptKey('withdraw')(BODY).value).toBe(first);
});

test.each(['not json', '{"key":"k"}', '[{"kind":"withdraw","key":"k"}]'])(
  'a stored text %p that does not read counts as no kept key',
  async (stored) => {
    await Prefs.setString('keptIdempotencyKeys', stored);
    expect(keptKey('withdraw')(BODY).value).toMatch(/^[0-9a-f-]{36}$/);
  },
);
