import type { FastifyRequest } from 'fastify';
import type { StandInContext } from './context';
import { headerText } from './http';
import { matchTotp } from './totp';
import { METHOD_TYPES, usableMethod, type MethodType, type UserRecord } from './users';

/**
 * What a second-factor code serves. A code sent for one purpose is never accepted for another:
 * "login" under the first login step's token, "recover" under a recovery token, "mfa" under a
 * login (withdrawals and other money operations).
 */
export type FactorPurpose = 'login' | 'recover' | 'mfa';

/** The channels each purpose accepts. */
export const ACCEPTED_FACTORS: Record<FactorPurpose, readonly MethodType[]> = {
  login: ['SMS', 'TOTP'],
  recover: ['Email', 'TOTP'],
  mfa: ['SMS', 'Email', 'TOTP'],
};

export const MFA_HEADERS: Record<MethodType, string> = {
  SMS: 'mfa-sms',
  Email: 'mfa-email',
  TOTP: 'mfa-totp',
};

/** The key of the live code sent by `channel` for `purpose` to `user`. */
export const factorCodeKey = (purpose: FactorPurpose, channel: 'SMS' | 'Email', userId: string) =>
  `${purpose}:${channel}:${userId}`;

/**
 * Checks the "mfa-…" headers of a request against the user's methods:
 * - only the channels the purpose accepts and the user has count; other headers are ignored
 *   (the client sends all three, empty when absent);
 * - every code sent in a counting header must be right, and at least one must be sent;
 * - a user with none of the accepted methods is asked for nothing more (the password, or the
 *   SMS code of a recovery, was the proof);
 * - a code is good once: SMS and e-mail codes are used up, an authenticator-app step is not
 *   taken twice.
 */
export function checkSecondFactor(
  ctx: StandInContext,
  user: UserRecord,
  request: FastifyRequest,
  purpose: FactorPurpose,
): boolean {
  const channels = METHOD_TYPES.filter(
    (type) => ACCEPTED_FACTORS[purpose].includes(type) && usableMethod(user, type),
  );
  if (channels.length === 0) return true;

  const sent = channels
    .map((type) => ({ type, code: headerText(request, MFA_HEADERS[type]) }))
    .filter((entry) => entry.code !== '');
  if (sent.length === 0) return false;

  let totpStep: number | null = null;
  for (const { type, code } of sent) {
    if (type === 'TOTP') {
      const step = matchTotp(user.totpSecret ?? '', code, ctx.state.now());
      if (step === null || step <= user.lastTotpStep) return false;
      totpStep = step;
    } else if (!ctx.state.codes.matches(factorCodeKey(purpose, type, user.id), code)) {
      return false;
    }
  }

  for (const { type } of sent) {
    if (type !== 'TOTP') ctx.state.codes.use(factorCodeKey(purpose, type, user.id));
  }
  if (totpStep !== null) user.lastTotpStep = totpStep;
  return true;
}
