import { v4 as uuidv4 } from 'uuid';

import { log } from '../../utils/log';
import { Prefs } from '../local/pref';
import { UserData } from '../local/user_details';

/**
 * The "Idempotency-Key" of one money-moving request. The backend acts once per key, so a request sent
 * again after it ended without a reply must carry the same key; it is told how its request ended.
 */
export interface RequestKey {
  readonly value: string;
  /** True when a reply arrived, whatever it said; false after a time-out, a lost connection or a 5xx. */
  ended(answered: boolean): void;
}

/** Chooses the key of a request from the exact text of its body. */
export type KeyChoice = (body: string) => RequestKey;

/** The requests whose key outlives a request that ended without a reply. */
export type KeptKeyKind = 'withdraw' | 'bet/array' | 'bet/array/gali';

/** How long a key is reused after its request ended without a reply; the backend remembers keys for a day. */
export const KEPT_KEY_MS = 30 * 60_000;

interface KeptKey {
  kind: KeptKeyKind;
  /** The request body, exactly as sent. */
  body: string;
  /** The player's "_id" when it was sent. */
  player: string;
  key: string;
  /** When the request last ended without a reply, in milliseconds since the epoch. */
  keptAt: number;
}

function isKeptKey(value: unknown): value is KeptKey {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.kind === 'string' &&
    typeof entry.body === 'string' &&
    typeof entry.player === 'string' &&
    typeof entry.key === 'string' &&
    typeof entry.keptAt === 'number'
  );
}

/** The kept keys still in force; a stored text that no longer reads counts as none. */
function keptKeys(now: number): KeptKey[] {
  const stored = Prefs.getString('keptIdempotencyKeys');
  if (stored === undefined) return [];
  try {
    const entries: unknown = JSON.parse(stored);
    if (!Array.isArray(entries)) return [];
    return entries.filter(isKeptKey).filter((entry) => now - entry.keptAt < KEPT_KEY_MS && entry.keptAt <= now);
  } catch (error) {
    log('keptIdempotencyKeys', String(error));
    return [];
  }
}

function storeKeptKeys(entries: readonly KeptKey[]): void {
  void Prefs.setString('keptIdempotencyKeys', JSON.stringify(entries));
}

/**
 * The key of a withdrawal or a bet list. A request of the same player, kind and body as one that ended
 * without a reply in the last 30 minutes reuses that request's key, from whatever page and after a
 * restart, so the backend acts on it at most once; any reply ends the key, and the next request gets a
 * new one. The keys live in the preference store and outlive logout; each names its player.
 */
export function keptKey(kind: KeptKeyKind): KeyChoice {
  return (body) => {
    const player = UserData.geUserData()?._id ?? '';
    const match = keptKeys(Date.now()).find(
      (entry) => entry.kind === kind && entry.body === body && entry.player === player,
    );
    const value = match?.key ?? uuidv4();
    return {
      value,
      ended(answered) {
        const now = Date.now();
        const others = keptKeys(now).filter((entry) => entry.key !== value);
        storeKeptKeys(answered ? others : [...others, { kind, body, player, key: value, keptAt: now }]);
      },
    };
  };
}
