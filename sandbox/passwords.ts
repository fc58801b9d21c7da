// Salted scrypt hashes for the sandbox's sign-in accounts.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Low cost on purpose: the loader hashes every account at each reset.
const COST = { N: 1 << 12, r: 8, p: 1 };
const LENGTH = 32;

export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): { salt: string; hash: string } {
  return { salt, hash: scryptSync(password, salt, LENGTH, COST).toString('hex') };
}

export function verifyPassword(password: string, salt: string, hash: string): boolean {
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, salt, LENGTH, COST);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
