import { randomBytes, randomUUID } from 'node:crypto';

/**
 * Tokens the stand-in hands out:
 * - "access": a login (one device's session), accepted by every endpoint that needs a user;
 * - "login": the first login step's token, accepted only by the second step and its
 *   second-factor requests;
 * - "recover": the recovery code check's token, accepted only by the new-password request and
 *   its second-factor requests.
 */
export type TokenKind = 'access' | 'login' | 'recover';

export const ACCESS_TOKEN_TTL_MS = 24 * 60 * 60_000;
export const LOGIN_STEP_TOKEN_TTL_MS = 5 * 60_000;
export const RECOVERY_TOKEN_TTL_MS = 5 * 60_000;

export interface TokenRecord {
  token: string;
  kind: TokenKind;
  userId: string;
  expiresAt: number;
  /** The session an access token belongs to. */
  sessionId?: string;
}

export interface Session {
  id: string;
  userId: string;
  userAgent: string;
  device: string;
  ipAddress: string;
  location: string;
  createdAt: number;
  expiresAt: number;
  token: string;
  ended: boolean;
}

export interface SessionInfo {
  userAgent: string;
  ipAddress: string;
  location?: string;
}

/** The device kind the client's device list knows, read from the User-Agent text. */
export function deviceOf(userAgent: string): string {
  const text = userAgent.trim();
  if (/^androidid\s*:/i.test(text)) return 'AndroidApp';
  if (/^ios\s*:/i.test(text)) return 'IphoneApp';
  if (/windows phone/i.test(text)) return 'WindwosPhone';
  if (/iphone|ipad|ipod/i.test(text)) return 'Iphone';
  if (/android/i.test(text)) return 'Android';
  if (/macintosh|mac os x/i.test(text)) return 'Mac';
  if (/windows/i.test(text)) return 'Windows';
  if (/linux|x11/i.test(text)) return 'Linux';
  return 'Other';
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export class SessionStore {
  private tokens = new Map<string, TokenRecord>();
  private sessions = new Map<string, Session>();

  constructor(private readonly now: () => number) {}

  /** A token of the first login step or of a recovery. */
  issueStepToken(kind: 'login' | 'recover', userId: string, ttlMs: number): TokenRecord {
    const record: TokenRecord = { token: newToken(), kind, userId, expiresAt: this.now() + ttlMs };
    this.tokens.set(record.token, record);
    return record;
  }

  /** A new login on one device: a session and its access token. */
  open(userId: string, info: SessionInfo, options: { id?: string; createdAt?: number } = {}) {
    const now = this.now();
    const createdAt = options.createdAt ?? now;
    const record: TokenRecord = {
      token: newToken(),
      kind: 'access',
      userId,
      expiresAt: now + ACCESS_TOKEN_TTL_MS,
    };
    const session: Session = {
      id: options.id ?? randomUUID(),
      userId,
      userAgent: info.userAgent,
      device: deviceOf(info.userAgent),
      ipAddress: info.ipAddress,
      location: info.location ?? 'Iran',
      createdAt,
      expiresAt: record.expiresAt,
      token: record.token,
      ended: false,
    };
    record.sessionId = session.id;
    this.tokens.set(record.token, record);
    this.sessions.set(session.id, session);
    return { session, record };
  }

  find(token: string): TokenRecord | undefined {
    return this.tokens.get(token);
  }

  isLive(record: TokenRecord): boolean {
    return record.expiresAt > this.now() && this.tokens.get(record.token) === record;
  }

  revoke(token: string): void {
    const record = this.tokens.get(token);
    this.tokens.delete(token);
    if (record?.sessionId) {
      const session = this.sessions.get(record.sessionId);
      if (session) session.ended = true;
    }
  }

  /** A new access token for the same session; the old one stops working. */
  refresh(record: TokenRecord): TokenRecord {
    const session = record.sessionId ? this.sessions.get(record.sessionId) : undefined;
    this.tokens.delete(record.token);
    const next: TokenRecord = {
      ...record,
      token: newToken(),
      expiresAt: this.now() + ACCESS_TOKEN_TTL_MS,
    };
    this.tokens.set(next.token, next);
    if (session) {
      session.token = next.token;
      session.expiresAt = next.expiresAt;
    }
    return next;
  }

  /** The user's live sessions, newest first. */
  activeSessions(userId: string): Session[] {
    const now = this.now();
    return [...this.sessions.values()]
      .filter((s) => s.userId === userId && !s.ended && s.expiresAt > now)
      .sort((a, b) => b.createdAt - a.createdAt);
  }

  session(id: string): Session | undefined {
    return this.sessions.get(id);
  }

  endSession(id: string): void {
    const session = this.sessions.get(id);
    if (!session) return;
    session.ended = true;
    this.tokens.delete(session.token);
  }

  /** Ends every token and session of a user, except the access token `keep`. */
  endAllOf(userId: string, keep?: string): void {
    for (const record of [...this.tokens.values()]) {
      if (record.userId === userId && record.token !== keep) this.revoke(record.token);
    }
  }

  /** Test control: makes a token, or every token of a user, expired now. Answers how many. */
  expire(filter: { token?: string; userId?: string }): number {
    let count = 0;
    const past = this.now() - 1;
    for (const record of this.tokens.values()) {
      if (
        (filter.token !== undefined && record.token === filter.token) ||
        (filter.userId !== undefined && record.userId === filter.userId)
      ) {
        record.expiresAt = past;
        if (record.sessionId) {
          const session = this.sessions.get(record.sessionId);
          if (session) session.expiresAt = past;
        }
        count += 1;
      }
    }
    return count;
  }
}
