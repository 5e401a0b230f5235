/*
 * Turns passwords into salted scrypt hashes and checks a password against one. The stored string
 * carries its own cost and salt, so verifying uses those and not the current PARAMS.
 */
import { randomBytes, scrypt, type ScryptOptions } from 'node:crypto';
import { safeEqual } from './http_util';

const PARAMS = { N: 16384, r: 8, p: 1 } as const;
const KEY_LENGTH = 64;

/**
 * NFC makes composed and decomposed typings of one password give the same key. Parameters that
 * scrypt refuses reject the promise.
 */
function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, options, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

/** "scrypt$N$r$p$salt$key", base64url parts, so the cost can rise without breaking old hashes. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, PARAMS);
  return ['scrypt', PARAMS.N, PARAMS.r, PARAMS.p, salt.toString('base64url'), key.toString('base64url')].join(
    '$',
  );
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  // Another scheme or a missing key part counts as a wrong password, not as an error.
  if (scheme !== 'scrypt' || !key) return false;
  const derived = await derive(password, Buffer.from(salt, 'base64url'), { N: +n, r: +r, p: +p });
  return safeEqual(derived.toString('base64url'), key);
}
