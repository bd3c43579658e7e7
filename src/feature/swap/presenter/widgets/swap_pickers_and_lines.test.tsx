/*
 * Tests two pieces of the exchange form: the pair sheet, through both its filter and a real open,
 * search and tap, and the allowed-range line. The range cases build an AssetSwapOffer from shared
 * defaults, override the fields that matter and compare the finished Persian text. The last group
 * first passes the offer through chooseBestOffer, so it checks the limits that function leaves
 * behind as well as their formatting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppText } from '@/widgets/app_text';
import { AssetPair } from '@/feature/assets/domain/entities/asset_pair';
import { AssetSwapOffer } from '@/feature/assets/domain/entities/asset_swap_offer';
import { TradeOfferType } from '@/feature/assets/domain/entities/enums/trade_offer_type';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import {
  filterPairs,
  showExchangeAssetPairList,
} from './dialog/exchange_asset_pair_list_dialog_screen';
import { chooseBestOffer } from '@/feature/assets/presenter/providers/asset_swap_offer_price_provider';
import { swapMinMaxText } from './swap_min_max_widget';

afterEach(resetKit);

const pairs = ['irt', 'USDT', 'BTC', 'PerfectMoney', 'BUSD'].map((symbol) => new AssetPair(symbol));

describe('the pair sheet', () => {
  it.each([
    ['us', ['USDT', 'BUSD']],
    ['IRT', ['irt']],
    ['', ['irt', 'USDT', 'BTC', 'PerfectMoney', 'BUSD']],
    ['doge', []],
  ])('a search for %p keeps %p in list order', (typed, kept) => {
    // Matching ignores case and looks inside the symbol, so "us" finds BUSD as well as USDT, and
    // an empty search keeps the whole list.
    expect(filterPairs(pairs, typed).map((pair) => pair.symbol)).toEqual(kept);
  });

  it('closes with the tapped row after a search', async () => {
    renderKit(<AppText>host</AppText>);
    let chosen: AssetPair | undefined;
    // The promise settles only once a row is tapped, so awaiting it here would hang; the result is
    // stored from `then` instead.
    act(() => {
      void showExchangeAssetPairList(pairs).then((pair) => (chosen = pair));
    });
    fireEvent.changeText(screen.getByTestId('asset-pair-search-input'), 'us');
    expect(screen.queryByTestId('asset-pair-item-BTC')).toBeNull();
    fireEvent.press(screen.getByTestId('asset-pair-item-BUSD'));
    // The tap resolves a promise, and `chosen` is set in its `then` callback; this empty async act
    // lets that callback run before the check.
    await act(async () => undefined);
    expect(chosen?.symbol).toBe('BUSD');
  });
});

describe('the range line', () => {
  // The spread comes last, so a case's own fields replace these defaults; `irtUsdtRate` is absent
  // unless a case sets it, which selects the source-coin branch.
  const offer = (fields: Partial<ConstructorParameters<typeof AssetSwapOffer>[0]>) =>
    new AssetSwapOffer({
      tradeType: TradeOfferType.Convert,
      fromCoinName: 'BTC',
      toCoinName: 'ETH',
      price: 2,
      fromMin: 0.000123456789,
      fromMax: 1234.5,
      toMin: 0,
      toMax: 0,
      fromPrecision: 8,
      toPrecision: 8,
      fromUsdtPrice: 1,
      toUsdtPrice: 1,
      ...fields,
    });

  it('a coin source: its limits cut to 7 decimals with separators, and its name', () => {
    // 0.000123456789 is cut, not rounded, to 0.0001234.
    expect(swapMinMaxText(offer({}))).toBe('مقدار مجاز ارز مبدا:   0.0001234 تا 1,234.5  BTC');
  });

  it('a toman source: whole toman and the unit "irt"', () => {
    const fromToman = offer({
      fromCoinName: 'irt',
      fromMin: 1,
      fromMax: 2000,
      fromUsdtPrice: 1,
      irtUsdtRate: 51000.5,
    });
    // The limits are multiplied by the rate: 1 × 51000.5 loses its fraction and reads 51,000,
    // while 2000 × 51000.5 is exactly 102,001,000.
    expect(swapMinMaxText(fromToman)).toBe(`مقدار مجاز ارز مبدا:   51,000 تا 102,001,000  irt`);
  });

  // The best offer of the exchange screen, as the offers reach it: doubles worked out from rates.
  it.each<[string, Partial<ConstructorParameters<typeof AssetSwapOffer>[0]>, string]>([
    [
      'toman to Perfect Money at 61,200 toman',
      {
        tradeType: TradeOfferType.None,
        fromCoinName: 'irt',
        toCoinName: 'PerfectMoney',
        fromMin: 0,
        fromMax: 10_000_000_000,
        toMax: 100_000,
        fromPrecision: 0,
        fromUsdtPrice: 1 / 61_200,
        toUsdtPrice: 1,
      },
      'مقدار مجاز ارز مبدا:   0 تا 6,120,000,000  irt',
    ],
    [
      'toman to a coin at 0.29 USDT',
      {
        fromCoinName: 'USDT',
        fromMin: 1,
        fromMax: 100,
        toMax: 1_000_000,
        fromUsdtPrice: 0.29,
        irtUsdtRate: 1,
      },
      'مقدار مجاز ارز مبدا:   1 تا 29  irt',
    ],
    [
      'a coin at 0.1 USDT with 0.3 USDT at most',
      {
        tradeType: TradeOfferType.None,
        fromMin: 0,
        fromMax: 1000,
        toMax: 0.3,
        fromUsdtPrice: 0.1,
      },
      'مقدار مجاز ارز مبدا:   0 تا 3  BTC',
    ],
  ])('%s: the range as the best offer leaves it', (_case, fields, line) => {
    // The numbers are picked for double error: 100 × 0.29 gives 28.999999999999996 and 0.3 / 0.1
    // gives 2.9999999999999996, yet the lines must read 29 and 3. In the first case the target
    // limit is the tighter one: 100,000 × 61,200 is 6,120,000,000, below the offer's own
    // 10,000,000,000.
    expect(swapMinMaxText(chooseBestOffer([offer(fields)]))).toBe(line);
  });
});
