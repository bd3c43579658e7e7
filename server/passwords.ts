import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/** Passwords are kept only as salted scrypt hashes: "scrypt$<salt>$<key>", both base64. */
const KEY_BYTES = 32;
const SALT_BYTES = 16;
const PREFIX = 'scrypt';

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_BYTES, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

function format(salt: Buffer, key: Buffer): string {
  return `${PREFIX}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  return format(salt, await derive(password, salt));
}

export function hashPasswordSync(password: string): string {
  const salt = randomBytes(SALT_BYTES);
  return format(salt, scryptSync(password, salt, KEY_BYTES));
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [prefix, saltText, keyText] = stored.split('$');
  if (prefix !== PREFIX || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, 'base64');
  const actual = await derive(password, Buffer.from(saltText, 'base64'));
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** A hash to compare against when no user matched, so both answers take as long. */
export const DUMMY_HASH = hashPasswordSync(randomBytes(12).toString('hex'));

/**
 * Seeded users are hashed once per process: a reset puts the same hash back instead of
 * spending a scrypt run per user on every reset.
 */
const seedHashes = new Map<string, string>();

export function seedPasswordHash(userId: string, password: string): string {
  const key = `${userId}\u0000${password}`;
  let hash = seedHashes.get(key);
  if (!hash) {
    hash = hashPasswordSync(password);
    seedHashes.set(key, hash);
  }
  return hash;
}
