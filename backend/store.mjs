import { seedState } from './seed.mjs';
import { ACCOUNTS_PER_MINUTE, PENDING_TOKENS_PER_PLAYER, ROWS_PER_PLAYER, SESSIONS_PER_PLAYER } from './lib/caps.mjs';
import { IdempotencyKeys } from './lib/idempotency.mjs';
import { GuessLimit, RateLimit } from './lib/limits.mjs';
import { hashMpin, newId, newOtp, newToken, sameText } from './lib/secrets.mjs';

const OTP_LIFETIME_MS = 10 * 60_000;
const OTP_TRIES = 5;
const GUARD_WINDOW_MS = 15 * 60_000;
// Five wrong codes (across all codes sent) or five wrong MPINs lock the number for 15 minutes;
// a hundred since the number's last success refuse it until it is cleared. At most five codes
// are sent to one number in 15 minutes.
const WRONG_TRIES = { lock: { max: 5, windowMs: GUARD_WINDOW_MS, lockMs: GUARD_WINDOW_MS }, ceiling: 100 };
const CODE_SENDS = { max: 5, windowMs: GUARD_WINDOW_MS };
// The bet lists kept for the control API: the latest ones, within a total of body text.
const BET_LOG_REQUESTS = 200;
const BET_LOG_CHARS = 4 * 1024 * 1024;
const TRANSACTION_FORM_LOG = 200;

// All of the stand-in's state, in memory. A reset puts everything back to the seed and
// forgets every token, code and record made since.
export class Store {
  constructor(now) {
    this.now = now;
    this.reset();
  }

  reset() {
    const seed = seedState(this.now());
    this.users = new Map(seed.users.map((u) => [u._id, { ...u, pendingTokens: [], sessionTokens: [] }]));
    this.markets = seed.markets;
    this.galiMarkets = seed.galiMarkets;
    this.settings = seed.settings;
    this.notices = seed.notices;
    this.slider = seed.slider;
    this.links = seed.links;
    this.details = seed.details;
    // token -> { userId, scope }; scope "pending" opens only the code checks, "session" everything.
    this.tokens = new Map();
    this.otps = new Map();
    this.outbox = new Map();
    this.bids = [];
    this.transactions = [];
    this.betRequests = [];
    this.betRequestChars = 0;
    this.transactionForms = [];
    this.enquiries = [];
    this.idempotency = new IdempotencyKeys(this.now);
    this.wrongCodes = new GuessLimit(this.now, WRONG_TRIES);
    this.wrongMpins = new GuessLimit(this.now, WRONG_TRIES);
    this.codeSends = new RateLimit(this.now, CODE_SENDS);
    this.accountsCreated = new RateLimit(this.now, { max: ACCOUNTS_PER_MINUTE, windowMs: 60_000 });
    // For each list of player rows, how many rows each player has in it.
    this.rowCounts = new WeakMap();
    this.latencyMs = 0;
  }

  stamp() {
    return this.now().toISOString();
  }

  userByMobile(mobile) {
    for (const user of this.users.values()) if (user.mobile === mobile) return user;
    return null;
  }

  // Null when the number was registered while the MPIN was being hashed.
  async createUser({ user_name, mobile, mpin, fcm }) {
    const mpinHash = await hashMpin(mpin);
    if (this.userByMobile(mobile)) return null;
    const at = this.stamp();
    const user = {
      _id: newId(),
      user_name,
      mobile,
      email: '',
      google_pay_no: '',
      fcm,
      wallet: this.settings.joining_bonus,
      verified: false,
      status: true,
      betting: true,
      result_notification: true,
      mpinHash,
      createdAt: at,
      updatedAt: at,
      pendingTokens: [],
      sessionTokens: [],
    };
    this.users.set(user._id, user);
    return user;
  }

  async setMpin(user, mpin) {
    user.mpinHash = await hashMpin(mpin);
    this.touch(user);
  }

  touch(user) {
    user.updatedAt = this.stamp();
  }

  tokenInfo(token) {
    const entry = token ? this.tokens.get(token) : undefined;
    const user = entry && this.users.get(entry.userId);
    return user ? { user, scope: entry.scope } : null;
  }

  // Every code sending (and every login of an unverified account) hands out a pending token of
  // its own. Each stays good for the code checks, so a resend works with whichever token the app
  // kept, until one of them is confirmed.
  newPendingToken(user) {
    const token = newToken();
    this.tokens.set(token, { userId: user._id, scope: 'pending' });
    user.pendingTokens.push(token);
    while (user.pendingTokens.length > PENDING_TOKENS_PER_PLAYER) this.tokens.delete(user.pendingTokens.shift());
    return token;
  }

  issueSession(user) {
    const token = newToken();
    this.tokens.set(token, { userId: user._id, scope: 'session' });
    this.keepSession(user, token);
    return token;
  }

  keepSession(user, token) {
    user.sessionTokens.push(token);
    while (user.sessionTokens.length > SESSIONS_PER_PLAYER) this.tokens.delete(user.sessionTokens.shift());
  }

  // A confirmed code makes a session of the token it was checked with and ends the number's other
  // pending tokens: whoever else asked for a code for this number holds nothing.
  promote(token) {
    const entry = this.tokens.get(token);
    const user = entry && this.users.get(entry.userId);
    if (!user) return;
    if (entry.scope !== 'session') {
      entry.scope = 'session';
      this.keepSession(user, token);
    }
    for (const other of user.pendingTokens) if (other !== token) this.tokens.delete(other);
    user.pendingTokens = [];
  }

  sendOtp(user) {
    const code = newOtp();
    this.otps.set(user._id, { code, expiresAt: this.now().getTime() + OTP_LIFETIME_MS, triesLeft: OTP_TRIES });
    this.outbox.set(user.mobile, { code, sentAt: this.stamp() });
    return code;
  }

  // A code is good for one use, for ten minutes and five tries.
  consumeOtp(user, code) {
    const pending = this.otps.get(user._id);
    if (!pending) return false;
    if (this.now().getTime() > pending.expiresAt) {
      this.otps.delete(user._id);
      return false;
    }
    if (typeof code === 'string' && sameText(code, pending.code)) {
      this.otps.delete(user._id);
      return true;
    }
    pending.triesLeft -= 1;
    if (pending.triesLeft <= 0) this.otps.delete(user._id);
    return false;
  }

  // Appends a player's row to one of the lists of player rows, dropping that player's oldest
  // row once they have more than ROWS_PER_PLAYER in it. owner names the row's player key.
  keepRow(rows, row, owner = 'userId') {
    rows.push(row);
    let counts = this.rowCounts.get(rows);
    if (!counts) {
      counts = new Map();
      this.rowCounts.set(rows, counts);
    }
    const player = row[owner];
    const count = (counts.get(player) ?? 0) + 1;
    if (count <= ROWS_PER_PLAYER) {
      counts.set(player, count);
      return;
    }
    rows.splice(
      rows.findIndex((r) => r[owner] === player),
      1,
    );
  }

  logBetRequest(entry) {
    this.betRequests.push(entry);
    this.betRequestChars += entry.raw.length;
    while (this.betRequests.length > BET_LOG_REQUESTS || this.betRequestChars > BET_LOG_CHARS) {
      this.betRequestChars -= this.betRequests.shift().raw.length;
    }
  }

  // The latest transaction forms received, for the control API: their parts in order, never a
  // picture's bytes.
  logTransactionForm(entry) {
    this.transactionForms.push({ ...entry, receivedAt: this.stamp() });
    if (this.transactionForms.length > TRANSACTION_FORM_LOG) this.transactionForms.shift();
  }

  // Moves the wallet by delta and records the movement; amount is what the row shows.
  recordTransaction(user, { type, note, amount, delta, status, ref_id = '', tax_id = '' }) {
    const prev = user.wallet;
    user.wallet = prev + delta;
    this.touch(user);
    const at = this.stamp();
    const row = {
      _id: newId(),
      userId: user._id,
      amount,
      type,
      note,
      status,
      tax_id,
      ref_id,
      prev_balance: prev,
      current_balance: user.wallet,
      createdAt: at,
      updatedAt: at,
    };
    this.keepRow(this.transactions, row);
    return row;
  }
}
