import { createHash } from 'node:crypto';

import { failure } from './http.mjs';

// Replies to keyed requests, kept per player so that a request sent again with the same
// "Idempotency-Key" (after a lost reply, say) is answered as the first time and acts once.

const HEADER = 'idempotency-key';
const KEY = /^[\x21-\x7e]{1,255}$/;
export const KEY_LIFETIME_MS = 24 * 60 * 60_000;
export const KEYS_PER_PLAYER = 2000;

const INVALID = Symbol('invalid key');

// The request's key, null when it carries none, or INVALID.
function idempotencyKey(request) {
  const value = request.headers[HEADER];
  if (value === undefined) return null;
  return typeof value === 'string' && KEY.test(value) ? value : INVALID;
}

// What the request asked for, so that a key sent again with another request is caught.
export function fingerprint(route, content) {
  return createHash('sha256').update(route).update('\0').update(content).digest('hex');
}

export class IdempotencyKeys {
  constructor(now, { lifetimeMs = KEY_LIFETIME_MS, perPlayer = KEYS_PER_PLAYER } = {}) {
    this.now = now;
    this.lifetimeMs = lifetimeMs;
    this.perPlayer = perPlayer;
    this.byPlayer = new Map();
  }

  // Maps keep insertion order, so the oldest keys are at the front.
  #prune(keys) {
    const oldest = this.now().getTime() - this.lifetimeMs;
    for (const [key, entry] of keys) {
      if (entry.at > oldest && keys.size <= this.perPlayer) break;
      keys.delete(key);
    }
  }

  // The earlier answer to this key: { fingerprint, reply }, or undefined.
  find(playerId, key) {
    const keys = this.byPlayer.get(playerId);
    if (!keys) return undefined;
    this.#prune(keys);
    return keys.get(key);
  }

  remember(playerId, key, print, reply) {
    let keys = this.byPlayer.get(playerId);
    if (!keys) {
      keys = new Map();
      this.byPlayer.set(playerId, keys);
    }
    keys.set(key, { fingerprint: print, reply: structuredClone(reply), at: this.now().getTime() });
    this.#prune(keys);
  }
}

// Runs act() once per key and player. Returns { answer, replayed }: a key seen before gets the
// earlier answer (replayed), or a refusal when it came with another request. act is
// synchronous, so two copies of one request arriving together cannot both act. A malformed
// key is a bad request: the 400 is sent and null returned.
export function once(store, request, reply, print, act) {
  const key = idempotencyKey(request);
  if (key === null) return { answer: act(), replayed: false };
  if (key === INVALID) {
    reply.code(400).send(failure('Idempotency-Key must be 1 to 255 visible ASCII characters'));
    return null;
  }
  const player = request.caller._id;
  const earlier = store.idempotency.find(player, key);
  if (earlier) {
    if (earlier.fingerprint !== print) {
      return { answer: failure('This Idempotency-Key was already used for another request'), replayed: false };
    }
    return { answer: structuredClone(earlier.reply), replayed: true };
  }
  const answer = act();
  store.idempotency.remember(player, key, print, answer);
  return { answer, replayed: false };
}
