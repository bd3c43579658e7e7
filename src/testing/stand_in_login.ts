/** Logs a seeded user of the stand-in in, over the harness's HTTP client, as the app would. */
import { setUserTokenHeader } from '@/data/remote/configs/dio_configuration';
import type { Harness } from '@/testing/stand_in_harness';
import { AccessToken } from '@/data/model/access_token';

export const UNVERIFIED_USER = { number: 9120000001, password: 'Start#2024' };
/** Personal information and the identity document in review. */
export const REVIEW_USER = { number: 9123333333, password: 'Review#2024' };
/** An address that belongs to another account. */
export const TAKEN_EMAIL = 'reza.karimi@example.com';

const IRAN = 98;

export async function loginWithSms(
  harness: Harness,
  user: { number: number; password: string },
): Promise<string> {
  const api = `${harness.origin}/api/`;
  const step = await harness.http.post(`${api}Auth/login`, {
    countryCode: IRAN,
    number: user.number,
    password: user.password,
  });
  const stepToken = step.data.accessToken as string;
  const bearer = { authorization: `Bearer ${stepToken}` };
  await harness.http.get(`${api}Authenticators/sms`, { headers: bearer });
  const code = harness.lastCode(`0${user.number}`);
  const login = await harness.http.post(`${api}Auth/login/token`, null, {
    headers: { ...bearer, 'mfa-sms': code, 'mfa-email': '', 'mfa-totp': '' },
  });
  const token = AccessToken.fromJson(login.data);
  harness.userRepository.saveAccessToken(token);
  setUserTokenHeader(token.accessToken);
  return token.accessToken;
}
