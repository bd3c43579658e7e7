/**
 * Makes version-4 UUID texts: `randomUUID` is used where the platform has it, otherwise sixteen
 * random bytes get their version and variant bits set and are written as hex.
 */
const UUID_BYTES = 16;
const VERSION_BYTE = 6;
const VARIANT_BYTE = 8;
const BYTE = 256;

function randomBytes(): Uint8Array {
  const bytes = new Uint8Array(UUID_BYTES);
  const source = globalThis.crypto;
  if (source && typeof source.getRandomValues === 'function') {
    source.getRandomValues(bytes);
  } else {
    for (let i = 0; i < UUID_BYTES; i += 1) bytes[i] = Math.floor(Math.random() * BYTE);
  }
  return bytes;
}

/** A new random unique key (a version-4 UUID text) on every call. */
export function newRandomKey(): string {
  if (typeof globalThis.crypto?.randomUUID === 'function') return globalThis.crypto.randomUUID();
  const bytes = randomBytes();
  // The high four bits become 4 and the low four stay random: 0xab turns into 0x4b.
  bytes[VERSION_BYTE] = (bytes[VERSION_BYTE] & 0x0f) | 0x40;
  bytes[VARIANT_BYTE] = (bytes[VARIANT_BYTE] & 0x3f) | 0x80;
  // Padding keeps two characters per byte (5 → "05"), which the slices below rely on.
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
