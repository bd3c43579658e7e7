/** Signs a seeded user of the stand-in in and fetches the codes a money operation needs. */
import type { Harness } from '@/testing/stand_in_harness';
import { loginWithSms } from '@/testing/stand_in_login';

/** Fully verified, SMS and authenticator app; 120.5 Perfect Money, a seeded history. */
export const VERIFIED_USER = { number: 9121111111, password: 'Verified#2024' };
/** Nothing verified, every balance 0, no history. */
export const UNVERIFIED_USER = { number: 9120000001, password: 'Start#2024' };

export async function signIn(harness: Harness, user = VERIFIED_USER): Promise<string> {
  const token = await loginWithSms(harness, user);
  harness.standIn.ctx.log.clear();
  return token;
}

/** Asks the stand-in for a second-factor SMS code of the signed-in user, as the panel does. */
export async function mfaSmsCode(harness: Harness, user = VERIFIED_USER): Promise<string> {
  await harness.http.get(`${harness.origin}/api/Authenticators/sms`);
  const code = harness.lastCode(`0${user.number}`);
  if (!code) throw new Error('no code was sent');
  harness.standIn.ctx.log.clear();
  return code;
}

/** The requests the stand-in received at one path of the main API. */
export function requestsTo(harness: Harness, path: string) {
  return harness.requests().filter((request) => request.path === `/api/${path}`);
}

/** The user's balance of one symbol at the stand-in. */
export function balance(harness: Harness, symbol: string, user = VERIFIED_USER): string {
  const record = harness.standIn.ctx.state.users.byNumber(user.number);
  return record?.wallets.find((w) => w.symbol.toLowerCase() === symbol.toLowerCase())?.amount ?? '';
}
