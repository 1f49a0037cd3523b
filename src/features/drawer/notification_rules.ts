import { log } from '../../utils/log';

/** What the order and the addressing of notices read from a notice. */
export interface AddressedNotice {
  title?: string;
  all_user?: boolean;
  user?: readonly string[];
  status?: boolean;
  createdAt?: string;
}

// A time written without a zone is UTC, as the backend writes every time.
const ZONE = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/** "createdAt" as milliseconds since the epoch, read as UTC; absent or unreadable gives NaN. */
export function createdAtTime(notice: AddressedNotice): number {
  const text = notice.createdAt?.trim();
  if (!text) return Number.NaN;
  return Date.parse(ZONE.test(text) ? text : `${text}Z`);
}

/**
 * The notices by "createdAt", earliest first. Notices without a readable time come first; notices of the
 * same time keep the reply's order.
 */
export function sortByCreatedAt<T extends AddressedNotice>(notices: readonly T[]): T[] {
  const key = (notice: T) => {
    const time = createdAtTime(notice);
    return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
  };
  return notices
    .map((notice) => ({ notice, time: key(notice) }))
    .sort((a, b) => (a.time > b.time ? 1 : a.time < b.time ? -1 : 0))
    .map((entry) => entry.notice);
}

/** True for a notice with "all_user" false that lists the player; a player without an id has no own notices. */
function isOwnNotice(notice: AddressedNotice, playerId: string): boolean {
  log('notice', () => `title ${notice.title} all_user ${notice.all_user} player ${playerId} user ${notice.user}`);
  return notice.all_user === false && playerId !== '' && (notice.user ?? []).includes(playerId);
}

/**
 * The published notices meant for the player, from a list sorted by `sortByCreatedAt`: those for every
 * player first, then the player's own, each group in the list's order. A notice whose "all_user" is
 * absent is for nobody.
 */
export function addressedNotices<T extends AddressedNotice>(sorted: readonly T[], playerId: string): T[] {
  const published = sorted.filter((notice) => notice.status === true);
  const general = published.filter((notice) => notice.all_user === true);
  const own = published.filter((notice) => isOwnNotice(notice, playerId));
  return [...general, ...own];
}

/** Whether one notice is published and meant for every player or for this one. */
export function isAddressedTo(notice: AddressedNotice, playerId: string): boolean {
  return addressedNotices([notice], playerId).length === 1;
}
