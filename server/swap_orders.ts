/*
 * Executes one swap against a user's wallets. The request is checked first, then a route through
 * the configured rates or the desk's offers gives the received amount, and only after that are
 * balances touched. Each refusal is thrown before the first wallet write, so a refused swap leaves
 * both balances and the history as they were. Amounts are texts in the wallets and Decimal values
 * during the calculation.
 */
import { randomUUID } from 'node:crypto';
import { Decimal } from 'decimal.js';
import type { ExchangeState } from './state';
import type { SwapDesk } from './swap';
import { swapHistoryOf, type SwapOrder } from './swap_history';
import type { UserRecord, WalletBalance } from './users';

export const SWAP_NOT_ENOUGH = 'موجودی کیف پول شما برای این تبدیل کافی نیست';
export const SWAP_OUT_OF_RANGE = 'مقدار وارد شده خارج از محدوده مجاز این تبدیل است';
export const SWAP_NO_PAIR = 'این تبدیل در حال حاضر امکان پذیر نیست';
export const SWAP_BAD_AMOUNT = 'مقدار تبدیل معتبر نیست';

const RIAL = 'irt';
const PM = 'perfectmoney';
const USDT = 'USDT';
const AMOUNT_DIGITS = 8;
/** A plain decimal text, as the client writes amounts (no exponent, no grouping). */
const AMOUNT_TEXT = /^\d+(\.\d+)?$/;

/**
 * Its message is one of the texts above, which separates a refused request from an unexpected
 * error.
 */
export class SwapRefused extends Error {}

const isRial = (code: string) => code.toLowerCase() === RIAL;
const isPm = (code: string) => code.toLowerCase() === PM;

function walletOf(user: UserRecord, code: string): WalletBalance | undefined {
  const wanted = code.toLowerCase();
  // Matches on the symbol regardless of case; undefined means the user has no such wallet yet.
  return user.wallets.find((wallet) => wallet.symbol.toLowerCase() === wanted);
}

/** The best price of a listed coin pair, with the offer's source range; null when none. */
function bestOffer(desk: SwapDesk, from: string, to: string) {
  const offers = desk.offers(from, to);
  // An unlisted pair (null) and a listed pair without offers (empty) end the same way; reduce
  // without a starting value would throw on an empty list.
  if (!offers || offers.length === 0) return null;
  // Price is target units per source unit, so the highest favours the user; on a tie the earlier
  // offer stays.
  return offers.reduce((best, offer) => (offer.price > best.price ? offer : best));
}

/**
 * Executes one swap for the user: the received amount at the desk's best offer (toman and
 * Perfect Money at the configuration's rates, toman↔coin through USDT), within the offer's
 * source range, against the source balance. The wallets change and the order is recorded.
 */
export function executeSwap(
  state: ExchangeState,
  desk: SwapDesk,
  user: UserRecord,
  body: { fromAsset: string; toAsset: string; amount: string },
): { id: string } {
  const { fromAsset, toAsset } = body;
  if (!AMOUNT_TEXT.test(body.amount)) throw new SwapRefused(SWAP_BAD_AMOUNT);
  const amount = new Decimal(body.amount);
  // The pattern already excludes signs, so this catches zero written in forms such as "0.00".
  if (amount.lte(0)) throw new SwapRefused(SWAP_BAD_AMOUNT);
  const source = walletOf(user, isRial(fromAsset) ? RIAL : fromAsset);
  if (!source || new Decimal(source.amount || '0').lt(amount)) {
    throw new SwapRefused(SWAP_NOT_ENOUGH);
  }
  const { irtUsdt, usdtIrt, irtPm, pmIrt } = state.configs;
  const inRange = (value: Decimal, offer: { from_min: number; from_max: number }) => {
    // Both limits are inclusive and in the offer's source unit, so a toman purchase of a coin is
    // checked by its USDT value.
    if (value.lt(offer.from_min) || value.gt(offer.from_max))
      throw new SwapRefused(SWAP_OUT_OF_RANGE);
  };
  let received: Decimal;
  if (isRial(fromAsset) && isPm(toAsset)) {
    received = amount.div(irtPm);
  } else if (isPm(fromAsset) && isRial(toAsset)) {
    received = amount.times(pmIrt);
  } else if (isRial(fromAsset)) {
    // With irtUsdt at 50000, 1000000 toman become 20 USDT; an offer price of 0.5 then yields 10
    // coins.
    const usdt = amount.div(irtUsdt);
    if (toAsset === USDT) {
      received = usdt;
    } else {
      const offer = bestOffer(desk, USDT, toAsset);
      if (!offer) throw new SwapRefused(SWAP_NO_PAIR);
      inRange(usdt, offer);
      received = usdt.times(offer.price);
    }
  } else if (isRial(toAsset)) {
    let usdt = amount;
    if (fromAsset !== USDT) {
      const offer = bestOffer(desk, fromAsset, USDT);
      if (!offer) throw new SwapRefused(SWAP_NO_PAIR);
      inRange(amount, offer);
      // Selling 2 coins at a price of 3 gives 6 USDT, which usdtIrt at 50000 turns into 300000
      // toman.
      usdt = amount.times(offer.price);
    }
    received = usdt.times(usdtIrt);
  } else {
    const offer = bestOffer(desk, fromAsset, toAsset);
    if (!offer) throw new SwapRefused(SWAP_NO_PAIR);
    inRange(amount, offer);
    received = amount.times(offer.price);
  }
  const digits = isRial(toAsset) ? 0 : AMOUNT_DIGITS;
  // Rounding down never credits more than the rate gives: 0.123456789 of a coin becomes
  // 0.12345678, and toman stay whole.
  received = received.toDecimalPlaces(digits, Decimal.ROUND_DOWN);

  // toFixed keeps the balance a plain decimal, where toString would write 0.00000001 as 1e-8.
  source.amount = new Decimal(source.amount || '0').minus(amount).toFixed();
  const targetCode = isRial(toAsset) ? RIAL : toAsset;
  let target = walletOf(user, targetCode);
  if (!target) {
    target = { name: targetCode, symbol: targetCode, amount: '0' };
    user.wallets.push(target);
  }
  target.amount = new Decimal(target.amount || '0').plus(received).toFixed();

  const order: SwapOrder = {
    date: new Date().toISOString().replace(/\.\d+Z$/, 'Z'),
    fromAmount: amount.toFixed(),
    fromAsset,
    fromUnitPrice: amount.isZero() ? '0' : received.div(amount).toSignificantDigits(10).toFixed(),
    serviceFee: '0',
    status: 'Filled',
    toAmount: received.toFixed(),
    toAsset,
    toUnitPrice: received.isZero() ? '0' : amount.div(received).toSignificantDigits(10).toFixed(),
  };
  // Put at the front because the history is kept newest first.
  swapHistoryOf(user).orders.unshift(order);
  return { id: randomUUID() };
}
