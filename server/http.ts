import type { FastifyReply, FastifyRequest } from 'fastify';
import type { StandInContext } from './context';
import { sendError } from './errors';
import type { TokenKind, TokenRecord } from './sessions';
import type { CellPhone, UserRecord } from './users';

/**
 * Shared pieces of the main API's handlers: the bearer check, body reading and the error
 * bodies the client's error table knows. Every error carries a text "detail", because the
 * client reads its table only when the detail is a text or an object.
 */

export const VALIDATION_TITLE = 'One or more validation errors occurred.';
export const INVALID_MFA = 'Invalid MFA data';

export const unauthorized = (reply: FastifyReply, detail: string) =>
  sendError(reply, 401, { title: 'UNAUTHORIZED', detail });

export const invalidData = (reply: FastifyReply, detail: string) =>
  sendError(reply, 400, { title: 'INVALID_DATA', detail });

export const invalidMfa = (reply: FastifyReply) =>
  sendError(reply, 400, { title: 'INVALID_DATA', detail: INVALID_MFA, message: INVALID_MFA });

export const alreadyExists = (reply: FastifyReply, detail: string) =>
  sendError(reply, 400, { title: 'ENTITY_ALREADY_EXISTS', detail });

export const rateLimited = (reply: FastifyReply) =>
  sendError(reply, 429, {
    title: 'RATE_LIMITATION',
    detail: 'A code was sent less than two minutes ago.',
  });

export const notFound = (reply: FastifyReply, detail: string) =>
  sendError(reply, 404, { title: 'NOT_FOUND', detail });

export const validationFailed = (reply: FastifyReply, errors: Record<string, string[]>) =>
  sendError(reply, 400, {
    title: VALIDATION_TITLE,
    detail: Object.values(errors).flat().join(' '),
    errors,
  });

/** A success without a value: status 200 and an empty body. */
export const emptyOk = (reply: FastifyReply) => reply.code(200).send();

/** JSON text sent as it is (a bare number, a string literal…). */
export const rawJson = (reply: FastifyReply, text: string) =>
  reply.code(200).type('application/json; charset=utf-8').send(text);

/** The value of a request header, trimmed; '' when absent. */
export function headerText(request: FastifyRequest, name: string): string {
  const value = request.headers[name.toLowerCase()];
  const text = Array.isArray(value) ? value[0] : value;
  return (text ?? '').trim();
}

export function bearerToken(request: FastifyRequest): string | null {
  const match = /^Bearer\s+(\S+)$/i.exec(headerText(request, 'authorization'));
  return match ? match[1] : null;
}

export interface Authorised {
  user: UserRecord;
  token: TokenRecord;
}

/**
 * The user behind the request's bearer token, when the token is live and of one of `kinds`;
 * otherwise a 401 with an error body is sent and null answered.
 */
export function authorise(
  ctx: StandInContext,
  request: FastifyRequest,
  reply: FastifyReply,
  kinds: readonly TokenKind[],
): Authorised | null {
  const raw = bearerToken(request);
  if (!raw) {
    unauthorized(reply, 'No access token was sent.');
    return null;
  }
  const token = ctx.state.sessions.find(raw);
  if (!token || !kinds.includes(token.kind)) {
    unauthorized(reply, 'The access token is not valid for this request.');
    return null;
  }
  if (!ctx.state.sessions.isLive(token)) {
    unauthorized(reply, 'The access token has expired.');
    return null;
  }
  const user = ctx.state.users.byId(token.userId);
  if (!user) {
    unauthorized(reply, 'The access token is not valid for this request.');
    return null;
  }
  return { user, token };
}

/**
 * Reads a JSON body field by field, collecting validation messages by field name the way the
 * exchange writes them ("Number", "Password"…).
 */
export class BodyReader {
  readonly errors: Record<string, string[]> = {};
  private readonly fields: Record<string, unknown>;

  constructor(body: unknown) {
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      this.fields = {};
      this.fail('$', 'A JSON object is required.');
    } else {
      this.fields = body as Record<string, unknown>;
    }
  }

  get ok(): boolean {
    return Object.keys(this.errors).length === 0;
  }

  fail(key: string, message: string): void {
    const name = key === '$' ? key : key[0].toUpperCase() + key.slice(1);
    (this.errors[name] ??= []).push(message);
  }

  /** A whole JSON number; null when absent or null (and `required` records an error). */
  integer(key: string, required = true): number | null {
    const value = this.fields[key];
    if (value === undefined || value === null) {
      if (required) this.fail(key, `The ${key} field is required.`);
      return null;
    }
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      this.fail(key, `The ${key} field must be a whole number.`);
      return null;
    }
    return value;
  }

  /** A JSON text; null when absent or null (and `required` records an error). */
  text(key: string, required = true): string | null {
    const value = this.fields[key];
    if (value === undefined || value === null) {
      if (required) this.fail(key, `The ${key} field is required.`);
      return null;
    }
    if (typeof value !== 'string') {
      this.fail(key, `The ${key} field must be a text.`);
      return null;
    }
    return value;
  }

  /** An Iranian mobile number: countryCode 98 and the ten-digit number starting with 9. */
  phone(): CellPhone | null {
    const countryCode = this.integer('countryCode');
    const number = this.integer('number');
    if (countryCode === null || number === null) return null;
    if (countryCode !== 98) {
      this.fail('countryCode', 'Only Iranian mobile numbers (98) are served.');
      return null;
    }
    if (number < 9_000_000_000 || number > 9_999_999_999) {
      this.fail('number', 'The mobile number must be ten digits starting with 9.');
      return null;
    }
    return { countryCode, number };
  }
}

/** Minimum length of a password, as the client's own rule. */
export const PASSWORD_MIN_LENGTH = 6;

export function checkPassword(reader: BodyReader, key: string, value: string | null): void {
  if (value !== null && value.trim().length < PASSWORD_MIN_LENGTH) {
    reader.fail(key, `The password must have at least ${PASSWORD_MIN_LENGTH} characters.`);
  }
}

/** The first address of the request, as the device list shows it. */
export function clientAddress(request: FastifyRequest): string {
  return request.ip.replace(/^::ffff:/, '');
}
