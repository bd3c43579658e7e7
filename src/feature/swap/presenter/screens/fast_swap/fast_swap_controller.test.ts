/*
 * Checks the fast swap controller as plain functions, with no screen and no network. The
 * conversion tables feed one field's text, a price and a side, and compare the other field's text.
 * The snapshot tests then check which wallet, amount and balance end up as source and target, and
 * the last table checks the price line built from the same conversion. One controller serves all
 * the tests because it keeps no state.
 */
import { priceDigitLimitter, priceFormatter } from '@/common/utils/amount_text';
import { AssetSwapOffer } from '@/feature/assets/domain/entities/asset_swap_offer';
import { TradeOfferType } from '@/feature/assets/domain/entities/enums/trade_offer_type';
import { SwapSide } from '@/feature/swap/domain/entities/enums/swap_side';
import { Wallet } from '@/feature/wallet/domain/entities/wallet';
import { FastSwapControllerImpl } from './fast_swap_controller';

const controller = new FastSwapControllerImpl();

/**
 * Only the price varies between tests; the controller reads nothing else from the offer and passes
 * the object on whole.
 */
const offer = (price: number) =>
  new AssetSwapOffer({
    tradeType: TradeOfferType.Convert,
    fromCoinName: 'irt',
    toCoinName: 'BTC',
    price,
    fromMin: 1,
    fromMax: 10,
    toMin: 0,
    toMax: 0,
    fromPrecision: 0,
    toPrecision: 8,
    fromUsdtPrice: 1,
    toUsdtPrice: 1,
  });

describe('coin field from the toman field', () => {
  // The smallest amount that survives the cut is 0.0000001: 1 × 0.00000001 falls below it and
  // gives an empty text, not "0".
  it.each<[string, string, number | undefined, SwapSide, string]>([
    ['buy multiplies by coins per toman', '300', 0.02, SwapSide.Buy, '6'],
    ['sell divides by toman per coin', '333.75', 333.75, SwapSide.Sell, '1'],
    ['cut to 7 decimals, never rounded', '1', 0.123456789, SwapSide.Buy, '0.1234567'],
    ['no offer leaves it empty', '300', undefined, SwapSide.Buy, ''],
    ['a price of 0 leaves it empty', '300', 0, SwapSide.Sell, ''],
    ['an empty toman field leaves it empty', '', 0.02, SwapSide.Buy, ''],
    ['an amount too small for 7 decimals leaves it empty', '1', 0.00000001, SwapSide.Buy, ''],
    ['grouping commas are dropped', '1,000', 0.5, SwapSide.Buy, '500'],
  ])('%s', (_name, toman, price, side, coin) => {
    expect(controller.updateCryptoInput(toman, price, side)).toBe(coin);
  });
});

describe('toman field from the coin field', () => {
  // The screen cuts the controller's text to whole toman, which gives "0" for an empty one.
  const tomanField = (coin: string, price: number | undefined, side: SwapSide) =>
    priceDigitLimitter(controller.updateRialInput(coin, price, side), { noDecimal: true });

  // On the buy side the price is coins per toman, so the way back divides: 6 / 0.02 = 300.
  it.each<[string, string, number | undefined, SwapSide, string]>([
    ['sell multiplies, cut to whole toman (166.875 → 166)', '0.5', 333.75, SwapSide.Sell, '166'],
    ['buy divides by coins per toman', '6', 0.02, SwapSide.Buy, '300'],
    ['no offer shows 0', '0.5', undefined, SwapSide.Sell, '0'],
    ['a zero price shows 0', '0.5', 0, SwapSide.Buy, '0'],
    ['an empty coin field shows 0', '', 333.75, SwapSide.Sell, '0'],
  ])('%s', (_name, coin, price, side, toman) => {
    expect(tomanField(coin, price, side)).toBe(toman);
  });
});

describe('snapshots', () => {
  // Balances are texts and reach the snapshot unchanged, unlike the typed amounts, which are
  // rewritten.
  const usdt = new Wallet('Tether', 'USDT', '25.5');
  const rial = new Wallet('تومان', 'irt', '2000000');

  it('buy: toman is the source, its balance the toman wallet, whole numbers keep ".0"', () => {
    const info = controller.getSwapBuyParam({
      offer: offer(0.00002),
      tomanText: '150',
      coinText: '0.003',
      selectedWallet: usdt,
      rialWallet: rial,
    });
    expect(info.swapParam.toJson()).toEqual({
      fromAsset: 'IRT',
      toAsset: 'USDT',
      amount: '150.0',
      swapType: 'Auto',
    });
    expect([info.receiveAmount, info.rate, info.sourceBalance]).toEqual([
      '0.003',
      0.00002,
      '2000000',
    ]);
  });

  // The empty source and the undefined balance are what the form validation's first check looks
  // for, and the rate of 0 stands for the absent offer.
  it('sell: the coin is the source, without a wallet no source and no balance', () => {
    const info = controller.getSwapSellParam({ tomanText: '', coinText: '0.0000001' });
    expect(info.swapParam.toJson()).toEqual({
      fromAsset: '',
      toAsset: 'IRT',
      amount: '0.0000001',
      swapType: 'Auto',
    });
    expect([info.receiveAmount, info.rate, info.sourceBalance, info.offer]).toEqual([
      '0.0',
      0,
      undefined,
      undefined,
    ]);
  });

  // Two rows rule out a detour through a double: String(0.0000001) gives "1e-7" in JavaScript, and
  // 9876543210.1234567 has more digits than a double can hold. The others cover grouping commas, a
  // trailing point, leading zeros, Persian digits with their own decimal sign, and an empty field.
  it.each([
    ['150', '150.0'],
    ['1500000', '1500000.0'],
    ['0.0000001', '0.0000001'],
    ['1,234.5', '1234.5'],
    ['10.', '10.0'],
    ['007.50', '7.5'],
    ['۱۲۳٫۴', '123.4'],
    ['9876543210.1234567', '9876543210.1234567'],
    ['', '0.0'],
  ])('the typed amount %p is sent as %p', (typed, text) => {
    const info = controller.getSwapBuyParam({ tomanText: typed, coinText: typed });
    expect([info.swapParam.amount, info.receiveAmount]).toEqual([text, text]);
  });
});

describe('the price line: the toman value of one coin', () => {
  // Buy prices are reciprocals such as 1 / 61200, which a double holds only approximately;
  // dividing 1 by it still has to read 61,200 and not a value just beside it.
  it.each<[string, number, SwapSide, string]>([
    ['USDT bought at 50,000 toman', 1 / 50000, SwapSide.Buy, '50,000'],
    ['Perfect Money bought at 61,200 toman', 1 / 61200, SwapSide.Buy, '61,200'],
    ['USDT bought at 58,450 toman', 1 / 58450, SwapSide.Buy, '58,450'],
    ['USDT sold at 49,000 toman', 49000, SwapSide.Sell, '49,000'],
    ['BTC sold at a price with decimals', 333.75, SwapSide.Sell, '333.75'],
  ])('%s', (_name, price, side, shown) => {
    expect(priceFormatter(controller.updateRialInput('1', price, side))).toBe(shown);
  });
});
