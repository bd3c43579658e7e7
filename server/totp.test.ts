/*
 * Checks the authenticator-app code functions against published RFC values, then base32 handling
 * and the acceptance window. Fixed times keep the code checks independent of the real clock.
 */
import { randomBytes } from 'node:crypto';
import {
  base32Decode,
  base32Encode,
  hotp,
  matchTotp,
  newTotpSecret,
  totpCode,
  totpStep,
} from './totp';

// The RFC 6238 appendix B secret: the ASCII text "12345678901234567890".
const RFC_SECRET = base32Encode(Buffer.from('12345678901234567890', 'ascii'));

describe('authenticator-app codes', () => {
  it.each([
    [59, '94287082'],
    [1111111109, '07081804'],
    [1111111111, '14050471'],
    [1234567890, '89005924'],
    [2000000000, '69279037'],
    [20000000000, '65353130'],
  ])('gives the RFC 6238 SHA-1 code at %i s', (seconds, expected) => {
    // The published values have 8 digits; the 6-digit code is the same number modulo a million,
    // hence its last six: 94287082 gives 287082.
    expect(totpCode(RFC_SECRET, seconds * 1000, 8)).toBe(expected);
    expect(totpCode(RFC_SECRET, seconds * 1000)).toBe(expected.slice(-6));
  });

  it('gives the RFC 4226 codes of the first counters', () => {
    const key = Buffer.from('12345678901234567890', 'ascii');
    expect([0, 1, 2, 9].map((c) => hotp(key, c))).toEqual(['755224', '287082', '359152', '520489']);
  });

  it('round-trips secrets through base32, ignoring case, blanks and padding', () => {
    const bytes = randomBytes(20);
    const text = base32Encode(bytes);
    // 20 bytes are 160 bits, exactly 32 characters of 5 bits, so no partial group remains.
    expect(text).toMatch(/^[A-Z2-7]{32}$/);
    expect(base32Decode(text)).toEqual(bytes);
    expect(base32Decode(`${text.toLowerCase().slice(0, 16)} ${text.slice(16)}==`)).toEqual(bytes);
    // The hyphen is outside the alphabet and is not among the ignored characters.
    expect(() => base32Decode('NOT-BASE32!')).toThrow();
    expect(newTotpSecret()).not.toBe(newTotpSecret());
  });

  const secret = 'QUBIRAVERIFIEDTOTPSECRET234567AB';
  // This instant lies 10 seconds into step 58333333, so shifts of whole 30 seconds move exactly
  // one step each.
  const now = 1_750_000_000_000;
  const at = (steps: number) => totpCode(secret, now + steps * 30_000);

  it.each([
    ['the current step', 0, true],
    ['the step before', -1, true],
    ['the step after', 1, true],
    ['two steps back', -2, false],
    ['two steps ahead', 2, false],
  ])('a code of %s is accepted: %s', (_name, steps, accepted) => {
    const match = matchTotp(secret, at(steps), now);
    // The matched step itself is returned, not just success, so a caller can refuse a step already
    // used.
    if (accepted) expect(match).toBe(totpStep(now) + steps);
    else expect(match).toBeNull();
  });

  // Surrounding blanks are not trimmed from codes, unlike blanks in secrets.
  it.each(['', '12345', '1234567', 'abcdef', ' 123456'])(
    'refuses the malformed code "%s"',
    (code) => expect(matchTotp(secret, code, now)).toBeNull(),
  );
});
