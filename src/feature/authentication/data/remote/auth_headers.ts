import type { HeaderValue } from '@/data/remote/rest_client';

export const MFA_SMS_HEADER = 'mfa-sms';
export const MFA_EMAIL_HEADER = 'mfa-email';
export const MFA_TOTP_HEADER = 'mfa-totp';
export const USER_AGENT_HEADER = 'User-Agent';
/** The same name as the HTTP client's default, so a request's own value replaces it. */
export const AUTHORIZATION_HEADER = 'authorization';

const BEARER = 'Bearer ';

/** The header value of a bearer token. */
export function bearer(token: string): string {
  return BEARER + token;
}

/** The three code headers; a null value is left out of the request. */
export function mfaHeaderValues(
  sms: string | null | undefined,
  email: string | null | undefined,
  totp: string | null | undefined,
): Record<string, HeaderValue> {
  return { [MFA_SMS_HEADER]: sms, [MFA_EMAIL_HEADER]: email, [MFA_TOTP_HEADER]: totp };
}
