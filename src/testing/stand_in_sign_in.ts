import { create } from 'axios';
import { SEEDED, mfa } from '@server/test_client';
import { totpCode } from '@server/totp';
import { AccessToken } from '@/data/model/access_token';
import { applyUserToken } from '@/data/remote/configs/dio_configuration';
import type { Harness } from '@/testing/stand_in_harness';

const FAR_FUTURE = 4_000_000_000;

/**
 * Signs a seeded user in at the stand-in (both steps), stores the token on this device and puts
 * it on the HTTP client, as the login screen does.
 */
export async function signInAt(
  harness: Harness,
  user: { number: number; password: string; totpSecret?: string } = SEEDED.verified,
): Promise<string> {
  // A separate client that never throws on a status, so the check of the last reply can put the
  // status and body in its error.
  const plain = create({ baseURL: `${harness.origin}/api/`, validateStatus: () => true });
  const step = await plain.post('Auth/login', {
    countryCode: 98,
    number: user.number,
    password: user.password,
  });
  const bearer = { authorization: `Bearer ${step.data.accessToken}` };
  let codes: Parameters<typeof mfa>[0];
  if (user.totpSecret) {
    codes = { totp: totpCode(user.totpSecret, harness.standIn.ctx.state.now()) };
  } else {
    await plain.get('Authenticators/sms', { headers: bearer });
    // A numeric phone number cannot hold its leading zero, so it is added back: 9120000001 is
    // looked up as 09120000001.
    codes = { sms: harness.lastCode(`0${user.number}`) };
  }
  const login = await plain.post(
    'Auth/login/token',
    {},
    { headers: { ...bearer, ...mfa(codes), 'user-agent': 'AndroidId: test' } },
  );
  if (login.status !== 200)
    throw new Error(`login failed: ${login.status} ${JSON.stringify(login.data)}`);
  const token = login.data.accessToken as string;
  harness.userRepository.saveAccessToken(new AccessToken(token, FAR_FUTURE));
  applyUserToken(harness.http, token);
  return token;
}
