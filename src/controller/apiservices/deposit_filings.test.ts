/*
 * Checks that a paid deposit's filing is stored before it is sent, keeps one key across every
 * attempt, and goes away only once a reply has come. Each test runs the real filing store over
 * fake device storage. It keeps a filing, ends its key with or without a reply, and then calls
 * resend with a fake sender that records the keys it was given. Restarting or switching player in
 * between shows what is read back from the device and whose filings are sent.
 */
import { toast } from '../../components/toast';
import { fakeStores } from '../../test/fakes';
import { freshStores } from '../../test/stores';
import { Prefs } from '../local/pref';
import { depositFilings, type DepositFiling, type SendFiling } from './deposit_filings';

jest.mock('../../components/toast', () => ({ toast: jest.fn() }));

const FIELDS = { amount: '500', type: 'auto', note: 'deposit request', ref_id: 'r1', tax_id: 't1', status: 'success' };

/**
 * The `_id` stored here is what a filing carries as its `player`, so signing in as another id
 * changes which filings resend picks up.
 */
async function signIn(id: string): Promise<void> {
  await Prefs.setString('accessToken', `tok-${id}`);
  await Prefs.setString('userData', JSON.stringify({ _id: id }));
}

/** A start of the app over the same device storage. */
async function restart(): Promise<void> {
  // Only the in-memory state is dropped; the fake device storage stays, so whatever is found
  // afterwards was read back from it.
  depositFilings.resetForTest();
  await Prefs.setString('lastQuizDate', '');
  Prefs.resetForTest();
  await Prefs.init();
}

/** A filing sent that got no reply. */
async function unanswered(): Promise<DepositFiling> {
  const filing = await depositFilings.keep(FIELDS);
  // Ending the key with false marks the attempt as over but unanswered. Without this the filing
  // would still count as on its way and resend would skip it.
  depositFilings.keyOf(filing).ended(false);
  return filing;
}

/** A backend that answers each filing (or, unreachable, none) and records the keys it was sent under. */
function backend(reachable = true) {
  const keys: string[] = [];
  const send: SendFiling = async (_filing, key) => {
    keys.push(key.value);
    // The sender has to report the outcome through the key; the returned reply only supplies the
    // message for the toast.
    key.ended(reachable);
    return reachable ? { message: 'Deposit requested' } : undefined;
  };
  return { send, keys };
}

beforeEach(async () => {
  jest.clearAllMocks();
  depositFilings.resetForTest();
  await freshStores();
  await signIn('p1');
});

test('a filing is on the device before it is sent, with its fields, its own key and the player', async () => {
  // The filings are read first, so that only the write is held.
  await depositFilings.pending();
  fakeStores.keyValue.hold();
  let stored = false;
  const keeping = depositFilings.keep(FIELDS).then(() => (stored = true));
  // Lets the promise callbacks already queued run, so `stored` is still false because of the held
  // write and not because the check came too early.
  await new Promise((resolve) => setImmediate(resolve));
  expect(stored).toBe(false);
  expect(fakeStores.keyValue.values.get('depositFilings')).toBeUndefined();
  fakeStores.keyValue.release();
  await keeping;
  const [kept] = JSON.parse(fakeStores.keyValue.values.get('depositFilings') ?? '[]') as DepositFiling[];
  expect(kept).toEqual({ fields: FIELDS, key: expect.stringMatching(/^[0-9a-f-]{36}$/), player: 'p1' });
});

test('two payments with the same fields are two filings with two keys', async () => {
  const first = await depositFilings.keep(FIELDS);
  const second = await depositFilings.keep(FIELDS);
  expect(second.key).not.toBe(first.key);
  expect(await depositFilings.pending()).toHaveLength(2);
});

test('after a restart a filing without a reply is sent again with its key; the reply drops it and is shown', async () => {
  const filing = await unanswered();
  await restart();
  const { send, keys } = backend();
  await depositFilings.resend(send);
  expect(keys).toEqual([filing.key]);
  expect(toast).toHaveBeenCalledWith('Deposit requested');
  expect(await depositFilings.pending()).toEqual([]);
  await restart();
  expect(await depositFilings.pending()).toEqual([]);
});

test('a re-send that gets no reply again keeps the filing, silently, for the next time', async () => {
  const filing = await unanswered();
  const { send, keys } = backend(false);
  await depositFilings.resend(send);
  // The second round shows that a failed re-send leaves the filing free to be tried again, under
  // the same key.
  await depositFilings.resend(send);
  expect(keys).toEqual([filing.key, filing.key]);
  expect(toast).not.toHaveBeenCalled();
  expect(await depositFilings.pending()).toEqual([filing]);
});

test('a filing survives logout and is sent again only once the same player is signed in', async () => {
  const filing = await unanswered();
  await Prefs.clear();
  await restart();
  const { send, keys } = backend();
  await depositFilings.resend(send);
  await signIn('p2');
  await depositFilings.resend(send);
  expect(keys).toEqual([]);
  await signIn('p1');
  await depositFilings.resend(send);
  expect(keys).toEqual([filing.key]);
});

test('a filing still on its way is not sent a second time meanwhile', async () => {
  const filing = await depositFilings.keep(FIELDS);
  const key = depositFilings.keyOf(filing);
  const { send, keys } = backend();
  await depositFilings.resend(send);
  expect(keys).toEqual([]);
  key.ended(true);
  expect(await depositFilings.pending()).toEqual([]);
});

test('a stored text that does not read counts as no filing', async () => {
  // The array is never closed, so parsing the whole text fails, including the entry that looks
  // complete.
  fakeStores.keyValue.values.set('depositFilings', '[{"key":"k"},"x"');
  await restart();
  expect(await depositFilings.pending()).toEqual([]);
});
