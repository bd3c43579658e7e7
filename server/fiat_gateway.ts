import { randomUUID } from 'node:crypto';
import { Decimal } from 'decimal.js';
import type { HistoryRow } from './fiat';
import type { UserRecord } from './users';

/** The outcomes the stand-in's payment page offers; the app reads them from its return link. */
export const PAYMENT_STATUSES = ['ok', 'canceled', 'alreadyresolved', 'invalidpaymentCard'];
/** Where a phone build comes back to. */
export const APP_RETURN = 'qubira://payment';

export interface PendingPayment {
  id: string;
  user: UserRecord;
  amount: string;
  cardNumber: string | null;
  /** The app's address: its scheme on phones, the web build's origin in the browser. */
  returnTo: string;
  resolved: boolean;
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Where the payment page sends the user back: the web build's origin when the request came from
 * a page on this machine or on the stand-in's own host, else the app's scheme. Other origins
 * are never redirected to.
 */
export function returnBaseOf(origin: string | undefined, standInHost: string | undefined): string {
  const match = origin ? /^(https?):\/\/([^/:?#@\s]+|\[[^\]]+\])(:\d+)?$/i.exec(origin) : null;
  if (!match) return APP_RETURN;
  const host = match[2].toLowerCase();
  const own = standInHost?.replace(/:\d+$/, '').toLowerCase();
  return LOOPBACK.has(host) || host === own ? origin!.toLowerCase() : APP_RETURN;
}

/** The return link of one outcome. */
export function returnLinkOf(payment: PendingPayment, status: string): string {
  const query = `method=deposit_rial&status=${encodeURIComponent(status)}`;
  return payment.returnTo === APP_RETURN
    ? `${APP_RETURN}?${query}`
    : `${payment.returnTo}/?${query}`;
}

const payments = new WeakMap<object, Map<string, PendingPayment>>();

/** The payments of one stand-in (keyed by its user store, so a reset starts afresh). */
export function paymentsOf(owner: object): Map<string, PendingPayment> {
  let book = payments.get(owner);
  if (!book) {
    book = new Map();
    payments.set(owner, book);
  }
  return book;
}

export function newPayment(
  owner: object,
  fields: Omit<PendingPayment, 'id' | 'resolved'>,
): PendingPayment {
  const payment: PendingPayment = { ...fields, id: randomUUID(), resolved: false };
  paymentsOf(owner).set(payment.id, payment);
  return payment;
}

/** Adds to the user's toman wallet (made at 0 when missing). */
export function changeToman(user: UserRecord, by: Decimal): void {
  let wallet = user.wallets.find((w) => w.symbol.toLowerCase() === 'irt');
  if (!wallet) {
    wallet = { name: 'Toman', symbol: 'irt', amount: '0' };
    user.wallets.push(wallet);
  }
  wallet.amount = new Decimal(wallet.amount || '0').plus(by).toFixed();
}

export function tomanOf(user: UserRecord): Decimal {
  const wallet = user.wallets.find((w) => w.symbol.toLowerCase() === 'irt');
  return new Decimal(wallet?.amount || '0');
}

const iso = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

/** A card number as the gateway history shows it: "6037-99**-****-8254". */
function maskedCard(card: string | null): string | null {
  if (!card || card.length !== 16) return card;
  return `${card.slice(0, 4)}-${card.slice(4, 6)}**-****-${card.slice(12)}`;
}

export function gatewayRow(payment: PendingPayment, now: number): HistoryRow {
  return {
    amount: payment.amount,
    date: iso(now),
    id: `gateway-${payment.id}`,
    status: 'Success',
    cardNumber: maskedCard(payment.cardNumber),
  };
}

export function withdrawalRow(amount: string, iban: string | null, now: number): HistoryRow {
  return {
    amount,
    date: iso(now),
    id: `withdrawal-${randomUUID()}`,
    assetId: 'irt',
    status: 'Pending',
    shebaNumber: iban,
    settlement: null,
  };
}

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const LABELS: Record<string, string> = {
  ok: 'پرداخت',
  canceled: 'انصراف',
  alreadyresolved: 'قبلا پرداخت شده',
  invalidpaymentCard: 'کارت نامعتبر',
};

/** The payment page: the amount and one button per outcome. */
export function paymentPage(payment: PendingPayment): string {
  const buttons = PAYMENT_STATUSES.map(
    (status) =>
      `<a class="b" data-testid="pay-${status}" href="/gateway/pay/${payment.id}/return?status=${status}">${escape(LABELS[status])}</a>`,
  ).join('\n');
  return `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>درگاه پرداخت آزمایشی</title>
<style>body{font-family:sans-serif;padding:24px}.b{display:block;margin:12px 0;padding:12px;border:1px solid #888;border-radius:8px;text-align:center;text-decoration:none;color:inherit}</style>
</head><body>
<h1>درگاه پرداخت آزمایشی</h1>
<p data-testid="pay-amount">مبلغ: ${escape(payment.amount)} تومان</p>
<p>کارت: <span dir="ltr">${escape(payment.cardNumber ?? '')}</span></p>
${buttons}
</body></html>`;
}

const pinnedApprovedSheba = new WeakMap<UserRecord, boolean | null>();

/** A test control that set "haveApprovedSheba" keeps it; otherwise it follows the IBANs. */
export function pinApprovedSheba(user: UserRecord, value: boolean | null): void {
  pinnedApprovedSheba.set(user, value);
}

/** Whether the user has an approved IBAN, unless a control pinned the answer. */
export function haveApprovedShebaOf(user: UserRecord): boolean | null {
  if (pinnedApprovedSheba.has(user)) return pinnedApprovedSheba.get(user) ?? null;
  return user.bankAccounts.some((a) => a.kind === 'iban' && a.status === 'Approved');
}
