/*
 * Pins down the rules of the swap form, their order and the message that goes with each refusal. A
 * form is assembled by `info` from assets and an amount, with balance, rate and offer filled in by
 * default, so a case states just what it is about. The limits in the range message are written out
 * as the user reads them, which makes the formatting part of the check.
 */
import { AssetSwapOffer } from '@/feature/assets/domain/entities/asset_swap_offer';
import { TradeOfferType } from '@/feature/assets/domain/entities/enums/trade_offer_type';
import { SwapInfo } from './params/swap_info';
import { SwapParam } from './params/swap_param';
import {
  SWAP_BALANCE_MESSAGE,
  SWAP_INCOMPLETE_MESSAGE,
  SWAP_NO_TARGET_MESSAGE,
  SWAP_NOT_LOADED_MESSAGE,
  SWAP_ZERO_AMOUNT_MESSAGE,
  SwapFormValidationUsecase,
} from './swap_form_validation_usecase';

/** BTC→ETH from 0.001 to 2 BTC; toman limits at a rate of 50,000 and a USDT price of 60,000. */
const offer = (changes: Partial<ConstructorParameters<typeof AssetSwapOffer>[0]> = {}) =>
  new AssetSwapOffer({
    tradeType: TradeOfferType.Spot,
    fromCoinName: 'BTC',
    toCoinName: 'ETH',
    price: 18,
    fromMin: 0.001,
    fromMax: 2,
    toMin: 0,
    toMax: 0,
    fromPrecision: 6,
    toPrecision: 6,
    fromUsdtPrice: 60_000,
    toUsdtPrice: 3_000,
    ...changes,
  });

/**
 * For the balance and the offer, null and a left-out option mean different things: null removes
 * the value from the form, while leaving it out gives a balance of 10,000,000 and the standard
 * offer. The received amount is fixed at 0, so no case depends on it.
 */
const info = (
  from: string,
  to: string,
  amount: string,
  options: { balance?: string | null; rate?: number; offer?: AssetSwapOffer | null } = {},
) =>
  new SwapInfo(
    new SwapParam(from, to, amount),
    '0',
    options.rate ?? 18,
    options.balance === null ? undefined : (options.balance ?? '10000000'),
    options.offer === null ? undefined : (options.offer ?? offer()),
  );

/**
 * Builds the expected message from limits already formatted as text, separators included, so
 * `1,000` and `1000` are not interchangeable here.
 */
const range = (min: string, max: string) =>
  `مقدار ارز مبدا باید بیشتر از ${min} و کمتر از ${max} باشد`;
// Toman → BTC: the offer's USDT price of a toman is 1/50,000 (as the best offer leaves it).
const tomanOffer = offer({
  fromUsdtPrice: 1 / 50_000,
  fromMin: 10,
  fromMax: 1000,
  irtUsdtRate: 50_000,
});

describe('SwapFormValidationUsecase', () => {
  // One instance serves the whole table, so the cases also rely on a call leaving nothing behind
  // for the next.
  const usecase = new SwapFormValidationUsecase();

  // The first broken rule decides, so several cases break more than one on purpose: with no offer
  // and no target, the offer message wins. NaN gets past the rate rule because it is not equal to
  // 0. Range cases need a balance that covers the amount, or the balance message would come first;
  // 3.0 BTC is therefore given a balance of 5. The toman limits agree with source limit × USDT
  // price × toman rate: 10 × 1/50,000 × 50,000 = 10, and 1,000 likewise stays 1,000. Without a
  // toman rate both limits are 0, so 5.0 is refused.
  it.each<[string, SwapInfo, string | undefined]>([
    // Rules 1–3 decide before any amount is looked at.
    [
      'no balance, nothing else either',
      info('', '', 'x', { balance: null, offer: null, rate: 0 }),
      SWAP_INCOMPLETE_MESSAGE,
    ],
    ['no source asset', info('', 'ETH', '1.0'), SWAP_INCOMPLETE_MESSAGE],
    [
      'no offer and no target: the offer message',
      info('BTC', '', '1.0', { offer: null }),
      SWAP_NOT_LOADED_MESSAGE,
    ],
    ['a rate of 0', info('BTC', 'ETH', '1.0', { rate: 0 }), SWAP_NOT_LOADED_MESSAGE],
    [
      'a rate that is not a number passes rule 2',
      info('BTC', 'ETH', '1.0', { rate: Number.NaN, balance: '5' }),
      undefined,
    ],
    ['no target', info('BTC', '', '1.0'), SWAP_NO_TARGET_MESSAGE],
    // The zero-amount rule comes before the balance.
    ['an empty field arrives as 0.0', info('BTC', 'ETH', '0.0'), SWAP_ZERO_AMOUNT_MESSAGE],
    ['0', info('BTC', 'ETH', '0'), SWAP_ZERO_AMOUNT_MESSAGE],
    ['not a number', info('BTC', 'ETH', 'abc'), SWAP_ZERO_AMOUNT_MESSAGE],
    ['more than the balance', info('BTC', 'ETH', '1.5', { balance: '1' }), SWAP_BALANCE_MESSAGE],
    ['a balance of 0', info('BTC', 'ETH', '0.5', { balance: '0' }), SWAP_BALANCE_MESSAGE],
    // Coin to coin: the offer's range in source units, inclusive, 7 decimals.
    ['BTC→ETH at the maximum', info('BTC', 'ETH', '2.0', { balance: '5' }), undefined],
    ['BTC→ETH at the minimum', info('BTC', 'ETH', '0.001', { balance: '5' }), undefined],
    [
      'BTC→ETH one step above the maximum',
      info('BTC', 'ETH', '2.0000001', { balance: '5' }),
      range('0.001', '2'),
    ],
    [
      'BTC→ETH below the minimum',
      info('BTC', 'ETH', '0.0009', { balance: '5' }),
      range('0.001', '2'),
    ],
    // USDT and Perfect Money against toman pass any amount the balance covers.
    [
      'USDT→toman far outside the offer',
      info('USDT', 'irt', '5000.0', { balance: '6000' }),
      undefined,
    ],
    ['toman→USDT far outside the offer', info('IRT', 'USDT', '1.0'), undefined],
    ['Perfect Money→toman', info('PerfectMoney', 'IRT', '9999.0'), undefined],
    ['toman→Perfect Money', info('IRT', 'PerfectMoney', '1.0'), undefined],
    // Toman→coin: the toman limits, without decimals, with separators.
    ['toman→BTC at the least toman', info('IRT', 'BTC', '10.0', { offer: tomanOffer }), undefined],
    [
      'toman→BTC below the least toman',
      info('IRT', 'BTC', '9.0', { offer: tomanOffer }),
      range('10', '1,000'),
    ],
    [
      'toman→BTC above the most toman',
      info('IRT', 'BTC', '1001.0', { offer: tomanOffer }),
      range('10', '1,000'),
    ],
    [
      'toman→coin without a rate: both limits 0',
      info('IRT', 'BTC', '5.0', { offer: offer() }),
      range('0', '0'),
    ],
    // Coin→toman: the offer's range in coin units.
    ['BTC→toman inside', info('BTC', 'irt', '1.0'), undefined],
    ['BTC→toman above', info('BTC', 'irt', '3.0', { balance: '5' }), range('0.001', '2')],
  ])('%s', (_name, form, message) => {
    const result = usecase.call(form);
    // The flag and the message must agree: a valid form carries no message, and a refused one has
    // to say why.
    expect(result.isValid).toBe(message === undefined);
    expect(result.errorMessage).toBe(message);
  });
});
