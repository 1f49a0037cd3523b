// Bounds on what callers can make the stand-in keep, each far above what a player, the tests or
// the benchmarks need. Going over one is a "failure" reply, never an error.

// The longest text kept of each free-text field, in characters.
export const TEXT_LIMITS = {
  user_name: 100,
  email: 254,
  fcm: 4096,
  note: 500,
  ref_id: 100,
  tax_id: 100,
  title: 2000,
};

const LABELS = {
  user_name: 'Name',
  email: 'E-mail',
  fcm: 'Device token',
  note: 'Note',
  ref_id: 'Payment reference',
  tax_id: 'Payment reference',
  title: 'Idea',
};

// The refusal message when one of the named fields is a text over its limit, else null.
export function textTooLong(fields, names) {
  for (const name of names) {
    const value = fields[name];
    if (typeof value === 'string' && value.length > TEXT_LIMITS[name]) {
      return `${LABELS[name]} is too long: at most ${TEXT_LIMITS[name]} characters`;
    }
  }
  return null;
}

// Rows kept per player in each list (transactions, bets, card bets, ideas); the oldest go first.
export const ROWS_PER_PLAYER = 5000;
// Session tokens kept per player; the oldest sign-in ends first.
export const SESSIONS_PER_PLAYER = 1000;
// Pending tokens kept per player; the oldest is ended when a new one is handed out.
export const PENDING_TOKENS_PER_PLAYER = 50;
// Accounts created in any minute, over all callers.
export const ACCOUNTS_PER_MINUTE = 1000;
