/*
 * Lets a test read and change the state behind the API: users, their verification, second factors
 * and wallets, as well as tokens, the clock and prices. The routes that change a user share one
 * path: findUser answers 404 itself or hands over the record, the body is checked, the record is
 * changed in place, and userState sends back the new view. Bodies are typed as unknown where
 * possible and checked by hand, and a bad one ends in a BAD_CONTROL reply.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { StandInContext } from '../context';
import { sendError } from '../errors';
import { setBankItemVerified } from '../fiat';
import { pinApprovedSheba } from '../fiat_gateway';
import {
  accountRecord,
  METHOD_TYPES,
  methodList,
  removeMethod,
  setDocument,
  setMethod,
  setVerification,
  verifiedItems,
  type FraudSetting,
  type ManualDeposit,
  type MethodType,
  type UserRecord,
} from '../users';

const BASE = '/__stand-in';

/**
 * Allowed values for the controls, also printed in the refusal text. Steps and documents are
 * separate lists: 'Selfie' is a document type and is refused as a step.
 */
const VERIFICATION_STEPS = ['PersonalInfo', 'Landline', 'AddressPostalCode', 'Email'];
const VERIFICATION_STATES = ['InProgress', 'Approved', 'Rejected'];
const DOCUMENT_TYPES = ['Selfie', 'IdentityDocument', 'Contract', 'VideoCall'];
const DOCUMENT_STATUSES = ['InReview', 'Approved', 'Rejected'];
/**
 * Digits with an optional fraction: '12' and '12.50' pass, while '-3', '1e-7', '.5' and '5.' do
 * not.
 */
const DECIMAL_TEXT = /^\d+(\.\d+)?$/;

const badControl = (reply: FastifyReply, detail: string) =>
  sendError(reply, 400, { title: 'BAD_CONTROL', detail });

/**
 * Narrows an unknown value to string but not to the listed names, which is why the authenticator
 * route still casts to MethodType.
 */
const oneOf = (value: unknown, allowed: readonly string[]): value is string =>
  typeof value === 'string' && allowed.includes(value);

/** What a test may read of a user: no password hash, no authenticator secret. */
function userState(ctx: StandInContext, user: UserRecord) {
  // The pending secret is reduced to a yes or no, and sessions are cut to three fields, so tokens
  // stay out of the reply. A field added here becomes readable through nearly every user control.
  return {
    id: user.id,
    account: accountRecord(user),
    pendingEmail: user.pendingEmail,
    methods: methodList(user),
    pendingTotp: user.pendingTotpSecret !== null,
    verified: verifiedItems(user),
    verifications: user.verifications,
    documents: user.documents,
    wallets: user.wallets,
    fraud: user.fraud,
    manualDeposit: user.manualDeposit,
    referralCount: ctx.state.users.referralCount(user),
    sessions: ctx.state.sessions
      .activeSessions(user.id)
      .map((s) => ({ id: s.id, device: s.device, ipAddress: s.ipAddress })),
  };
}

/**
 * Controls over users, tokens, the clock and prices, for tests and for a person trying the
 * app. Users are named by their mobile number without the leading zero (9121111111).
 */
export function userControlRoutes(app: FastifyInstance, ctx: StandInContext): void {
  const { state } = ctx;

  type ByNumber = { Params: { number: string } };
  // Sends the 404 itself before returning null, so a caller must then return reply and send
  // nothing else. The number is matched as a number, so '09121111111' finds the same user as
  // '9121111111'.
  const findUser = (reply: FastifyReply, number: string): UserRecord | null => {
    const user = /^\d+$/.test(number) ? state.users.byNumber(Number(number)) : undefined;
    if (!user) {
      sendError(reply, 404, { title: 'NOT_FOUND', detail: `no user ${number}` });
      return null;
    }
    return user;
  };

  app.get(`${BASE}/users`, async () =>
    state.users.all().map((u) => ({
      number: u.cellPhone.number,
      email: u.email,
      status: u.status,
      methods: u.methods.filter((m) => m.isActive).map((m) => m.type),
      verified: verifiedItems(u),
    })),
  );

  app.get<ByNumber>(`${BASE}/users/:number`, async (request, reply) => {
    const user = findUser(reply, request.params.number);
    return user ? userState(ctx, user) : reply;
  });

  app.put<ByNumber & { Body: { step?: unknown; state?: unknown } }>(
    `${BASE}/users/:number/verifications`,
    async (request, reply) => {
      const user = findUser(reply, request.params.number);
      if (!user) return reply;
      // A missing body becomes an empty object, so it ends in the 400 below and not in a thrown
      // error.
      const { step, state: value } = request.body ?? {};
      // Both values are checked before anything is changed, so a refused body leaves the user as
      // it was.
      if (!oneOf(step, VERIFICATION_STEPS) || !oneOf(value, VERIFICATION_STATES)) {
        return badControl(reply, `step of ${VERIFICATION_STEPS}, state of ${VERIFICATION_STATES}`);
      }
      setVerification(user, step, value);
      // An address is kept only while its step is approved. Setting Email to InProgress or
      // Rejected clears it from the user.
      if (step === 'Email' && value !== 'Approved') user.email = null;
      return userState(ctx, user);
    },
  );

  app.put<ByNumber & { Body: { type?: unknown; status?: unknown; name?: unknown } }>(
    `${BASE}/users/:number/documents`,
    async (request, reply) => {
      const user = findUser(reply, request.params.number);
      if (!user) return reply;
      const { type, status, name } = request.body ?? {};
      if (!oneOf(type, DOCUMENT_TYPES) || !oneOf(status, DOCUMENT_STATUSES)) {
        return badControl(reply, `type of ${DOCUMENT_TYPES}, status of ${DOCUMENT_STATUSES}`);
      }
      // The name is optional, and a value that is not text is passed on as undefined, not refused.
      setDocument(user, type, status, typeof name === 'string' ? name : undefined);
      return userState(ctx, user);
    },
  );

  // Items without a state of their own here (BankCard, Iban, MainNumberOwnership…).
  app.put<ByNumber & { Body: { item?: unknown; verified?: unknown } }>(
    `${BASE}/users/:number/verified`,
    async (request, reply) => {
      const user = findUser(reply, request.params.number);
      if (!user) return reply;
      const { item, verified } = request.body ?? {};
      if (typeof item !== 'string' || !item || typeof verified !== 'boolean') {
        return badControl(reply, 'item (text) and verified (boolean)');
      }
      // Cards and IBANs are verified by an approved account, not by a flag.
      if (item === 'BankCard' || item === 'Iban') {
        setBankItemVerified(user, item === 'BankCard' ? 'card' : 'iban', verified);
        return userState(ctx, user);
      }
      // Removing the item first keeps it in the list at most once, however often true is sent.
      // With false the removal is the whole job, and an item that was not there does no harm.
      user.extraVerified = user.extraVerified.filter((i) => i !== item);
      if (verified) user.extraVerified.push(item);
      return userState(ctx, user);
    },
  );

  app.put<ByNumber & { Body: { status?: unknown } }>(
    `${BASE}/users/:number/status`,
    async (request, reply) => {
      const user = findUser(reply, request.params.number);
      if (!user) return reply;
      const { status } = request.body ?? {};
      // Any text that is not empty is taken as a status; there is no list of allowed ones here.
      if (typeof status !== 'string' || !status) return badControl(reply, 'status (text)');
      user.status = status;
      return userState(ctx, user);
    },
  );

  // Adds, switches or (with "active": null) removes a second-factor method.
  app.put<ByNumber & { Body: { type?: unknown; active?: unknown } }>(
    `${BASE}/users/:number/authenticators`,
    async (request, reply) => {
      const user = findUser(reply, request.params.number);
      if (!user) return reply;
      const { type, active } = request.body ?? {};
      // Removal needs an explicit null. A body without active has undefined there and is refused,
      // so a forgotten field cannot delete a method.
      if (!oneOf(type, METHOD_TYPES) || (active !== null && typeof active !== 'boolean')) {
        return badControl(reply, `type of ${METHOD_TYPES}, active boolean or null`);
      }
      if (active === null) removeMethod(user, type as MethodType);
      else setMethod(user, type as MethodType, active);
      return userState(ctx, user);
    },
  );

  app.put<ByNumber & { Body: { symbol?: unknown; amount?: unknown; name?: unknown } }>(
    `${BASE}/users/:number/wallets`,
    async (request, reply) => {
      const user = findUser(reply, request.params.number);
      if (!user) return reply;
      const { symbol, amount, name } = request.body ?? {};
      if (typeof symbol !== 'string' || !symbol || typeof amount !== 'string') {
        return badControl(reply, 'symbol (text) and amount (decimal text)');
      }
      if (!DECIMAL_TEXT.test(amount)) return badControl(reply, 'amount must be a decimal text');
      // The match is exact, case included: sending 'IRT' for a user who holds 'irt' adds a second
      // wallet instead of changing the first.
      const wallet = user.wallets.find((w) => w.symbol === symbol);
      if (wallet) {
        // The amount is stored as the text that was sent, so '12.50' keeps its last zero and no
        // precision is lost through a number.
        wallet.amount = amount;
        if (typeof name === 'string') wallet.name = name;
      } else {
        // A new wallet without a name takes its symbol as the name.
        user.wallets.push({ name: typeof name === 'string' ? name : symbol, symbol, amount });
      }
      return userState(ctx, user);
    },
  );

  app.put<ByNumber & { Body: Partial<FraudSetting> }>(
    `${BASE}/users/:number/fraud`,
    async (request, reply) => {
      const user = findUser(reply, request.params.number);
      if (!user) return reply;
      const body = request.body ?? {};
      // The whole body is checked before the merge below, so one unknown key or wrong type leaves
      // all the settings unchanged. Types are compared with the value currently stored.
      for (const [key, value] of Object.entries(body)) {
        if (!(key in user.fraud)) return badControl(reply, `unknown fraud setting ${key}`);
        if (typeof value !== typeof user.fraud[key as keyof FraudSetting]) {
          return badControl(reply, `${key} has the wrong type`);
        }
      }
      // Builds a new object in which keys that were not sent keep their value.
      user.fraud = { ...user.fraud, ...body };
      return userState(ctx, user);
    },
  );

  app.put<ByNumber & { Body: Partial<ManualDeposit> }>(
    `${BASE}/users/:number/manual-deposit`,
    async (request, reply) => {
      const user = findUser(reply, request.params.number);
      if (!user) return reply;
      const body = request.body ?? {};
      for (const key of Object.keys(body)) {
        if (!(key in user.manualDeposit)) return badControl(reply, `unknown key ${key}`);
      }
      user.manualDeposit = { ...user.manualDeposit, ...body };
      // Tests for the key and not its value, so an explicit null or false is handed on too. A body
      // without the key leaves the pin alone.
      if ('haveApprovedSheba' in body) pinApprovedSheba(user, body.haveApprovedSheba ?? null);
      return userState(ctx, user);
    },
  );

  // Expires one token, or every token of a user (its logins and unfinished steps).
  app.post<{ Body: { accessToken?: unknown; number?: unknown } }>(
    `${BASE}/tokens/expire`,
    async (request, reply) => {
      const { accessToken, number } = request.body ?? {};
      // The token wins when both fields are sent. An empty token is passed over and the number is
      // tried.
      if (typeof accessToken === 'string' && accessToken) {
        return { expired: state.sessions.expire({ token: accessToken }) };
      }
      // Here the mobile number has to be a JSON number, unlike in the paths above, where it
      // arrives as text.
      if (typeof number === 'number') {
        const user = state.users.byNumber(number);
        if (!user)
          return sendError(reply, 404, { title: 'NOT_FOUND', detail: `no user ${number}` });
        return { expired: state.sessions.expire({ userId: user.id }) };
      }
      return badControl(reply, 'accessToken (text) or number (integer)');
    },
  );

  app.get(`${BASE}/clock`, async () => ({ now: state.now(), offsetMs: state.clockOffsetMs }));

  // Moves the stand-in's clock forward (codes, tokens, rate limits and authenticator steps).
  app.post<{ Body: { advanceMs?: unknown } }>(`${BASE}/clock`, async (request, reply) => {
    const { advanceMs } = request.body ?? {};
    // Zero is allowed and just reads the clock. Infinity has to be ruled out because JSON text
    // such as 1e999 parses to it, and the offset could then never return to a usable time.
    if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs) || advanceMs < 0) {
      return badControl(reply, 'advanceMs (a number of milliseconds, not negative)');
    }
    // Advances add up: two calls with 60000 leave the offset 120000 higher. This route cannot move
    // the clock back.
    state.clockOffsetMs += advanceMs;
    return { now: state.now(), offsetMs: state.clockOffsetMs };
  });

  // Freezes or unfreezes the price moves, and sets prices ("BTCUSDT": "65000.5").
  app.put<{ Body: { frozen?: unknown; prices?: unknown } }>(
    `${BASE}/prices`,
    async (request, reply) => {
      const { frozen, prices } = request.body ?? {};
      // Both fields are optional, so an empty body changes nothing and returns the current prices.
      if (frozen !== undefined && typeof frozen !== 'boolean') return badControl(reply, 'frozen');
      if (prices !== undefined) {
        // null is tested by itself because typeof null is 'object' and Object.values would throw
        // on it. Prices must be texts: 65000.5 as a number is refused.
        if (
          prices === null ||
          typeof prices !== 'object' ||
          Object.values(prices).some((p) => typeof p !== 'string' || !DECIMAL_TEXT.test(p))
        ) {
          return badControl(reply, 'prices: {"BTCUSDT": "65000.5", …}');
        }
        const unknown = state.market.setPrices(prices as Record<string, string>);
        // An unknown symbol ends the request here, before frozen is touched.
        if (unknown.length > 0) return badControl(reply, `unknown symbols ${unknown}`);
      }
      if (typeof frozen === 'boolean') state.market.frozen = frozen;
      return { frozen: state.market.frozen, prices: state.market.snapshot() };
    },
  );
}
