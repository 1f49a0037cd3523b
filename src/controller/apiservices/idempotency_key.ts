import { v4 as uuidv4 } from 'uuid';

import { log } from '../../utils/log';
import { Prefs } from '../local/pref';
import { UserData } from '../local/user_details';

/**
 * The "Idempotency-Key" of one money-moving request. The backend acts once per key, so a request sent
 * again while the first is on its way, or after it ended without a reply, must carry the same key; it is
 * told how its request ended.
 */
export interface RequestKey {
  readonly value: string;
  /** True when a reply arrived, whatever it said; false after a time-out, a lost connection or a 5xx. */
  ended(answered: boolean): void;
}

/** Chooses the key of a request from the exact text of its body; the request goes out once it is given. */
export type KeyChoice = (body: string) => RequestKey | Promise<RequestKey>;

/** The requests whose key is kept on the device from the moment they are sent. */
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
  /** When the request was last sent, in milliseconds since the epoch. */
  sentAt: number;
  /** When it last ended without a reply; absent while it is on its way. */
  endedAt?: number;
}

/** Keys of the requests this run of the app has on their way, with how many carry each. */
const onTheirWay = new Map<string, number>();

function readEntry(value: unknown): KeptKey | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const entry = value as Record<string, unknown>;
  const { kind, body, player, key } = entry;
  if (typeof kind !== 'string' || typeof body !== 'string' || typeof player !== 'string' || typeof key !== 'string')
    return undefined;
  // Entries written before keys were kept from the send name only the time the request ended.
  const sentAt = typeof entry.sentAt === 'number' ? entry.sentAt : entry.keptAt;
  if (typeof sentAt !== 'number') return undefined;
  const endedAt = typeof entry.endedAt === 'number' ? entry.endedAt : entry.keptAt;
  return { kind: kind as KeptKeyKind, body, player, key, sentAt, ...(typeof endedAt === 'number' && { endedAt }) };
}

/**
 * True while a key is to be reused: its request is on its way in this run, or ended without a reply less
 * than 30 minutes ago. One still marked on its way that this run did not send was cut off by the app's
 * end, so it counts as having ended when it was sent.
 */
function inForce(entry: KeptKey, now: number): boolean {
  if (onTheirWay.has(entry.key)) return true;
  const ended = entry.endedAt ?? entry.sentAt;
  return ended <= now && now - ended < KEPT_KEY_MS;
}

/** The kept keys still in force; a stored text that no longer reads counts as none. */
function keptKeys(now: number): KeptKey[] {
  const stored = Prefs.getString('keptIdempotencyKeys');
  if (stored === undefined) return [];
  try {
    const entries: unknown = JSON.parse(stored);
    if (!Array.isArray(entries)) return [];
    return entries.map(readEntry).filter((entry): entry is KeptKey => entry !== undefined && inForce(entry, now));
  } catch (error) {
    log('keptIdempotencyKeys', String(error));
    return [];
  }
}

async function storeKeptKeys(entries: readonly KeptKey[]): Promise<void> {
  if (!(await Prefs.setString('keptIdempotencyKeys', JSON.stringify(entries))))
    log('keptIdempotencyKeys', 'the kept keys could not be written');
}

/**
 * The key of a withdrawal or a bet list. Its kind, body, player and key are on the device before the
 * request goes out, so a request of the same player, kind and body made while it is on its way, or in the
 * 30 minutes after it ended without a reply, reuses the key from whatever page and after a restart, and the
 * backend acts on it at most once; any reply ends the key, and the next request gets a new one. The keys
 * live in the preference store and outlive logout; each names its player.
 */
export function keptKey(kind: KeptKeyKind): KeyChoice {
  return async (body) => {
    const now = Date.now();
    const player = UserData.geUserData()?._id ?? '';
    const entries = keptKeys(now);
    const match = entries.find((entry) => entry.kind === kind && entry.body === body && entry.player === player);
    const value = match?.key ?? uuidv4();
    onTheirWay.set(value, (onTheirWay.get(value) ?? 0) + 1);
    await storeKeptKeys([
      ...entries.filter((entry) => entry.key !== value),
      { kind, body, player, key: value, sentAt: now },
    ]);
    let open = true;
    return {
      value,
      ended(answered) {
        if (!open) return;
        open = false;
        const left = (onTheirWay.get(value) ?? 1) - 1;
        if (left > 0) onTheirWay.set(value, left);
        else onTheirWay.delete(value);
        const at = Date.now();
        const kept = keptKeys(at);
        // A reply, to this request or to another that carried its key, ends the key for good.
        const next = answered
          ? kept.filter((entry) => entry.key !== value)
          : kept.map((entry) => (entry.key === value ? { ...entry, endedAt: at } : entry));
        void storeKeptKeys(next);
      },
    };
  };
}

/** Forgets which requests this run has on their way, as the app's end does. */
export function endRunForTest(): void {
  onTheirWay.clear();
}
