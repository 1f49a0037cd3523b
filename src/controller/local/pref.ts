import { keyValueStore } from '../../platform/key_value_store';
import { secretStore } from '../../platform/secure_store';

/** Every key the app keeps, with the type of its value. */
interface PrefValues {
  accessToken: string;
  mobileNumber: string;
  userData: string;
  userParticularPlayer: string;
  noticeTitle: string;
  lastNotificationLocal: string;
  lastQuizDate: string;
  /** JSON text of the money requests' keys kept after a request ended without a reply. */
  keptIdempotencyKeys: string;
  isLogin: boolean;
  isResultNotification: boolean;
  quizPoints: number;
}

type PrefKey = keyof PrefValues;
type KeysHolding<T> = { [K in PrefKey]: PrefValues[K] extends T ? K : never }[PrefKey];
type TextPrefKey = KeysHolding<string>;
type BoolPrefKey = KeysHolding<boolean>;

type Value = PrefValues[PrefKey];

// Keys whose values are secrets: kept in the keystore-backed store, never in the ordinary one.
const SECRET_KEYS: ReadonlySet<string> = new Set<PrefKey>(['accessToken']);

/**
 * Keys of the device's store that are not preferences: a paid deposit still to be filed. Logout clears the
 * preferences and leaves these.
 */
export const KEPT_APART_KEYS = { depositFilings: 'depositFilings' } as const;
const KEPT_APART: ReadonlySet<string> = new Set(Object.values(KEPT_APART_KEYS));

// Preferences that outlive logout: the kept money-request keys name their player, so the next player
// signed in on this phone never reuses them, and the same player asking again still acts once.
const KEPT_THROUGH_LOGOUT: ReadonlySet<string> = new Set<PrefKey>(['keptIdempotencyKeys']);

let values: Map<string, Value> | null = null;
let writes: Promise<unknown> = Promise.resolve();

function opened(): Map<string, Value> {
  if (!values) throw new Error('Prefs read before Prefs.init');
  return values;
}

function decode(raw: string): Value | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number' ? value : undefined;
  } catch {
    return undefined;
  }
}

// Writes reach storage later and in the order started; reads see the new value at once.
function persist(key: string, value: Value | undefined): Promise<boolean> {
  const secret = SECRET_KEYS.has(key);
  const step = async () => {
    if (value === undefined) await (secret ? secretStore.remove(key) : keyValueStore.remove(key));
    else if (secret) await secretStore.write(key, value as string);
    else await keyValueStore.write(key, JSON.stringify(value));
    return true;
  };
  const done = writes.then(step, step).catch((error: unknown) => {
    console.warn('Prefs write failed', key, String(error));
    return false;
  });
  writes = done;
  return done;
}

function set(key: PrefKey, value: Value): Promise<boolean> {
  opened().set(key, value);
  return persist(key, value);
}

function get<T extends Value>(key: PrefKey, type: 'string' | 'boolean' | 'number'): T | undefined {
  const value = opened().get(key);
  return typeof value === type ? (value as T) : undefined;
}

/** The app's only access to the device's preference store; every read after `init` is synchronous. */
export const Prefs = {
  async init(): Promise<void> {
    if (values) return;
    const loaded = new Map<string, Value>();
    try {
      for (const [key, raw] of await keyValueStore.readAll()) {
        if (SECRET_KEYS.has(key) || KEPT_APART.has(key)) continue;
        const value = decode(raw);
        if (value !== undefined) loaded.set(key, value);
      }
      for (const key of SECRET_KEYS) {
        const secret = await secretStore.read(key);
        if (secret !== null) loaded.set(key, secret);
      }
    } catch (error) {
      // An unreadable store starts the app signed out rather than not at all.
      console.warn('Prefs could not be read', String(error));
    }
    values = loaded;
  },

  getString: (key: TextPrefKey) => get<string>(key, 'string'),
  setString: (key: TextPrefKey, value: string) => set(key, value),
  getBool: (key: BoolPrefKey) => get<boolean>(key, 'boolean'),
  setBool: (key: BoolPrefKey, value: boolean) => set(key, value),
  /** The quiz's best score: the only integer the app keeps, so its key is fixed here. */
  getInt: () => get<number>('quizPoints', 'number'),
  setInt: (value: number) => set('quizPoints', Math.trunc(value)),

  /** Removes every preference but the kept money-request keys, the secrets included; reads see it at once. */
  clear(): Promise<boolean> {
    const map = opened();
    for (const key of [...map.keys()]) if (!KEPT_THROUGH_LOGOUT.has(key)) map.delete(key);
    const step = async () => {
      const stored = await keyValueStore.readAll();
      for (const key of stored.keys()) {
        if (!KEPT_APART.has(key) && !KEPT_THROUGH_LOGOUT.has(key)) await keyValueStore.remove(key);
      }
      for (const key of SECRET_KEYS) await secretStore.remove(key);
      return true;
    };
    const done = writes.then(step, step).catch((error: unknown) => {
      console.warn('Prefs clear failed', String(error));
      return false;
    });
    writes = done;
    return done;
  },

  /** Forgets the opened store so a test can open it again. */
  resetForTest(): void {
    values = null;
    writes = Promise.resolve();
  },
};
