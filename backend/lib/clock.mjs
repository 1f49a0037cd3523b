// Market times are "HH:mm" texts compared with the local clock at minute precision,
// the same way the app tests them on the device: "14:30" counts as passed from 14:30:00.

const HHMM = /^([01]\d|2[0-3]):([0-5]\d)$/;

export const LAST_MINUTE = 23 * 60 + 59;

export function minuteOfDay(date) {
  return date.getHours() * 60 + date.getMinutes();
}

export function parseHhmm(text) {
  const match = typeof text === 'string' ? HHMM.exec(text) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

export function formatHhmm(minutes) {
  const clamped = Math.min(Math.max(Math.round(minutes), 0), LAST_MINUTE);
  return `${String(Math.floor(clamped / 60)).padStart(2, '0')}:${String(clamped % 60).padStart(2, '0')}`;
}

// An unreadable time counts as passed, so a broken market record never takes bets.
export function isTimePassed(text, now) {
  const minutes = parseHhmm(text);
  return minutes === null || minuteOfDay(now) >= minutes;
}

const pad = (n) => String(n).padStart(2, '0');
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export function localTime(date) {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

export function localDate(date) {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function localDay(date) {
  return DAYS[date.getDay()];
}
