/*
 * Serves the toman side of the exchange: bank accounts, gateway deposits, withdrawals, the
 * histories and the controls that tests use to change them. A card or IBAN is added as Pending and
 * can be used for money only once it is Approved, which a control can do. A deposit runs in three
 * steps, link, payment page and return, joined by the payment's id, and money moves only at the
 * return. Deposits and withdrawals change the toman wallet and add a history row together, and the
 * history routes read those rows back.
 */
import { Decimal } from 'decimal.js';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { StandInContext } from '../context';
import { sendError } from '../errors';
import {
  accountJson,
  addAccount,
  BANK_ACCOUNT_STATUSES,
  PAGE_SIZE,
  type HistoryName,
  type HistoryRow,
} from '../fiat';
import {
  changeToman,
  gatewayRow,
  newPayment,
  PAYMENT_STATUSES,
  paymentPage,
  paymentsOf,
  returnBaseOf,
  returnLinkOf,
  tomanOf,
  withdrawalRow,
} from '../fiat_gateway';
import { authorise } from '../http';
import type { BankAccountRecord, UserRecord } from '../users';

const CONTROL = '/__stand-in/users/:number';
const CARD = /^\d{16}$/;
/**
 * "IR" in capitals and 24 digits without spaces, 26 characters in all.
 */
const IBAN = /^IR\d{24}$/;
const PAGE = /^\d+$/;
/**
 * Maps the last part of the report's path to the name of the stored history. The history control
 * accepts the names on the right, not the paths.
 */
const HISTORIES: Record<string, HistoryName> = {
  'fiat-payments': 'gateway',
  'fiat-withdrawals': 'withdrawals',
  'manual-fiat-deposit': 'ibanDeposits',
  'manual-balance-change/fiat': 'manual',
};

type PageParams = { Params: { page: string }; Querystring: { status?: string } };
type ByNumber = { Params: { number: string } };

/**
 * The detail is the message meant for the user, in Persian on the user routes; the title stays the
 * same.
 */
const badRequest = (reply: FastifyReply, message: string) =>
  sendError(reply, 400, { title: 'BAD_REQUEST', detail: message });

/**
 * Turns anything that is not a text into undefined, so a number or an object in a body is treated
 * like a missing field.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Cards, IBANs, the gateway link, withdrawals and the four toman histories. */
export function fiatRoutes(app: FastifyInstance, ctx: StandInContext): void {
  // Registers one GET route per kind, called once for cards and once for IBANs at startup.
  const listOf = (kind: BankAccountRecord['kind']) =>
    app.get(`/api/${kind === 'card' ? 'BankCards' : 'BankShebas'}`, async (request, reply) => {
      const auth = authorise(ctx, request, reply, ['access']);
      if (!auth) return reply;
      return auth.user.bankAccounts.filter((a) => a.kind === kind).map(accountJson);
    });
  listOf('card');
  listOf('iban');

  app.post<{ Body: Record<string, unknown> | null }>('/api/BankCards', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    const cardNumber = text(request.body?.cardNumber);
    if (!cardNumber || !CARD.test(cardNumber)) return badRequest(reply, 'شماره کارت نامعتبر است');
    if (!text(request.body?.expiry)) return badRequest(reply, 'تاریخ انقضا لازم است');
    // Duplicates are looked for among this user's accounts only, whatever their status, so a
    // rejected card cannot be added again either.
    if (auth.user.bankAccounts.some((a) => a.cardNumber === cardNumber)) {
      return badRequest(reply, 'این کارت قبلا ثبت شده است');
    }
    // Pending keeps the new card out of approvedAccount, so it cannot pay for a deposit yet.
    addAccount(auth.user, 'card', {
      name: text(request.body?.name) ?? null,
      cardNumber,
      status: 'Pending',
    });
    return {};
  });

  app.post<{ Body: Record<string, unknown> | null }>('/api/BankShebas', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    const iban = text(request.body?.iban);
    if (!iban || !IBAN.test(iban)) return badRequest(reply, 'شماره شبا نامعتبر است');
    if (auth.user.bankAccounts.some((a) => a.iban === iban)) {
      return badRequest(reply, 'این شماره شبا قبلا ثبت شده است');
    }
    addAccount(auth.user, 'iban', {
      name: text(request.body?.name) ?? null,
      iban,
      status: 'Pending',
    });
    return {};
  });

  // The one gate for using an account: it must belong to the user, be of the right kind and be
  // Approved. An IBAN's id sent for a deposit therefore fails like an unknown id.
  const approvedAccount = (user: UserRecord, id: unknown, kind: BankAccountRecord['kind']) =>
    user.bankAccounts.find((a) => a.id === id && a.kind === kind && a.status === 'Approved');

  app.post<{ Body: Record<string, unknown> | null }>(
    '/api/Bank/deposit/request',
    async (request, reply) => {
      const auth = authorise(ctx, request, reply, ['access']);
      if (!auth) return reply;
      const amount = text(request.body?.amount);
      // Whole toman only: "60000" passes, "60000.5" and "-5" do not.
      if (!amount || !/^\d+$/.test(amount)) return badRequest(reply, 'مبلغ نامعتبر است');
      const card = approvedAccount(auth.user, request.body?.bankAccountId, 'card');
      if (!card) return badRequest(reply, 'کارت انتخاب شده معتبر نیست');
      // The payment keeps the user, the card and the return address, because the later page and
      // return requests carry only the payment's id and no login.
      const payment = newPayment(ctx.state.fiat, {
        user: auth.user,
        amount,
        cardNumber: card.cardNumber,
        returnTo: returnBaseOf(text(request.headers.origin), request.headers.host),
      });
      // Built from the host the client used, so the link opens wherever the client reached the
      // server.
      return { payLink: `${request.protocol}://${request.headers.host}/gateway/pay/${payment.id}` };
    },
  );

  // The stand-in's payment page: one button per outcome, each returning to the app.
  app.get<{ Params: { id: string } }>('/gateway/pay/:id', async (request, reply) => {
    const payment = paymentsOf(ctx.state.fiat).get(request.params.id);
    if (!payment) return sendError(reply, 404, { title: 'NOT_FOUND', detail: 'no such payment' });
    return reply.type('text/html; charset=utf-8').send(paymentPage(payment));
  });

  // Settles a payment once: "ok" credits the toman wallet and adds the gateway row; a payment
  // already settled returns "alreadyresolved" whatever is asked.
  app.get<{ Params: { id: string }; Querystring: { status?: string } }>(
    '/gateway/pay/:id/return',
    async (request, reply) => {
      const payment = paymentsOf(ctx.state.fiat).get(request.params.id);
      if (!payment) return sendError(reply, 404, { title: 'NOT_FOUND', detail: 'no such payment' });
      const asked = request.query.status ?? '';
      // Checked before the payment is touched, so an unknown or missing status leaves it open.
      if (!PAYMENT_STATUSES.includes(asked)) return badRequest(reply, 'وضعیت نامعتبر است');
      let status = asked;
      // Three cases: a settled payment reports "alreadyresolved"; an open one asked for
      // "alreadyresolved" stays open and only redirects; any other outcome settles it. A canceled
      // payment is thus settled too, and a later "ok" credits nothing.
      if (payment.resolved) status = 'alreadyresolved';
      else if (asked !== 'alreadyresolved') {
        // Marked before the money moves and without an await in between, so a repeated return
        // cannot credit the payment twice.
        payment.resolved = true;
        if (asked === 'ok') {
          changeToman(payment.user, new Decimal(payment.amount));
          ctx.state.fiat.addRow(payment.user, 'gateway', gatewayRow(payment, ctx.state.now()));
        }
      }
      return reply.redirect(returnLinkOf(payment, status));
    },
  );

  app.post<{ Body: Record<string, unknown> | null }>(
    '/api/Bank/withdrawal/request',
    async (request, reply) => {
      const auth = authorise(ctx, request, reply, ['access']);
      if (!auth) return reply;
      const amount = text(request.body?.amount);
      if (!amount || !/^\d+$/.test(amount)) return badRequest(reply, 'مبلغ نامعتبر است');
      const iban = approvedAccount(auth.user, request.body?.bankAccountId, 'iban');
      if (!iban) return badRequest(reply, 'شماره شبا انتخاب شده معتبر نیست');
      const value = new Decimal(amount);
      // The whole balance may be withdrawn: with 60,000 toman, 60000 passes and 60001 is refused.
      if (value.greaterThan(tomanOf(auth.user))) return badRequest(reply, 'موجودی کافی نیست');
      // The balance falls at once, so the next withdrawal is checked against what is left.
      changeToman(auth.user, value.negated());
      ctx.state.fiat.addRow(
        auth.user,
        'withdrawals',
        withdrawalRow(amount, iban.iban, ctx.state.now()),
      );
      return { success: true };
    },
  );

  // One route per history. The name is a new constant on each turn, so each handler keeps its own.
  for (const [path, name] of Object.entries(HISTORIES)) {
    app.get<PageParams>(`/api/reports/${path}/page/:page`, async (request, reply) => {
      const auth = authorise(ctx, request, reply, ['access']);
      if (!auth) return reply;
      if (!PAGE.test(request.params.page)) return badRequest(reply, 'صفحه نامعتبر است');
      let rows: HistoryRow[] = ctx.state.fiat.rows(auth.user, name);
      const status = request.query.status;
      // The IBAN deposits filter by status; an empty one asks for every status.
      if (name === 'ibanDeposits' && status) {
        // Case is ignored, and a row without a status never matches. The filter runs before the
        // paging, so pages count the matching rows only.
        rows = rows.filter((row) => row.status?.toLowerCase() === status.toLowerCase());
      }
      // Pages count from 0, and a page past the end gives an empty list.
      const page = Number(request.params.page);
      return { data: rows.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE) };
    });
  }

  // Test controls.
  const findUser = (reply: FastifyReply, number: string): UserRecord | null => {
    const user = /^\d+$/.test(number) ? ctx.state.users.byNumber(Number(number)) : undefined;
    if (!user) {
      sendError(reply, 404, { title: 'NOT_FOUND', detail: `no user ${number}` });
      return null;
    }
    return user;
  };

  app.get<ByNumber>(`${CONTROL}/bank-accounts`, async (request, reply) => {
    const user = findUser(reply, request.params.number);
    return user ? user.bankAccounts : reply;
  });

  // Sets the review state: of one account (id), or of every account of a kind still under
  // review ("Pending" or "None").
  app.put<ByNumber & { Body: { id?: unknown; kind?: unknown; status?: unknown } | null }>(
    `${CONTROL}/bank-accounts`,
    async (request, reply) => {
      const user = findUser(reply, request.params.number);
      if (!user) return reply;
      // A missing body becomes an empty object and fails the status check with a 400.
      const { id, kind, status } = request.body ?? {};
      if (typeof status !== 'string' || !BANK_ACCOUNT_STATUSES.includes(status)) {
        return sendError(reply, 400, {
          title: 'BAD_CONTROL',
          detail: `status of ${BANK_ACCOUNT_STATUSES}`,
        });
      }
      // An id selects that account whatever its present status, and kind is then ignored. Without
      // an id, accounts already decided keep their status.
      const targets = user.bankAccounts.filter((a) =>
        typeof id === 'string'
          ? a.id === id
          : a.kind === kind && (a.status === 'Pending' || a.status === 'None'),
      );
      if (targets.length === 0) {
        return sendError(reply, 404, { title: 'NOT_FOUND', detail: 'no such account' });
      }
      // The filtered list holds the stored records themselves, so setting the status here changes
      // the user's accounts.
      for (const account of targets) account.status = status;
      return user.bankAccounts;
    },
  );

  app.put<ByNumber & { Body: { history?: unknown; count?: unknown } | null }>(
    `${CONTROL}/fiat-history`,
    async (request, reply) => {
      const user = findUser(reply, request.params.number);
      if (!user) return reply;
      const { history, count } = request.body ?? {};
      const names = Object.values(HISTORIES) as string[];
      if (typeof history !== 'string' || !names.includes(history)) {
        return sendError(reply, 400, { title: 'BAD_CONTROL', detail: `history of ${names}` });
      }
      // Zero is allowed; 2.5, -1 and the text "3" are refused.
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
        return sendError(reply, 400, { title: 'BAD_CONTROL', detail: 'count (whole number)' });
      }
      ctx.state.fiat.setCount(user, history as HistoryName, count);
      return { history, count };
    },
  );
}
