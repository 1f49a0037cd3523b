import { randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

// MPINs are kept only as salted scrypt hashes, even in this in-memory store. Hashing runs on
// the thread pool so a login never holds up the other calls.

const scryptAsync = promisify(scrypt);

export async function hashMpin(mpin) {
  const salt = randomBytes(16);
  const hash = await scryptAsync(mpin, salt, 32);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export async function mpinMatches(mpin, stored) {
  if (typeof mpin !== 'string' || typeof stored !== 'string') return false;
  const [saltHex, hashHex] = stored.split(':');
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await scryptAsync(mpin, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

export function newToken() {
  return randomBytes(32).toString('hex');
}

export function newId() {
  return randomBytes(12).toString('hex');
}

export function newOtp() {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function sameText(a, b) {
  const left = Buffer.from(String(a));
  const right = Buffer.from(String(b));
  return left.length === right.length && timingSafeEqual(left, right);
}
