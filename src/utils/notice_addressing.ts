import { log } from './log';

/** What the order and the addressing of notices read from a notice. */
export interface AddressedNotice {
  title?: string;
  all_user?: boolean;
  user?: readonly string[];
  status?: boolean;
  createdAt?: string;
}

/** True for a notice with "all_user" false that lists the player; a player without an id has no own notices. */
function isOwnNotice(notice: AddressedNotice, playerId: string): boolean {
  log('notice', () => `title ${notice.title} all_user ${notice.all_user} player ${playerId} user ${notice.user}`);
  return notice.all_user === false && playerId !== '' && (notice.user ?? []).includes(playerId);
}

/**
 * The published notices meant for the player, from a list sorted by "createdAt": those for every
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
