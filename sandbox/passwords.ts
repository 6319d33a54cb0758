// Salted password hashes (scrypt). The stand-in never keeps a password in the clear.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * In bytes, for new hashes only; verifyPassword takes the length from the stored hash.
 */
const KEY_LENGTH = 32;

export interface PasswordHash {
  salt: string;
  hash: string;
}

/**
 * Blocks the event loop while scrypt runs. The new salt on each call gives equal passwords
 * different hashes.
 */
export function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(16);
  return {
    salt: salt.toString('base64'),
    hash: scryptSync(password, salt, KEY_LENGTH).toString('base64'),
  };
}

export function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (error, key) =>
      error
        ? reject(error)
        : resolve({ salt: salt.toString('base64'), hash: key.toString('base64') }),
    ),
  );
}

export function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'base64');
  // An error passed to the callback counts as no match. The lengths are compared first because
  // timingSafeEqual throws when they differ.
  return new Promise((resolve) =>
    scrypt(password, Buffer.from(stored.salt, 'base64'), expected.length, (error, key) =>
      resolve(!error && key.length === expected.length && timingSafeEqual(key, expected)),
    ),
  );
}
