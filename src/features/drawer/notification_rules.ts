import type { AddressedNotice } from '../../utils/notice_addressing';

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
