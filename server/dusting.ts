import { randomUUID } from 'node:crypto';
import { Decimal } from 'decimal.js';
import type { Market } from './market';
import { readFixture, type Configs } from './state';
import { isoSeconds, type UserRecord } from './users';

/**
 * Dusting: balances worth less than the threshold (one USDT) are converted to toman at the
 * exchange's USDT rate. Orders are kept per user record, so a reset (new records) forgets them;
 * the seeded orders of `fixtures/dusting.json` (by mobile number) come back with it.
 */

interface SeedLine {
  asset: string;
  amount: string;
  toAssetAmount: string;
  status: string;
}

interface SeedOrder {
  id: string;
  amount: string;
  status: string;
  /** How long before the first read of the history the order was placed. */
  ageHours: number;
  details: SeedLine[];
}

interface DustingFixture {
  threshold: string;
  orders: Record<string, SeedOrder[]>;
}

export interface DustingLine {
  amount: string;
  asset: string;
  date: string;
  id: string;
  orderId: string;
  toAssetAmount: string;
  unitPriceInUsdt: string;
  status: string;
}

export interface DustingOrder {
  accountId: string;
  amount: string;
  asset: string;
  date: string;
  status: string;
  id: string;
  trackerId: string;
  unitPriceInUsdt: string;
  usdtIrt: string;
  details: DustingLine[];
}

export interface DustableCoin {
  symbol: string;
  microServiceAmount: string;
  expectedIrtAmount: string;
}

const HOUR_MS = 3_600_000;
const TOMAN_DECIMALS = 2;
/** Toman and Perfect Money are no coins: they are never dusted. */
const NOT_DUSTABLE = new Set(['irt', 'perfectmoney']);

let fixture: DustingFixture | undefined;
const fixtureOf = () => (fixture ??= readFixture<DustingFixture>('dusting'));

const ordersOf = new WeakMap<UserRecord, DustingOrder[]>();

/** The user's orders, newest first. */
export function dustingOrders(user: UserRecord, now: number): DustingOrder[] {
  let orders = ordersOf.get(user);
  if (!orders) {
    const seeds = fixtureOf().orders[String(user.cellPhone.number)] ?? [];
    orders = seeds.map((seed) => seededOrder(user, seed, now));
    ordersOf.set(user, orders);
  }
  return orders;
}

function seededOrder(user: UserRecord, seed: SeedOrder, now: number): DustingOrder {
  const date = isoSeconds(now - seed.ageHours * HOUR_MS);
  return {
    accountId: user.id,
    amount: seed.amount,
    asset: 'irt',
    date,
    status: seed.status,
    id: seed.id,
    trackerId: `T-${seed.id}`,
    unitPriceInUsdt: '1',
    usdtIrt: '0',
    details: seed.details.map((line, index) => ({
      amount: line.amount,
      asset: line.asset,
      date,
      id: `${seed.id}-${index + 1}`,
      orderId: seed.id,
      toAssetAmount: line.toAssetAmount,
      unitPriceInUsdt: '0',
      status: line.status,
    })),
  };
}

interface Quote {
  symbol: string;
  amount: Decimal;
  priceInUsdt: Decimal;
  irt: Decimal;
}

/** The user's balances worth more than nothing and less than the threshold, in wallet order. */
function dustableQuotes(user: UserRecord, market: Market, configs: Configs): Quote[] {
  const threshold = new Decimal(fixtureOf().threshold);
  const quotes: Quote[] = [];
  for (const wallet of user.wallets) {
    if (NOT_DUSTABLE.has(wallet.symbol.toLowerCase())) continue;
    const price = market.priceInUsdt(wallet.symbol);
    if (!price) continue;
    const amount = new Decimal(wallet.amount);
    const usdt = amount.times(price);
    if (amount.lte(0) || usdt.gte(threshold)) continue;
    quotes.push({
      symbol: wallet.symbol,
      amount,
      priceInUsdt: price,
      irt: usdt.times(configs.usdtIrt).toDecimalPlaces(TOMAN_DECIMALS, Decimal.ROUND_DOWN),
    });
  }
  return quotes;
}

const coinOf = (quote: Quote): DustableCoin => ({
  symbol: quote.symbol,
  microServiceAmount: quote.amount.toFixed(),
  expectedIrtAmount: quote.irt.toFixed(),
});

export function dustableCoins(user: UserRecord, market: Market, configs: Configs): DustableCoin[] {
  return dustableQuotes(user, market, configs).map(coinOf);
}

/**
 * Converts those of `symbols` (any letter case) that are dustable now: their balances go to 0,
 * the toman wallet is credited and one order is recorded. Answers the converted coins, or null
 * when none of them qualifies.
 */
export function convertDust(
  user: UserRecord,
  symbols: readonly string[],
  market: Market,
  configs: Configs,
  now: number,
): DustableCoin[] | null {
  const wanted = new Set(symbols.map((symbol) => symbol.toLowerCase()));
  const quotes = dustableQuotes(user, market, configs).filter((quote) =>
    wanted.has(quote.symbol.toLowerCase()),
  );
  if (quotes.length === 0) return null;
  const id = randomUUID();
  const date = isoSeconds(now);
  const total = quotes.reduce((sum, quote) => sum.plus(quote.irt), new Decimal(0));
  for (const quote of quotes) {
    const wallet = user.wallets.find((each) => each.symbol === quote.symbol);
    if (wallet) wallet.amount = '0';
  }
  let toman = user.wallets.find((each) => each.symbol.toLowerCase() === 'irt');
  if (!toman) {
    toman = { name: 'Toman', symbol: 'irt', amount: '0' };
    user.wallets.push(toman);
  }
  toman.amount = new Decimal(toman.amount).plus(total).toFixed();
  dustingOrders(user, now).unshift({
    accountId: user.id,
    amount: total.toFixed(),
    asset: 'irt',
    date,
    status: 'Filled',
    id,
    trackerId: `T-${id.slice(0, 8)}`,
    unitPriceInUsdt: '1',
    usdtIrt: String(configs.usdtIrt),
    details: quotes.map((quote, index) => ({
      amount: quote.amount.toFixed(),
      asset: quote.symbol,
      date,
      id: `${id}-${index + 1}`,
      orderId: id,
      toAssetAmount: quote.irt.toFixed(),
      unitPriceInUsdt: quote.priceInUsdt.toFixed(),
      status: 'Success',
    })),
  });
  return quotes.map(coinOf);
}
