import { randomInt } from 'node:crypto';

/** A one-time code is good for two minutes, and a new one is sent at most every two minutes. */
export const CODE_LIFETIME_MS = 120_000;
export const RESEND_INTERVAL_MS = 120_000;
/** After this many wrong tries the code is void and a new one must be asked for. */
export const MAX_CODE_ATTEMPTS = 5;
export const CODE_DIGITS = 6;

interface LiveCode {
  code: string;
  expiresAt: number;
  misses: number;
}

/**
 * Six-digit codes sent by SMS or e-mail, one live code per key (the key names the purpose,
 * the channel and the user or number, so a code serves only the step it was sent for).
 */
export class OneTimeCodes {
  private live = new Map<string, LiveCode>();
  private lastSent = new Map<string, number>();

  constructor(private readonly now: () => number) {}

  /** A fresh code for `key`, replacing any earlier one; null while the last was sent < 120 s ago. */
  issue(key: string): string | null {
    const now = this.now();
    const last = this.lastSent.get(key);
    if (last !== undefined && now - last < RESEND_INTERVAL_MS) return null;
    const code = String(randomInt(0, 10 ** CODE_DIGITS)).padStart(CODE_DIGITS, '0');
    this.live.set(key, { code, expiresAt: now + CODE_LIFETIME_MS, misses: 0 });
    this.lastSent.set(key, now);
    return code;
  }

  /** Whether `code` is the live code of `key`. A miss counts towards voiding the code. */
  matches(key: string, code: unknown): boolean {
    const live = this.live.get(key);
    if (!live) return false;
    if (live.expiresAt <= this.now()) {
      this.live.delete(key);
      return false;
    }
    if (typeof code === 'string' && code.trim() === live.code) return true;
    live.misses += 1;
    if (live.misses >= MAX_CODE_ATTEMPTS) this.live.delete(key);
    return false;
  }

  /** Uses the code up after a successful step. */
  use(key: string): void {
    this.live.delete(key);
  }

  /** `matches`, and on a match the code is used up. */
  consume(key: string, code: unknown): boolean {
    if (!this.matches(key, code)) return false;
    this.use(key);
    return true;
  }
}
