/*
 * Registers the routes where a signed-in user reads their verification status and proves an e-mail
 * address. Each handler authorises first and returns the reply at once if that fails. The three
 * reads build their answers from the user record and the shared state. The e-mail step takes two
 * calls in order: the first issues a code and remembers the address in pendingEmail, the second
 * needs both to match before the address moves to user.email.
 */
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../context';
import { RESEND_INTERVAL_MS } from '../codes';
import {
  alreadyExists,
  authorise,
  BodyReader,
  emptyOk,
  invalidData,
  rateLimited,
  validationFailed,
} from '../http';
import {
  ITEM,
  normaliseEmail,
  setMethod,
  setVerification,
  verifiedItems,
  type UserRecord,
} from '../users';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const EMAIL_MAX_LENGTH = 254;

/**
 * The key holds the user's id but not the address, so the verify handler has to compare the
 * address with pendingEmail itself.
 */
const emailCodeKey = (user: UserRecord) => `verify-email:${user.id}`;

/**
 * Identity verification: what each money operation requires and what the user has passed,
 * the review state of the steps, the uploaded documents, and the e-mail step.
 */
export function verificationRoutes(app: FastifyInstance, ctx: StandInContext): void {
  const { state } = ctx;

  app.get('/api/Accounts/requirements', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    return {
      verified: verifiedItems(auth.user),
      requirements: structuredClone(state.requirements),
    };
  });

  app.get('/api/Accounts/verifications', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    return auth.user.verifications.map((v) => ({ step: v.step, state: v.state }));
  });

  app.get('/api/Documents', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    return auth.user.documents.map((d) => ({ ...d }));
  });

  // The address to verify: a six-digit code goes to it.
  app.patch('/api/Accounts/email', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    const body = new BodyReader(request.body);
    const email = body.text('email')?.trim() ?? null;
    // The length is measured after trimming. A null address skips this test and is turned away by
    // the next one.
    if (email !== null && (email.length > EMAIL_MAX_LENGTH || !EMAIL_PATTERN.test(email))) {
      body.fail('email', 'The e-mail address is not valid.');
    }
    if (!body.ok || email === null) return validationFailed(reply, body.errors);
    // The code is issued before pendingEmail changes, so a rate-limited request leaves the address
    // that the earlier code was sent to.
    const code = state.codes.issue(emailCodeKey(auth.user));
    if (code === null) return rateLimited(reply);
    auth.user.pendingEmail = email;
    ctx.log.send({ channel: 'email', to: email, code, purpose: 'verify-email' }, ctx.quiet);
    return { attemptPeriodInSec: RESEND_INTERVAL_MS / 1000 };
  });

  // The code: the address becomes the account's verified e-mail and a second-factor channel.
  app.patch('/api/Accounts/email/verify', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    const body = new BodyReader(request.body);
    const email = body.text('email');
    const code = body.text('code', false);
    if (!body.ok || email === null) return validationFailed(reply, body.errors);
    const { user } = auth;
    const pending = user.pendingEmail;
    // The order matters: consume runs last, so a request with no pending address or a different
    // one never reaches the stored code.
    if (
      pending === null ||
      normaliseEmail(pending) !== normaliseEmail(email) ||
      !state.codes.consume(emailCodeKey(user), code)
    ) {
      return invalidData(reply, 'The code is wrong or has expired.');
    }
    const owner = state.users.byEmail(pending);
    // Finding the same user as owner is fine: it lets someone verify again the address they
    // already have.
    if (owner && owner !== user) {
      return alreadyExists(reply, 'This e-mail address belongs to another account.');
    }
    // The stored address is the one the code was sent to, not the spelling typed in this request.
    user.email = pending;
    user.pendingEmail = null;
    setVerification(user, ITEM.email, 'Approved');
    setMethod(user, 'Email', true);
    return emptyOk(reply);
  });
}
