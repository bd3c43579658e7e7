/*
 * Implements the Perfect Money routes on top of the wallets and the book that holds vouchers and
 * history. A POST request passes through the same stages: login, reading the body, the second
 * factor where one is needed, the wallet change, and a history row. Debits come before credits and
 * may refuse, in which case nothing has been taken or recorded. Amounts are handled as Decimal and
 * leave as plain decimal text, since `toFixed` without an argument never writes an exponent.
 */
import { Decimal } from 'decimal.js';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandInContext } from '../context';
import { authorise, BodyReader, invalidData, invalidMfa, validationFailed } from '../http';
import {
  balanceOf,
  buyProceeds,
  feeOf,
  HISTORY_PAGE_SIZE,
  lessFee,
  nowText,
  perfectMoneyBook,
  PM_SYMBOL,
  RIAL_SYMBOL,
  sellProceeds,
  setBalance,
  VOUCHER_CODE_LENGTH,
  VOUCHER_NUMBER_LENGTH,
  walletOf,
  type PmHistoryRow,
  type PmVoucher,
} from '../perfect_money';
import { checkSecondFactor } from '../second_factor';
import type { UserRecord } from '../users';

/**
 * Takes "10" and "0.5", but not "1e3", "-1", ".5" or "5.", some of which Decimal itself would
 * accept.
 */
const AMOUNT_TEXT = /^\d+(\.\d+)?$/;
const DIGITS = /^\d+$/;
/**
 * In percent, used when the configuration gives no commission. The lookups use `??`, so a
 * configured 0 stays 0.
 */
const DEFAULT_COMMISSION = 1;
const PM_NAME = 'Perfect Money';
const RIAL_NAME = 'Toman';
export const NOT_ENOUGH_BALANCE = 'Insufficient balance.';
export const UNKNOWN_VOUCHER = 'The voucher number or activation code is not valid.';
export const USED_VOUCHER = 'The voucher has already been used.';

/** A positive amount as a decimal text (no exponent, no grouping). */
function readAmount(reader: BodyReader, key = 'amount'): Decimal | null {
  const text = reader.text(key);
  if (text === null) return null;
  // The pattern has to be tested first, because the Decimal constructor throws on text that is no
  // number. The second test catches zeros such as "0.00", which fit the pattern.
  if (!AMOUNT_TEXT.test(text) || new Decimal(text).lessThanOrEqualTo(0)) {
    reader.fail(key, `The ${key} field must be a positive decimal number.`);
    return null;
  }
  return new Decimal(text);
}

/**
 * Checks both fields before giving up, so one reply can report errors in both. Number and code
 * stay text, which keeps leading zeros.
 */
function readVoucher(reader: BodyReader): { number: string; code: string } | null {
  const number = reader.text('number');
  const code = reader.text('code');
  if (number !== null && (number.length !== VOUCHER_NUMBER_LENGTH || !DIGITS.test(number))) {
    reader.fail('number', 'The voucher number must be 10 digits.');
  }
  if (code !== null && (code.length !== VOUCHER_CODE_LENGTH || !DIGITS.test(code))) {
    reader.fail('code', 'The activation code must be 16 digits.');
  }
  // `reader.ok` is needed besides the null checks: a field of the wrong length is recorded as an
  // error but is not null.
  return reader.ok && number !== null && code !== null ? { number, code } : null;
}

const inCommission = (ctx: StandInContext) =>
  ctx.state.configs.perfectMoneyInCommission ?? DEFAULT_COMMISSION;
const outCommission = (ctx: StandInContext) =>
  ctx.state.configs.perfectMoneyOutCommission ?? DEFAULT_COMMISSION;

/** The reply of a sale, a purchase and a redeem-and-sell: the history row's keys but one. */
function tradeReply(row: PmHistoryRow) {
  // Picks the keys one by one, so the description stays out of the reply and the order of the keys
  // is fixed.
  return {
    accountId: row.accountId,
    fromAmount: row.fromAmount,
    toAmount: row.toAmount,
    voucher: row.voucher,
    peer: row.peer,
    type: row.type,
    status: row.status,
    date: row.date,
  };
}

/** Takes Perfect Money from the wallet; false (and nothing taken) when it holds too little. */
function debit(user: UserRecord, symbol: string, name: string, amount: Decimal): boolean {
  // The symbol chooses the wallet: purchases use this for toman as well.
  const wallet = walletOf(user, symbol, name);
  // An amount equal to the balance passes and leaves zero.
  if (balanceOf(wallet).lessThan(amount)) return false;
  setBalance(wallet, balanceOf(wallet).minus(amount));
  return true;
}

function credit(user: UserRecord, symbol: string, name: string, amount: Decimal): void {
  const wallet = walletOf(user, symbol, name);
  setBalance(wallet, balanceOf(wallet).plus(amount));
}

/**
 * Takes the Perfect Money, pays the toman and returns the recorded row. Null means the wallet held
 * too little; nothing has changed then, and the caller has to send the refusal. At 59800 toman per
 * unit, selling 10 pays 598000.
 */
function sell(ctx: StandInContext, user: UserRecord, amount: Decimal): PmHistoryRow | null {
  if (!debit(user, PM_SYMBOL, PM_NAME, amount)) return null;
  const toman = sellProceeds(ctx.state, amount);
  credit(user, RIAL_SYMBOL, RIAL_NAME, toman);
  return perfectMoneyBook(ctx.state).record(user, {
    fromAmount: amount.toFixed(),
    toAmount: toman.toFixed(),
    description: `Sell ${amount.toFixed()} PerfectMoney`,
    voucher: null,
    peer: null,
    type: 'Sell',
    status: 'Filled',
    date: nowText(ctx.state),
  });
}

/** Pays a voucher into the wallet less the configuration's fee; null for an unknown or used one. */
function redeem(
  ctx: StandInContext,
  user: UserRecord,
  reply: FastifyReply,
  given: { number: string; code: string },
): { voucher: PmVoucher; credited: Decimal } | null {
  // Both refusals below are written to `reply` here, so a caller that gets null just returns the
  // reply.
  const voucher = perfectMoneyBook(ctx.state).find(given.number, given.code);
  if (!voucher) {
    invalidData(reply, UNKNOWN_VOUCHER);
    return null;
  }
  if (voucher.redeemed) {
    invalidData(reply, USED_VOUCHER);
    return null;
  }
  // There is no await between the test above and this line, so two requests cannot both find the
  // voucher unused.
  voucher.redeemed = true;
  // With a 2 % commission a voucher of 25 credits 24.5.
  const credited = lessFee(new Decimal(voucher.amount), inCommission(ctx));
  credit(user, PM_SYMBOL, PM_NAME, credited);
  perfectMoneyBook(ctx.state).record(user, {
    fromAmount: voucher.amount,
    toAmount: credited.toFixed(),
    description: `Voucher ${voucher.number} redeemed`,
    voucher: [voucher.number, voucher.code],
    peer: null,
    type: 'VoucherRedeem',
    status: 'Filled',
    date: nowText(ctx.state),
  });
  return { voucher, credited };
}

function readBody(request: FastifyRequest): BodyReader {
  return new BodyReader(request.body);
}

/**
 * Perfect Money: vouchers issued and redeemed (each once, less the configuration's fee), sales
 * and purchases against the configuration's rates, payments to Perfect Money accounts, and the
 * history. Voucher creation and payments check the "mfa-…" headers.
 */
export function perfectMoneyRoutes(app: FastifyInstance, ctx: StandInContext): void {
  app.post('/api/perfectmoney/voucher/redeem', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    const reader = readBody(request);
    const given = readVoucher(reader);
    if (!given) return validationFailed(reply, reader.errors);
    const done = redeem(ctx, auth.user, reply, given);
    if (!done) return reply;
    return { amount: done.credited.toFixed() };
  });

  app.post('/api/perfectmoney/voucher/redeem-sell', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    const reader = readBody(request);
    const given = readVoucher(reader);
    if (!given) return validationFailed(reply, reader.errors);
    // Redeeming credits the wallet first, and the sale then takes that same amount out again. The
    // history therefore gets two rows, one for each step.
    const done = redeem(ctx, auth.user, reply, given);
    if (!done) return reply;
    const row = sell(ctx, auth.user, done.credited);
    if (!row) return invalidData(reply, NOT_ENOUGH_BALANCE);
    // The spread makes a copy, so the reply can show the voucher while the recorded sale keeps its
    // null.
    return tradeReply({ ...row, voucher: [done.voucher.number, done.voucher.code] });
  });

  app.post('/api/perfectmoney/sell', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    const reader = readBody(request);
    const amount = readAmount(reader);
    if (!amount) return validationFailed(reply, reader.errors);
    const row = sell(ctx, auth.user, amount);
    if (!row) return invalidData(reply, NOT_ENOUGH_BALANCE);
    return tradeReply(row);
  });

  app.post('/api/perfectmoney/buy', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    const reader = readBody(request);
    // The amount of a purchase is the toman to spend, not the Perfect Money to receive: at 61200
    // per unit, 612000 buys 10.
    const toman = readAmount(reader);
    if (!toman) return validationFailed(reply, reader.errors);
    if (!debit(auth.user, RIAL_SYMBOL, RIAL_NAME, toman)) {
      return invalidData(reply, NOT_ENOUGH_BALANCE);
    }
    const pm = buyProceeds(ctx.state, toman);
    credit(auth.user, PM_SYMBOL, PM_NAME, pm);
    const row = perfectMoneyBook(ctx.state).record(auth.user, {
      fromAmount: toman.toFixed(),
      toAmount: pm.toFixed(),
      description: `Buy ${pm.toFixed()} PerfectMoney`,
      voucher: null,
      peer: null,
      type: 'Buy',
      status: 'Filled',
      date: nowText(ctx.state),
    });
    return tradeReply(row);
  });

  app.post('/api/perfectmoney/voucher/create', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    const reader = readBody(request);
    const amount = readAmount(reader);
    if (!amount) return validationFailed(reply, reader.errors);
    // Stands after the body checks, so a malformed request does not use up a code, and before the
    // debit, so a wrong code costs nothing.
    if (!checkSecondFactor(ctx, auth.user, request, 'mfa')) return invalidMfa(reply);
    if (!debit(auth.user, PM_SYMBOL, PM_NAME, amount)) {
      return invalidData(reply, NOT_ENOUGH_BALANCE);
    }
    // The wallet has paid the full amount, and the fee reduces the voucher: 10 at 1.5 % gives a
    // fee of 0.15 and a voucher of 9.85.
    const fee = feeOf(amount, outCommission(ctx));
    const value = amount.minus(fee);
    const voucher = perfectMoneyBook(ctx.state).issue(value.toFixed());
    perfectMoneyBook(ctx.state).record(auth.user, {
      fromAmount: amount.toFixed(),
      toAmount: value.toFixed(),
      description: `Voucher ${voucher.number} created,fee: ${fee.toFixed()}`,
      voucher: [voucher.number, voucher.code],
      peer: null,
      type: 'VoucherCreate',
      status: 'Filled',
      date: nowText(ctx.state),
    });
    return { amount: voucher.amount, number: voucher.number, code: voucher.code };
  });

  app.post('/api/perfectmoney/withdraw', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    const reader = readBody(request);
    const address = reader.text('address');
    const amount = readAmount(reader);
    // A "U" followed by at least five digits. A missing address is left to the check below.
    if (address !== null && !/^U\d{5,}$/.test(address)) {
      reader.fail('address', 'The address must be a Perfect Money account (U followed by digits).');
    }
    // `reader.ok` catches an address that was given but malformed; it is neither null nor covered
    // by the amount.
    if (!amount || address === null || !reader.ok) return validationFailed(reply, reader.errors);
    if (!checkSecondFactor(ctx, auth.user, request, 'mfa')) return invalidMfa(reply);
    if (!debit(auth.user, PM_SYMBOL, PM_NAME, amount)) {
      return invalidData(reply, NOT_ENOUGH_BALANCE);
    }
    const fee = feeOf(amount, outCommission(ctx));
    // Counts the user's rows before this payment adds its own, so with eight earlier rows the
    // number is 100000008.
    const batchNumber = String(100000000 + perfectMoneyBook(ctx.state).history(auth.user).length);
    const paymentId = `PM-${batchNumber}`;
    // The row keeps both sides of the payment: what left the wallet, and what the account gets
    // once the fee is taken off.
    perfectMoneyBook(ctx.state).record(auth.user, {
      fromAmount: amount.toFixed(),
      toAmount: amount.minus(fee).toFixed(),
      description: `Transfer to ${address},fee: ${fee.toFixed()},batch: ${batchNumber}`,
      voucher: null,
      peer: address,
      type: 'Withdraw',
      status: 'Filled',
      date: nowText(ctx.state),
    });
    return { amount: amount.toFixed(), batchNumber, paymentId };
  });

  app.get<{ Params: { page: string } }>(
    '/api/reports/perfect-money/page/:page',
    async (request, reply) => {
      const auth = authorise(ctx, request, reply, ['access']);
      if (!auth) return reply;
      const page = Number(request.params.page);
      // The digits test on the raw text refuses forms that `Number` would accept, such as "1e2" or
      // "1.0". The safe-integer test refuses digit strings too long to be held exactly.
      if (!Number.isSafeInteger(page) || page < 0 || !DIGITS.test(request.params.page)) {
        return validationFailed(reply, { Page: ['The page must be a whole number from 0.'] });
      }
      const rows = perfectMoneyBook(ctx.state).history(auth.user);
      // Pages count from 0. A start beyond the last row makes `slice` return an empty array, so
      // such a page answers with no rows.
      const start = page * HISTORY_PAGE_SIZE;
      return { data: rows.slice(start, start + HISTORY_PAGE_SIZE) };
    },
  );
}
