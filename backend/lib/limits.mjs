// Per-number limits on guessing: a lockout after repeated failures, and a cap on how often
// something may be done. Keys are mobile numbers of known players, so the maps stay as small
// as the player list.

export const minutesText = (ms) => {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return `${minutes} minute${minutes === 1 ? '' : 's'}`;
};

// After `max` failures within `windowMs` the key is locked for `lockMs`.
export class Lockout {
  constructor(now, { max, windowMs, lockMs }) {
    this.now = now;
    this.max = max;
    this.windowMs = windowMs;
    this.lockMs = lockMs;
    this.entries = new Map();
  }

  // Milliseconds the key stays locked, 0 when it is not.
  lockedFor(key) {
    const entry = this.entries.get(key);
    if (!entry?.lockedUntil) return 0;
    const left = entry.lockedUntil - this.now().getTime();
    if (left > 0) return left;
    this.entries.delete(key);
    return 0;
  }

  // Counts a failure; returns the lock time when this failure locks the key, else 0.
  fail(key) {
    const at = this.now().getTime();
    const failures = (this.entries.get(key)?.failures ?? []).filter((t) => at - t < this.windowMs);
    failures.push(at);
    if (failures.length < this.max) {
      this.entries.set(key, { failures });
      return 0;
    }
    this.entries.set(key, { failures: [], lockedUntil: at + this.lockMs });
    return this.lockMs;
  }

  clear(key) {
    this.entries.delete(key);
  }
}

// At most `max` uses within any `windowMs`.
export class RateLimit {
  constructor(now, { max, windowMs }) {
    this.now = now;
    this.max = max;
    this.windowMs = windowMs;
    this.uses = new Map();
  }

  // Records a use and returns 0, or returns how long until the next use is allowed.
  take(key) {
    const at = this.now().getTime();
    const uses = (this.uses.get(key) ?? []).filter((t) => at - t < this.windowMs);
    if (uses.length >= this.max) {
      this.uses.set(key, uses);
      return uses[0] + this.windowMs - at;
    }
    uses.push(at);
    this.uses.set(key, uses);
    return 0;
  }
}

// Wrong guesses of one kind (MPINs, codes) per number: a burst of them locks the number for a
// while, and `ceiling` wrong ones since its last success refuse it until clear() is called,
// whatever the lock windows in between.
export class GuessLimit {
  constructor(now, { lock, ceiling }) {
    this.lockout = new Lockout(now, lock);
    this.ceiling = ceiling;
    this.wrong = new Map();
  }

  // Why the key is refused now, { ceiling: true } or { lockedMs }, or null when it is not.
  refusal(key) {
    if ((this.wrong.get(key) ?? 0) >= this.ceiling) return { ceiling: true };
    const lockedMs = this.lockout.lockedFor(key);
    return lockedMs > 0 ? { lockedMs } : null;
  }

  fail(key) {
    this.wrong.set(key, (this.wrong.get(key) ?? 0) + 1);
    this.lockout.fail(key);
  }

  clear(key) {
    this.wrong.delete(key);
    this.lockout.clear(key);
  }
}
