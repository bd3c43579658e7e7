/*
 * Runs the wallet list use case through the real REST client, data source, mapper and repository,
 * faking only the HTTP client and keeping the user store in memory. The first group checks how
 * replies are parsed and how failures come back as error answers. The second checks the order of
 * the wallets and which rates, prices and names are attached, depending on what was stored before
 * the call.
 */
import { AssetPriceDataModel } from '@/data/model/asset_price_data_model';
import { fakeHttp, memoryUserStore, replying } from '@/feature/assets/testing/fake_http';
import { Config } from '@/data/model/config';
import { NoParams } from '@/common/abstraction/usecase';
import { DEFAULT_ERROR_MESSAGE } from '@/common/exception/server_error';
import { WalletDataSourceImpl } from '@/feature/wallet/data/data_source/remote/wallet_data_source';
import { WalletRestClientImpl } from '@/feature/wallet/data/data_source/rest_client/wallet_rest_client';
import { WalletDataModelMapper } from '@/feature/wallet/data/mapper/wallet_data_model_mapper';
import { WalletRepositoryImp } from '@/feature/wallet/data/repository/wallet_repository';
import type { Wallet } from '../entities/wallet';
import { GetWalletListUsecase, RIAL_WALLET_NAME } from './get_wallet_list_usecase';

/**
 * The second number is read back as usdtIrt and the fourth as pmIrt; the expected rows below rely
 * on 57900 and 59800.
 */
const CONFIG = new Config(58450, 57900, 61200, 59800);
/**
 * ETHFIUSDT stands before ETHUSDT so that a lookup by prefix would wrongly give ETH 3.9. The
 * lower-case btcusdt must still price the wallet "BTC".
 */
const PRICES = [
  new AssetPriceDataModel('ETHFIUSDT', '3.9', 0, 1),
  new AssetPriceDataModel('ETHUSDT', '3400', 0, 1),
  new AssetPriceDataModel('btcusdt', '64000', 0, 1),
];

/**
 * The amount is typed unknown so that a test can also send a number, which the parser rejects.
 */
const wallet = (symbol: string, amount: unknown, name = symbol) => ({ name, symbol, amount });

/**
 * Serves one reply to a fresh chain of objects and returns the answer with the requests seen.
 * Configuration or prices left out are not saved, so the use case finds them missing.
 */
async function walletsFor(
  reply: unknown,
  stored: { config?: Config; prices?: AssetPriceDataModel[] } = {},
) {
  const { http, seen } = fakeHttp(replying(reply));
  const userRepository = await memoryUserStore();
  // Saving has to come before the call, because the use case reads the store while it runs.
  if (stored.config) userRepository.saveConfigs(stored.config);
  if (stored.prices) userRepository.saveAssetPrice(stored.prices);
  const repository = new WalletRepositoryImp(
    new WalletDataSourceImpl(new WalletRestClientImpl(http, 'https://x.example/api/')),
    new WalletDataModelMapper(),
  );
  const answer = await new GetWalletListUsecase(repository, userRepository).call(new NoParams());
  return { answer, seen };
}

/**
 * Flattens a wallet into an array in the column order of the expected rows: symbol, name, amount,
 * USDT price, USDT rate, Perfect Money rate.
 */
const view = (w: Wallet) => [w.symbol, w.name, w.amount, w.priceInUsdt, w.usdtIrt, w.pmIrt];

describe('reading the wallets', () => {
  // The last column holds the expected rows for a readable reply and the error message for an
  // unreadable one.
  it.each<[string, unknown, unknown]>([
    ['an empty list', [], []],
    ['an element without keys', [{}], [['', '', '0', null, null, null]]],
    ['a balance given as a number', [wallet('BTC', 0.5)], DEFAULT_ERROR_MESSAGE],
    ['a symbol given as a number', [{ symbol: 5 }], DEFAULT_ERROR_MESSAGE],
    ['an object instead of a list', { data: [] }, DEFAULT_ERROR_MESSAGE],
    ['an element that is no object', ['BTC'], DEFAULT_ERROR_MESSAGE],
    ['an empty body', '', DEFAULT_ERROR_MESSAGE],
  ])('%s', async (_name, reply, expected) => {
    const { answer, seen } = await walletsFor(reply);
    // One expression covers both outcomes: the rows on success, the message on failure.
    expect(answer.kind === 'success' ? answer.res.map(view) : answer.error.message).toEqual(
      expected,
    );
    // The request is checked for the unreadable replies too, since it goes out before anything is
    // parsed.
    expect(seen[0]).toMatchObject({ method: 'GET', url: 'https://x.example/api/Wallets' });
  });

  it('passes a server failure on with its status', async () => {
    const { http } = fakeHttp(replying({ title: 'Unauthorized', status: 401 }, 401));
    const userRepository = await memoryUserStore();
    const repository = new WalletRepositoryImp(
      new WalletDataSourceImpl(new WalletRestClientImpl(http, 'https://x.example/api/')),
      new WalletDataModelMapper(),
    );
    // The use case returns an error answer before it reads the store, so the empty store plays no
    // part here.
    const answer = await new GetWalletListUsecase(repository, userRepository).call(new NoParams());
    expect(answer.kind === 'error' && answer.error.statusCode).toBe(401);
  });
});

describe('GetWalletListUsecase', () => {
  // The reply is in neither balance nor alphabetical order, so the expected order can only come
  // from the use case.
  const reply = [
    wallet('USDT', '5', 'Tether'),
    wallet('IRT', '100', 'Toman'),
    wallet('BTC', '200', 'Bitcoin'),
    // A balance that is no plain decimal reads as none: "0".
    wallet('ETH', 'lots', 'Ethereum'),
    wallet('PerfectMoney', '0.5', 'Perfect Money'),
    wallet('XYZ', '1000'),
  ];

  it('orders by the balance itself, then puts toman first', async () => {
    const { answer } = await walletsFor(reply, { config: CONFIG, prices: PRICES });
    // By balance the order is 1000, 200, 100, 5, 0.5, 0, which puts toman third until it is moved
    // to the front. Worth does not count: XYZ has no price and still precedes BTC.
    expect(answer.kind === 'success' && answer.res.map((w) => w.symbol)).toEqual([
      'IRT',
      'XYZ',
      'BTC',
      'USDT',
      'PerfectMoney',
      'ETH',
    ]);
  });

  // The three cases show that rates and prices are attached independently. The toman wallet is
  // renamed only when a configuration is stored, and USDT has the price 1 in each case, even
  // without a price list.
  it.each<[string, { config?: Config; prices?: AssetPriceDataModel[] }, unknown[][]]>([
    [
      'configuration and prices stored',
      { config: CONFIG, prices: PRICES },
      [
        ['IRT', RIAL_WALLET_NAME, '100', null, 57900, 59800],
        ['XYZ', 'XYZ', '1000', null, 57900, 59800],
        ['BTC', 'Bitcoin', '200', 64000, 57900, 59800],
        ['USDT', 'Tether', '5', 1, 57900, 59800],
        ['PerfectMoney', 'Perfect Money', '0.5', null, 57900, 59800],
        ['ETH', 'Ethereum', '0', 3400, 57900, 59800],
      ],
    ],
    [
      'only the configuration',
      { config: CONFIG },
      [
        ['IRT', RIAL_WALLET_NAME, '100', null, 57900, 59800],
        ['XYZ', 'XYZ', '1000', null, 57900, 59800],
        ['BTC', 'Bitcoin', '200', null, 57900, 59800],
        ['USDT', 'Tether', '5', 1, 57900, 59800],
        ['PerfectMoney', 'Perfect Money', '0.5', null, 57900, 59800],
        ['ETH', 'Ethereum', '0', null, 57900, 59800],
      ],
    ],
    [
      'only the prices',
      { prices: PRICES },
      [
        ['IRT', 'Toman', '100', null, null, null],
        ['XYZ', 'XYZ', '1000', null, null, null],
        ['BTC', 'Bitcoin', '200', 64000, null, null],
        ['USDT', 'Tether', '5', 1, null, null],
        ['PerfectMoney', 'Perfect Money', '0.5', null, null, null],
        ['ETH', 'Ethereum', '0', 3400, null, null],
      ],
    ],
  ])('attaches what is known: %s', async (_name, stored, expected) => {
    const { answer } = await walletsFor(reply, stored);
    expect(answer.kind === 'success' && answer.res.map(view)).toEqual(expected);
  });

  // Both balances are 1, and the stable sort keeps equal balances in reply order, so ETH is
  // expected first.
  it('prices ETH from ETHUSDT, not from the ETHFIUSDT before it', async () => {
    const { answer } = await walletsFor([wallet('ETH', '1'), wallet('ETHFI', '1')], {
      prices: PRICES,
    });
    // A failed answer becomes an empty list, which cannot match the expected pairs.
    const prices =
      answer.kind === 'success' ? answer.res.map((w) => [w.symbol, w.priceInUsdt]) : [];
    expect(prices).toEqual([
      ['ETH', 3400],
      ['ETHFI', 3.9],
    ]);
  });

  it('leaves the values unknown without a configuration, with no division by zero', async () => {
    const { answer } = await walletsFor(reply, { prices: PRICES });
    const values =
      answer.kind === 'success'
        ? answer.res.map((w) => [w.symbol, w.totalRialAmount, w.totalUSDAmount])
        : [];
    // Toman needs no rate for its own value, so 100 stays known. BTC gives 200 × 64000 = 12800000
    // USDT but no toman value. ETH is 0 rather than null, because its amount "0" and its price are
    // both known.
    expect(values).toEqual([
      ['IRT', 100, null],
      ['XYZ', null, null],
      ['BTC', null, 12800000],
      ['USDT', null, 5],
      ['PerfectMoney', null, 0.5],
      ['ETH', null, 0],
    ]);
  });
});
