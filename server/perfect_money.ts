import { randomInt } from 'node:crypto';
import { Decimal } from 'decimal.js';
import type { ExchangeState } from './state';
import { readFixture } from './state';
import { isoSeconds, type UserRecord, type WalletBalance } from './users';

/** The exchange's operation kinds and order states, as it writes them. */
export type PmType =
  'VoucherCreate' | 'VoucherRedeem' | 'Withdraw' | 'WithdrawalRollback' | 'Buy' | 'Sell';

/** One history row, every key present (absent values null). */
export interface PmHistoryRow {
  accountId: string | null;
  fromAmount: string | null;
  toAmount: string | null;
  description: string | null;
  voucher: string[] | null;
  peer: string | null;
  type: string | null;
  status: string | null;
  date: string | null;
}

/** A voucher the exchange issued: a 10-digit number and a 16-digit activation code. */
export interface PmVoucher {
  number: string;
  code: string;
  amount: string;
  redeemed: boolean;
}

interface PmFixture {
  /** Vouchers that exist from the start (issued elsewhere): ready to redeem unless marked used. */
  vouchers: (Omit<PmVoucher, 'redeemed'> & { redeemed?: boolean })[];
  /** Seeded histories by mobile number without the leading zero, newest first. */
  histories: Record<string, Omit<PmHistoryRow, 'accountId'>[]>;
}

export const PM_SYMBOL = 'PerfectMoney';
export const RIAL_SYMBOL = 'irt';
export const VOUCHER_NUMBER_LENGTH = 10;
export const VOUCHER_CODE_LENGTH = 16;
export const HISTORY_PAGE_SIZE = 10;
const PM_DECIMALS = 2;
const RIAL_DECIMALS = 0;
const PERCENT = 100;

/**
 * The Perfect Money section of the stand-in: the vouchers in circulation and each user's
 * history. It hangs off the state's user store, so a reset (a new store) starts it over from
 * the fixture.
 */
export class PerfectMoneyBook {
  private readonly vouchers = new Map<string, PmVoucher>();
  private readonly histories = new WeakMap<UserRecord, PmHistoryRow[]>();
  private readonly fixture: PmFixture;

  constructor() {
    this.fixture = readFixture<PmFixture>('perfect_money');
    for (const v of this.fixture.vouchers) {
      this.vouchers.set(v.number, { ...v, redeemed: v.redeemed ?? false });
    }
  }

  history(user: UserRecord): PmHistoryRow[] {
    let rows = this.histories.get(user);
    if (!rows) {
      const seeded = this.fixture.histories[String(user.cellPhone.number)] ?? [];
      rows = seeded.map((row) => ({ accountId: user.id, ...structuredClone(row) }));
      this.histories.set(user, rows);
    }
    return rows;
  }

  record(user: UserRecord, row: Omit<PmHistoryRow, 'accountId'>): PmHistoryRow {
    const full = { accountId: user.id, ...row };
    this.history(user).unshift(full);
    return full;
  }

  /** A new voucher with a number and code not in circulation. */
  issue(amount: string): PmVoucher {
    for (;;) {
      const voucher = {
        number: digits(VOUCHER_NUMBER_LENGTH),
        code: digits(VOUCHER_CODE_LENGTH),
        amount,
        redeemed: false,
      };
      if (!this.vouchers.has(voucher.number)) {
        this.vouchers.set(voucher.number, voucher);
        return voucher;
      }
    }
  }

  find(number: string, code: string): PmVoucher | undefined {
    const voucher = this.vouchers.get(number);
    return voucher && voucher.code === code ? voucher : undefined;
  }
}

function digits(length: number): string {
  let text = String(randomInt(1, 10));
  while (text.length < length) text += String(randomInt(0, 10));
  return text;
}

const books = new WeakMap<object, PerfectMoneyBook>();

/** The book of the state's current users (a reset gives a fresh one). */
export function perfectMoneyBook(state: ExchangeState): PerfectMoneyBook {
  let book = books.get(state.users);
  if (!book) {
    book = new PerfectMoneyBook();
    books.set(state.users, book);
  }
  return book;
}

/** The user's wallet of a symbol (any letter case), added at 0 when missing. */
export function walletOf(user: UserRecord, symbol: string, name: string): WalletBalance {
  let wallet = user.wallets.find((w) => w.symbol.toLowerCase() === symbol.toLowerCase());
  if (!wallet) {
    wallet = { name, symbol, amount: '0' };
    user.wallets.push(wallet);
  }
  return wallet;
}

export const balanceOf = (wallet: WalletBalance) => new Decimal(wallet.amount || '0');

export function setBalance(wallet: WalletBalance, value: Decimal): void {
  wallet.amount = value.toFixed();
}

/** The amount less a percentage fee, cut to Perfect Money's cents. */
export function lessFee(amount: Decimal, percent: number): Decimal {
  return amount
    .minus(amount.times(percent).div(PERCENT))
    .toDecimalPlaces(PM_DECIMALS, Decimal.ROUND_DOWN);
}

export function feeOf(amount: Decimal, percent: number): Decimal {
  return amount.times(percent).div(PERCENT).toDecimalPlaces(PM_DECIMALS, Decimal.ROUND_UP);
}

/** Toman received for Perfect Money at the configuration's selling rate. */
export const sellProceeds = (state: ExchangeState, pm: Decimal) =>
  pm.times(state.configs.pmIrt).toDecimalPlaces(RIAL_DECIMALS, Decimal.ROUND_DOWN);

/** Perfect Money received for toman at the configuration's buying rate. */
export const buyProceeds = (state: ExchangeState, toman: Decimal) =>
  toman.div(state.configs.irtPm).toDecimalPlaces(PM_DECIMALS, Decimal.ROUND_DOWN);

export const nowText = (state: ExchangeState) => isoSeconds(state.now());
