/*
 * Serves the signed-in user's account data and changes the password. Each handler first calls
 * `authorise` for an access token and stops if that gives nothing. The password change then goes
 * through validation, a check of the current password, storing the new hash and ending sessions,
 * in that order, so a refused request leaves both hash and sessions as they were.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../context';
import {
  authorise,
  BodyReader,
  checkPassword,
  emptyOk,
  invalidData,
  rawJson,
  validationFailed,
} from '../http';
import { hashPassword, verifyPassword } from '../passwords';
import { accountRecord } from '../users';

/** The signed-in user's account record, referral count and password change. */
export function accountRoutes(app: FastifyInstance, ctx: StandInContext): void {
  app.get('/api/Accounts', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    return accountRecord(auth.user);
  });

  // A bare JSON integer.
  app.get('/api/Accounts/referral/count', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    return rawJson(reply, JSON.stringify(ctx.state.users.referralCount(auth.user)));
  });

  // The other logins of the user end with a password change; this one stays.
  app.patch('/api/Auth/password', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    const body = new BodyReader(request.body);
    const oldPassword = body.text('oldPassword');
    const newPassword = body.text('newPassword');
    const repeated = body.text('repeateNewPassword');
    checkPassword(body, 'newPassword', newPassword);
    // The comparison is exact: "Changed#2025" repeated as "changed#2025" is recorded as an error
    // on the repeated field.
    if (newPassword !== null && repeated !== null && repeated !== newPassword) {
      body.fail('repeateNewPassword', 'The repeated password differs from the new one.');
    }
    if (!body.ok || oldPassword === null || newPassword === null) {
      return validationFailed(reply, body.errors);
    }
    // Runs after validation, so a malformed body is answered without spending a scrypt run.
    if (!(await verifyPassword(oldPassword, auth.user.passwordHash))) {
      return invalidData(reply, 'The current password is wrong.');
    }
    // The hash is awaited before anything is assigned; if hashing fails, the old password and all
    // sessions stay.
    auth.user.passwordHash = await hashPassword(newPassword);
    ctx.state.sessions.endAllOf(auth.user.id, auth.token.token);
    return emptyOk(reply);
  });
}
