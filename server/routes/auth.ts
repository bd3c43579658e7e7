/*
 * Answers the account routes by checking the input, changing the shared state and handing out
 * tokens. Registration, login and recovery each pass a proof from step to step: a sent code or a
 * password earns a temporary password or a step token, and the last step trades that for a session
 * or a new password. The handlers share one state object with the users, codes, temporary
 * passwords and sessions. Token-guarded handlers first name the token kinds they accept, so a
 * login-step token cannot refresh itself or list devices.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandInContext } from '../context';
import { sendError } from '../errors';
import {
  alreadyExists,
  authorise,
  BodyReader,
  checkPassword,
  clientAddress,
  emptyOk,
  headerText,
  invalidData,
  invalidMfa,
  notFound,
  rateLimited,
  validationFailed,
  VALIDATION_TITLE,
} from '../http';
import { DUMMY_HASH, hashPassword, verifyPassword } from '../passwords';
import { checkSecondFactor, factorCodeKey, type FactorPurpose } from '../second_factor';
import {
  LOGIN_STEP_TOKEN_TTL_MS,
  RECOVERY_TOKEN_TTL_MS,
  type Session,
  type TokenRecord,
} from '../sessions';
import { matchTotp, newTotpSecret, TOTP_STEP_SECONDS } from '../totp';
import {
  hasMethod,
  isoSeconds,
  methodList,
  nationalNumber,
  phoneKey,
  setMethod,
  usableMethod,
  type CellPhone,
  type UserRecord,
} from '../users';

/** How long the temporary password of a registration holds, in seconds. */
export const TEMPORARY_PASSWORD_TTL_SECONDS = 600;

/**
 * The prefix keeps the codes of one number apart by use: a registration code sits under another
 * key than a recovery code.
 */
const registerCodeKey = (phone: CellPhone) => `register:${phoneKey(phone)}`;
const recoveryCodeKey = (phone: CellPhone) => `recover-request:${phoneKey(phone)}`;

/**
 * Rounds down, so a reply does not name a later second than the stored time: 1700000000999 ms
 * becomes 1700000000 s.
 */
const toSeconds = (ms: number) => Math.floor(ms / 1000);

/** {accessToken, expires}: the token and its expiry in Unix seconds. */
const accessTokenReply = (record: TokenRecord) => ({
  accessToken: record.token,
  expires: toSeconds(record.expiresAt),
});

function openSession(ctx: StandInContext, request: FastifyRequest, user: UserRecord) {
  return ctx.state.sessions.open(user.id, {
    userAgent: headerText(request, 'user-agent'),
    ipAddress: clientAddress(request),
    location: 'Iran',
  }).record;
}

/**
 * The status is a constant, so pass only sessions that are still active, as the list route does.
 * With an undefined current id no row is marked as the asking device.
 */
function deviceRow(session: Session, current: string | undefined) {
  return {
    id: session.id,
    ipAddress: session.ipAddress,
    location: session.location,
    device: session.device,
    status: 'Active',
    date: isoSeconds(session.createdAt),
    expiryTime: isoSeconds(session.expiresAt),
    isCurrentDevice: session.id === current,
  };
}

/**
 * Authentication: registration by mobile number, two-step login, password recovery, devices,
 * and the second-factor methods ("Authenticators/…"). Paths keep the exchange's letter case.
 */
export function authRoutes(app: FastifyInstance, ctx: StandInContext): void {
  // Taken once, when the routes are registered. Putting a new object into ctx.state later would
  // leave these handlers on the old one, so a reset has to work inside the object.
  const { state } = ctx;

  // Registration, step 1: a six-digit code by SMS. An existing number gets a code too; the
  // code check tells it apart, so the request does not reveal which numbers have accounts.
  app.post('/api/Auth/register', async (request, reply) => {
    const body = new BodyReader(request.body);
    const phone = body.phone();
    if (!phone || !body.ok) return validationFailed(reply, body.errors);
    const code = state.codes.issue(registerCodeKey(phone));
    if (code === null) return rateLimited(reply);
    ctx.log.send(
      { channel: 'sms', to: nationalNumber(phone), code, purpose: 'register' },
      ctx.quiet,
    );
    return emptyOk(reply);
  });

  // Registration, step 2: the code, answered with a temporary password for step 3.
  app.post('/api/Auth/register/sms/verify', async (request, reply) => {
    const body = new BodyReader(request.body);
    const phone = body.phone();
    const code = body.text('code', false);
    if (!phone || !body.ok) return validationFailed(reply, body.errors);
    // The code is tested before the account lookup. In the other order, a caller without the code
    // could learn from the second answer which numbers have accounts.
    if (!state.codes.consume(registerCodeKey(phone), code)) {
      return invalidData(reply, 'The code is wrong or has expired.');
    }
    if (state.users.byPhone(phone)) {
      return alreadyExists(reply, 'An account with this mobile number exists.');
    }
    // 18 random bytes give 24 base64url characters without padding. The text is the map key by
    // which step 3 finds the number, so it must be hard to guess.
    const temporaryPassword = randomBytes(18).toString('base64url');
    state.temporaryPasswords.set(temporaryPassword, {
      phone,
      expiresAt: state.now() + TEMPORARY_PASSWORD_TTL_SECONDS * 1000,
    });
    return { temporaryPassword, expiry: TEMPORARY_PASSWORD_TTL_SECONDS };
  });

  // Registration, step 3: the password (and optional referral and gift codes); the temporary
  // password alone names the number.
  app.post('/api/Auth/register/complete', async (request, reply) => {
    const body = new BodyReader(request.body);
    const temporary = body.text('temporaryPassword', false);
    const password = body.text('password');
    // Blank text becomes null after trimming, so a field of spaces counts as not given instead of
    // as a wrong code.
    const referralCode = body.text('referralCode', false)?.trim() || null;
    const voucherCode = body.text('referralVoucher', false)?.trim() || null;
    checkPassword(body, 'password', password);
    if (!body.ok || password === null) return validationFailed(reply, body.errors);

    const pending = temporary ? state.temporaryPasswords.get(temporary) : undefined;
    // An entry ends at the exact moment of expiresAt: issued at second 1000, it still works at
    // 1599 and is refused at 1600. A late entry is removed when someone tries it.
    if (!temporary || !pending || pending.expiresAt <= state.now()) {
      if (temporary) state.temporaryPasswords.delete(temporary);
      return sendError(reply, 400, {
        title: VALIDATION_TITLE,
        detail: 'The registration time is over.',
        errors: { TemporaryPassword: ['The temporary password has expired or is not valid.'] },
      });
    }
    // Step 2 made the same check, but up to ten minutes may have passed and the number may have
    // been registered in between.
    if (state.users.byPhone(pending.phone)) {
      return alreadyExists(reply, 'An account with this mobile number exists.');
    }
    // An unknown referral or gift code ends the request before the temporary password is deleted,
    // so the user can correct it and send the form again within the time.
    const referrer = referralCode ? state.users.byReferralCode(referralCode) : undefined;
    if (referralCode && !referrer) {
      return invalidData(reply, 'The referral code is not valid.');
    }
    const voucher = voucherCode ? state.users.voucher(voucherCode) : undefined;
    if (voucherCode && !voucher) {
      return sendError(reply, 400, {
        title: 'INVALID_REFERRAL_VOUCHER',
        detail: 'The gift code is not valid.',
      });
    }

    // Deleted before the await below. No await separates the lookup from this line, so a second
    // request with the same temporary password finds nothing while the first is still hashing.
    state.temporaryPasswords.delete(temporary);
    const user = state.users.create(
      pending.phone,
      await hashPassword(password),
      referrer?.referralCode ?? null,
    );
    if (voucher) {
      const toman = user.wallets.find((w) => w.symbol === 'irt');
      if (toman) toman.amount = voucher.irt;
    }
    return accessTokenReply(openSession(ctx, request, user));
  });

  // Login, step 1: number and password, answered with a token that serves step 2 only.
  app.post('/api/Auth/login', async (request, reply) => {
    const body = new BodyReader(request.body);
    const phone = body.phone();
    const password = body.text('password');
    if (!phone || password === null || !body.ok) return validationFailed(reply, body.errors);
    const user = state.users.byPhone(phone);
    // For an unknown number the password is compared with a dummy hash, so that the work, and with
    // it the answer time, stays close to that of a real account. The test of user below still
    // refuses the login, whatever the comparison gives.
    const matches = await verifyPassword(password, user?.passwordHash ?? DUMMY_HASH);
    if (!user || !matches) {
      return sendError(reply, 401, {
        title: 'UNAUTHORIZED',
        detail: 'The mobile number or the password is wrong.',
      });
    }
    const step = state.sessions.issueStepToken('login', user.id, LOGIN_STEP_TOKEN_TTL_MS);
    return accessTokenReply(step);
  });

  // Login, step 2: the second factor in the "mfa-…" headers, under the step-1 token.
  app.post('/api/Auth/login/token', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['login']);
    // The refusal is already on the reply when authorise returns nothing; returning reply tells
    // Fastify that the handler has no other body to send.
    if (!auth) return reply;
    if (!checkSecondFactor(ctx, auth.user, request, 'login')) return invalidMfa(reply);
    // Revoked after the factor has passed, so this handler leaves the token in place on a mistyped
    // code, and before the session opens, so one step token gives one login.
    state.sessions.revoke(auth.token.token);
    return accessTokenReply(openSession(ctx, request, auth.user));
  });

  app.post('/api/Auth/refresh-token', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    return accessTokenReply(state.sessions.refresh(auth.token));
  });

  // Recovery, step 1: a code by SMS. An unknown number is answered the same way, and nothing
  // is sent, so the request does not reveal which numbers have accounts.
  app.post('/api/Auth/password/recover/request', async (request, reply) => {
    const body = new BodyReader(request.body);
    const phone = body.phone();
    if (!phone || !body.ok) return validationFailed(reply, body.errors);
    // Issued for unknown numbers too, so that the rate limit answers alike whether or not an
    // account exists.
    const code = state.codes.issue(recoveryCodeKey(phone));
    if (code === null) return rateLimited(reply);
    if (state.users.byPhone(phone)) {
      ctx.log.send(
        { channel: 'sms', to: nationalNumber(phone), code, purpose: 'recover' },
        ctx.quiet,
      );
    }
    return emptyOk(reply);
  });

  // Recovery, step 2: the code, answered with a token that serves step 3 only.
  app.post('/api/Auth/password/recover/check', async (request, reply) => {
    const body = new BodyReader(request.body);
    const phone = body.phone();
    const code = body.text('code', false);
    if (!phone || !body.ok) return validationFailed(reply, body.errors);
    const user = state.users.byPhone(phone);
    // The code is consumed first even when there is no user, and both failures share one answer.
    if (!state.codes.consume(recoveryCodeKey(phone), code) || !user) {
      return invalidData(reply, 'The code is wrong or has expired.');
    }
    const step = state.sessions.issueStepToken('recover', user.id, RECOVERY_TOKEN_TTL_MS);
    // This expiry is a length of time in seconds, like the one of registration step 2, while the
    // expires of accessTokenReply is a point in time.
    return { accessToken: step.token, expiry: RECOVERY_TOKEN_TTL_MS / 1000 };
  });

  // Recovery, step 3: the new password and the second factor (e-mail or authenticator app),
  // under the recovery token. Every login of the user ends with it.
  app.post('/api/Auth/password/recover', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['recover']);
    if (!auth) return reply;
    const body = new BodyReader(request.body);
    const newPassword = body.text('newPassword');
    checkPassword(body, 'newPassword', newPassword);
    if (!body.ok || newPassword === null) return validationFailed(reply, body.errors);
    // Comes after the password checks, so a password refused by the rules does not use up a factor
    // code.
    if (!checkSecondFactor(ctx, auth.user, request, 'recover')) return invalidMfa(reply);
    // Hashing is awaited before the logins are ended. In the other order, a login made with the
    // old password during the hashing would stay open.
    auth.user.passwordHash = await hashPassword(newPassword);
    state.sessions.endAllOf(auth.user.id);
    return emptyOk(reply);
  });

  app.post('/api/auth/logout', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    state.sessions.revoke(auth.token.token);
    return emptyOk(reply);
  });

  // Ends one login of the user, named by its id as one path segment.
  app.post<{ Params: { id: string } }>('/api/auth/logout/:id', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    const id = request.params.id;
    if (!id) return validationFailed(reply, { Id: ['The device id is required.'] });
    const session = state.sessions.session(id);
    // An unknown id, another user's login and an ended one get the same 404, so the answer does
    // not tell whether another account has that id.
    if (!session || session.userId !== auth.user.id || session.ended) {
      return notFound(reply, 'No such login of this account.');
    }
    state.sessions.endSession(id);
    return emptyOk(reply);
  });
  // "auth/logout/" without an id is refused: it is no logout of the asking device.
  app.post('/api/auth/logout/', async (_request, reply) =>
    validationFailed(reply, { Id: ['The device id is required.'] }),
  );

  app.get('/api/auth/login/actives', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    return state.sessions
      .activeSessions(auth.user.id)
      .map((s) => deviceRow(s, auth.token.sessionId));
  });

  // Second-factor methods. The login-step and recovery tokens reach exactly the calls of
  // their own screen.
  app.get('/api/Authenticators/active', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access', 'login', 'recover']);
    if (!auth) return reply;
    return methodList(auth.user);
  });

  const sendFactorCode = async (
    request: FastifyRequest,
    reply: FastifyReply,
    channel: 'SMS' | 'Email',
  ) => {
    const auth = authorise(ctx, request, reply, [
      'access',
      channel === 'SMS' ? 'login' : 'recover',
    ]);
    if (!auth) return reply;
    const { user, token } = auth;
    // An access token gives 'mfa'. The purpose goes into the key of the code, which keeps a login
    // code apart from a recovery code, so these words must match the ones the login and recovery
    // routes pass to checkSecondFactor.
    const purpose: FactorPurpose =
      token.kind === 'login' ? 'login' : token.kind === 'recover' ? 'recover' : 'mfa';
    if (!usableMethod(user, channel)) {
      return invalidData(reply, `${channel} is not a second-factor method of this account.`);
    }
    const code = state.codes.issue(factorCodeKey(purpose, channel, user.id));
    if (code === null) return rateLimited(reply);
    ctx.log.send(
      channel === 'SMS'
        ? { channel: 'sms', to: nationalNumber(user.cellPhone), code, purpose }
        : { channel: 'email', to: user.email ?? '', code, purpose },
      ctx.quiet,
    );
    return emptyOk(reply);
  };
  app.get('/api/Authenticators/sms', (request, reply) => sendFactorCode(request, reply, 'SMS'));
  app.get('/api/Authenticators/email', (request, reply) => sendFactorCode(request, reply, 'Email'));

  // Authenticator-app activation: a new secret, then a code from the app confirms it.
  app.get('/api/Authenticators/totp', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    if (hasMethod(auth.user, 'TOTP')) {
      return alreadyExists(reply, 'The authenticator app is active already.');
    }
    // A repeated call replaces the pending secret, after which codes from the earlier one no
    // longer confirm. The active totpSecret stays untouched until the POST route succeeds.
    auth.user.pendingTotpSecret = newTotpSecret();
    return { secret: auth.user.pendingTotpSecret, step: TOTP_STEP_SECONDS };
  });

  app.post('/api/Authenticators/totp', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    const body = new BodyReader(request.body);
    const code = body.text('code', false);
    if (!body.ok) return validationFailed(reply, body.errors);
    const { user } = auth;
    // No pending activation, no code and no match all give null, and so the same refusal.
    const step =
      user.pendingTotpSecret && code !== null
        ? matchTotp(user.pendingTotpSecret, code.trim(), state.now())
        : null;
    if (step === null) return invalidData(reply, 'The code is wrong.');
    user.totpSecret = user.pendingTotpSecret;
    user.pendingTotpSecret = null;
    // Keeps the time step of the confirming code, since a step counts only once and this code
    // should not serve again as a second factor.
    user.lastTotpStep = step;
    setMethod(user, 'TOTP', true);
    return emptyOk(reply);
  });
}
