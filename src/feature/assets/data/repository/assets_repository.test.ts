/*
 * Runs the asset repository with its real data source, REST clients, parsers and mappers over a
 * faked HTTP layer and an in-memory user store. Most cases are tables that feed one JSON reply in
 * and compare the resulting entities or error message. The groups cover the catalogue, the
 * networks, the live prices with their stored copy, and the price entity's own rules. The
 * catalogue goes through its use case, which replaces error texts with its own, while prices are
 * asked of the repository directly.
 */
import { UserStoreKeys } from '@/data/local/user_repository_impl';
import { MemoryKeyValueStore } from '@/data/local/key_value_store';
import { DEFAULT_ERROR_MESSAGE } from '@/common/exception/server_error';
import { NoParams } from '@/common/abstraction/usecase';
import { Asset } from '@/feature/assets/domain/entities/asset';
import { AssetNetwork } from '@/feature/assets/domain/entities/asset_network';
import { AssetPrice } from '@/data/model/asset_price';
import {
  ASSET_LIST_ERROR_MESSAGE,
  AssetListUsecase,
} from '@/feature/assets/domain/usecase/asset_list_usecase';
import { AssetNetworkListUsecase } from '@/feature/assets/domain/usecase/asset_network_list_usecase';
import {
  fakeHttp,
  memoryUserStore,
  replying,
  type FakeAnswer,
} from '@/feature/assets/testing/fake_http';
import { AssetRemoteDataSourceImpl } from '../data_source/remote/asset_remote_data_source';
import { AssetOffersRestClientImpl } from '../data_source/rest_client/asset_offers_rest_client';
import { AssetsRestClientImpl } from '../data_source/rest_client/assets_rest_client';
import { AssetsRepositoryImpl } from './assets_repository';

/**
 * The trailing slash matters: the expected addresses are this text with the path put straight
 * behind it.
 */
const BASE = 'https://market.example/public/api/';
/**
 * Differs from BASE, so a request sent by the wrong client would show in the recorded address.
 */
const MAIN_BASE = 'https://market.example/api/';

/**
 * Builds a fresh repository for one canned answer. The seen list holds the requests the fake
 * received, so a test can check what was asked as well as what came back.
 */
async function repositoryFor(answer: FakeAnswer) {
  const { http, seen } = fakeHttp(answer);
  const userRepository = await memoryUserStore();
  const repository = new AssetsRepositoryImpl(
    new AssetRemoteDataSourceImpl(
      new AssetsRestClientImpl(http, BASE),
      new AssetOffersRestClientImpl(http, MAIN_BASE),
    ),
    userRepository,
  );
  return { repository, seen, userRepository };
}

/**
 * Flattens an answer to either its result or its error message, so that one table column can hold
 * both kinds of expectation.
 */
const outcome = <T>(answer: { kind: string; res?: T; error?: { message: string } }) =>
  answer.kind === 'success' ? answer.res : answer.error?.message;

describe('asset catalogue', () => {
  // Withdrawal is the only switch set to false, so mixing it up with one of the other three makes
  // the full-asset row fail.
  const bitcoin = {
    name: 'BTC',
    full_name: 'Bitcoin',
    deposit_enabled: true,
    withdraw_enabled: false,
    admin_deposit_enabled: true,
    admin_withdraw_enabled: true,
    transfer_max_decimals: 8,
    convert_max_decimals: 8,
    labels: [
      ['category', 'Layer 1'],
      ['platform', 'Bitcoin'],
    ],
  };

  // The last column is the entity list on success and the catalogue's error text on failure. An
  // absent, null or empty list counts as no assets, whereas a wrong type anywhere inside, even in
  // a single label item, fails the whole reply. The two decimal limits sent with the full asset
  // have no place in the expected entity.
  it.each<[string, unknown, unknown]>([
    ['an empty object', {}, []],
    ['an empty list', { coins: [] }, []],
    ['a null list', { coins: null }, []],
    ['an asset without keys', { coins: [{}] }, [new Asset()]],
    [
      'a full asset',
      { coins: [bitcoin] },
      [
        new Asset({
          name: 'BTC',
          fullName: 'Bitcoin',
          depositEnabled: true,
          withdrawEnabled: false,
          adminDepositEnabled: true,
          adminWithdrawEnabled: true,
          labels: bitcoin.labels,
        }),
      ],
    ],
    [
      'a switch given as text',
      { coins: [{ ...bitcoin, deposit_enabled: 'true' }] },
      ASSET_LIST_ERROR_MESSAGE,
    ],
    [
      'labels that are no array',
      { coins: [{ ...bitcoin, labels: 'DeFi' }] },
      ASSET_LIST_ERROR_MESSAGE,
    ],
    [
      'a label that is no array',
      { coins: [{ ...bitcoin, labels: ['DeFi'] }] },
      ASSET_LIST_ERROR_MESSAGE,
    ],
    [
      'a label item that is no text',
      { coins: [{ ...bitcoin, labels: [['category', 5]] }] },
      ASSET_LIST_ERROR_MESSAGE,
    ],
    ['an element that is no object', { coins: [1] }, ASSET_LIST_ERROR_MESSAGE],
    ['a list that is no array', { coins: {} }, ASSET_LIST_ERROR_MESSAGE],
    ['a bare array', [bitcoin], ASSET_LIST_ERROR_MESSAGE],
    ['an empty body', '', ASSET_LIST_ERROR_MESSAGE],
  ])('reads %s', async (_name, reply, expected) => {
    const { repository } = await repositoryFor(replying(reply));
    const answer = await new AssetListUsecase(repository).call(new NoParams());
    expect(outcome(answer)).toEqual(expected);
  });

  it('answers every HTTP failure with the one catalogue text, and asks for one big page', async () => {
    const { repository, seen } = await repositoryFor(
      replying({ title: 'Internal error', status: 500 }, 500),
    );
    const answer = await new AssetListUsecase(repository).call(new NoParams());
    // The && makes this check two things at once: a success would give false, which is not
    // undefined, so the test passes only for an error without a status code. The 500 of the reply
    // must not come through.
    expect(answer.kind === 'error' && answer.error.statusCode).toBeUndefined();
    expect(outcome(answer)).toBe(ASSET_LIST_ERROR_MESSAGE);
    // toMatchObject compares only the keys listed, so other details of the recorded request are
    // free to change.
    expect(seen[0]).toMatchObject({
      method: 'GET',
      url: `${BASE}assets/list`,
      params: { page_size: 10000 },
    });
  });

  // The getters turn missing fields into empty texts, but labels stays undefined, so callers have
  // to handle its absence.
  it('gives an asset without keys empty texts as title and symbol', () => {
    const asset = new Asset();
    expect([asset.title, asset.symbol, asset.amount, asset.labels]).toEqual([
      '',
      '',
      '',
      undefined,
    ]);
  });

  // One "USDT" is taken away and not every one: "XUSDTUSDT" keeps "XUSDT". A bare "USDT" is left
  // with nothing.
  it.each([
    ['USDT', ''],
    ['BTC', 'BTC'],
    ['XUSDTUSDT', 'XUSDT'],
  ])('symbolFix of %s is "%s"', (name, fixed) => {
    expect(new Asset({ name }).symbolFix).toBe(fixed);
  });

  // The differing fullName in the first pair shows that only the code decides.
  it('compares assets by code, letter case counting', () => {
    expect(new Asset({ name: 'BTC', fullName: 'a' }).equals(new Asset({ name: 'BTC' }))).toBe(true);
    expect(new Asset({ name: 'BTC' }).equals(new Asset({ name: 'btc' }))).toBe(false);
  });
});

describe('networks of an asset', () => {
  // Wraps one set of fields as a reply with a single network.
  const network = (fields: Record<string, unknown>) => ({ networks: [fields] });

  // In the full row withdraw_max is sent but missing from the expected entity, and the numeric
  // precision 0.0001 is expected as text. The last two rows expect the default message, since this
  // use case has no text of its own as the catalogue does.
  it.each<[string, unknown, unknown]>([
    ['a null list', { networks: null }, []],
    ['an empty object', {}, []],
    [
      'a memo network',
      network({
        name: 'Ripple',
        network: 'XRP',
        address_regex: '^r[0-9a-zA-Z]{24,34}$',
        deposit_enabled: true,
        admin_deposit_enabled: true,
        withdraw_enabled: true,
        admin_withdraw_enabled: false,
        withdraw_precision: 0.0001,
        memo_regex: '^[0-9]{1,10}$',
        withdraw_min: 2,
        withdraw_max: 100000,
        withdraw_fee: 0.25,
      }),
      [
        new AssetNetwork({
          name: 'Ripple',
          network: 'XRP',
          addressRegex: '^r[0-9a-zA-Z]{24,34}$',
          depositEnabled: true,
          adminDepositEnabled: true,
          withdrawEnabled: true,
          adminWithdrawEnabled: false,
          withdrawPrecision: '0.0001',
          memoRegex: '^[0-9]{1,10}$',
          withdrawMin: 2,
          withdrawFee: 0.25,
        }),
      ],
    ],
    ['a switch given as text', network({ deposit_enabled: 'true' }), DEFAULT_ERROR_MESSAGE],
    ['a fee given as text', network({ withdraw_fee: '0.1' }), DEFAULT_ERROR_MESSAGE],
  ])('reads %s', async (_name, reply, expected) => {
    const { repository } = await repositoryFor(replying(reply));
    const answer = await new AssetNetworkListUsecase(repository).call('XRP');
    const value = outcome(answer);
    // A list means success; an error arrives as a message string and takes the other branch.
    if (Array.isArray(value)) {
      // Field by field: network equality alone compares only the codes.
      expect(value.map((n) => ({ ...n }))).toEqual(
        (expected as AssetNetwork[]).map((n) => ({ ...n })),
      );
    } else {
      expect(value).toEqual(expected);
    }
  });

  // The 1e-8 row guards against an exponent in the text, and the undefined row covers an absent
  // precision, which the mapper replaces with 0 before writing it.
  it.each([
    [1e-8, '0.00000001'],
    [0.0001, '0.0001'],
    [0.01, '0.01'],
    [1.0, '1'],
    [2, '2'],
    [undefined, '0'],
  ])('writes the precision %p as "%s"', async (precision, text) => {
    const { repository } = await repositoryFor(
      replying(network({ withdraw_precision: precision })),
    );
    const answer = await repository.getAssetNetworkList('BTC');
    // An error answer would give false here and fail the comparison, so no separate check for
    // success is needed.
    expect(answer.kind === 'success' && answer.res[0].withdrawPrecision).toBe(text);
  });

  it('asks with the code in capitals and keeps the server error of a failure', async () => {
    const { repository, seen } = await repositoryFor(
      replying({ title: 'One or more validation errors occurred.', status: 400 }, 400),
    );
    const answer = await new AssetNetworkListUsecase(repository).call('btc');
    expect(seen[0]).toMatchObject({ url: `${BASE}networks/list`, params: { coin: 'BTC' } });
    // The status survives for networks, in contrast to the catalogue, where it is dropped.
    expect(answer.kind === 'error' && answer.error.statusCode).toBe(400);
  });

  it('leaves out the withdrawal maximum and the absent minimum is 0', async () => {
    const { repository } = await repositoryFor(replying(network({ withdraw_max: 5000 })));
    const answer = await repository.getAssetNetworkList('BTC');
    const entity = answer.kind === 'success' ? answer.res[0] : undefined;
    // This has to come before the next check: with an error answer entity would be undefined and
    // fail here, while spreading undefined gives an empty object that contains no 5000 and would
    // pass.
    expect(entity?.withdrawMin).toBe(0);
    // Looks through the values and not for a field name, so the maximum is found under whatever
    // name it might be carried over.
    expect(Object.values({ ...entity })).not.toContain(5000);
  });

  it('compares networks by code only', () => {
    expect(
      new AssetNetwork({ network: 'BSC', name: 'a' }).equals(
        new AssetNetwork({ network: 'BSC', name: 'b' }),
      ),
    ).toBe(true);
  });
});

describe('live prices', () => {
  // Builds the repository by hand instead of using repositoryFor, because the tests need the
  // key-value store beneath the user repository to see what was written.
  async function pricesFor(answer: FakeAnswer) {
    const preferences = new MemoryKeyValueStore();
    const { http } = fakeHttp(answer);
    const userRepository = await memoryUserStore({ preferences });
    const repository = new AssetsRepositoryImpl(
      new AssetRemoteDataSourceImpl(
        new AssetsRestClientImpl(http, BASE),
        new AssetOffersRestClientImpl(http, MAIN_BASE),
      ),
      userRepository,
    );
    // Reads the stored price list back as JSON. Flushing first lets pending writes reach the
    // store; undefined means nothing was stored, which differs from a stored empty list.
    const stored = async () => {
      await userRepository.flush();
      const text = preferences.values.get(UserStoreKeys.assetPrice);
      return text === undefined ? undefined : JSON.parse(text);
    };
    return { repository, userRepository, stored };
  }

  // The columns are the reply, the expected entities and the expected stored JSON. The last two
  // differ on purpose: the price "abc" becomes 0 in the entity but is stored as "abc", and
  // "64000.120" keeps its final zero only in the store. Texts such as "1e3", " 5" and "-2" also
  // read as 0, although JavaScript's Number would accept them. Where the reply is refused, nothing
  // may be stored.
  it.each<[string, unknown, unknown, unknown]>([
    ['an empty list', [], [], []],
    [
      'an entry without keys',
      [{}],
      [new AssetPrice('', 0, 0, 0, false)],
      [{ symbol: null, price: null, price_change_percentage: null, quote_volume: null }],
    ],
    [
      'a price that is no number',
      [{ symbol: 'ETHUSDT', price: 'abc', price_change_percentage: 3, quote_volume: 7.5 }],
      [new AssetPrice('ETHUSDT', 0, 3, 7.5)],
      [{ symbol: 'ETHUSDT', price: 'abc', price_change_percentage: 3, quote_volume: 7.5 }],
    ],
    ...['<b>1</b>', '1e3', '1e309', ' 5', '-2', '0x10'].map(
      (price): [string, unknown, unknown, unknown] => [
        `a price "${price}": 0, the text stored as received`,
        [{ symbol: 'BTCUSDT', price, price_change_percentage: 1, quote_volume: 2 }],
        [new AssetPrice('BTCUSDT', 0, 1, 2)],
        [{ symbol: 'BTCUSDT', price, price_change_percentage: 1, quote_volume: 2 }],
      ],
    ),
    [
      'a price text, kept as received',
      [{ symbol: 'BTCUSDT', price: '64000.120', price_change_percentage: -1.5, quote_volume: 9 }],
      [new AssetPrice('BTCUSDT', 64000.12, -1.5, 9)],
      [{ symbol: 'BTCUSDT', price: '64000.120', price_change_percentage: -1.5, quote_volume: 9 }],
    ],
    [
      'a price given as a number',
      [{ symbol: 'BTCUSDT', price: 5 }],
      DEFAULT_ERROR_MESSAGE,
      undefined,
    ],
    [
      'a change given as text',
      [{ symbol: 'BTCUSDT', price_change_percentage: '1' }],
      DEFAULT_ERROR_MESSAGE,
      undefined,
    ],
    ['an object instead of a list', { data: [] }, DEFAULT_ERROR_MESSAGE, undefined],
    ['an element that is no object', ['BTCUSDT'], DEFAULT_ERROR_MESSAGE, undefined],
  ])('reads and stores %s', async (_name, reply, entities, storedJson) => {
    const { repository, stored } = await pricesFor(replying(reply));
    expect(outcome(await repository.getAllAssetsPrice())).toEqual(entities);
    // Read after the fetch has been awaited, so it shows what that fetch wrote.
    expect(await stored()).toEqual(storedJson);
  });

  it('reads back the stored list, and a failed fetch leaves it as it was', async () => {
    // The fake is given a function that returns this variable's current value, so assigning to it
    // changes the next answer while repository and store stay the same.
    let reply: { data: unknown; status?: number } = {
      data: [
        { symbol: 'BTCUSDT', price: '64000.5', price_change_percentage: 1.25, quote_volume: 1000 },
        { symbol: 'ETHUSDT', price: '3400', price_change_percentage: 0, quote_volume: 5 },
      ],
    };
    const { repository, userRepository } = await pricesFor(() => reply);
    const fetched = await repository.getAllAssetsPrice();
    const expected = [
      new AssetPrice('BTCUSDT', 64000.5, 1.25, 1000),
      new AssetPrice('ETHUSDT', 3400, 0, 5),
    ];
    expect(outcome(fetched)).toEqual(expected);
    expect(userRepository.getAssetPrice()).toEqual(expected);

    // Three ways to fail: a price of the wrong type, an HTTP 503 and an empty body. Each has to
    // leave the earlier two prices readable.
    for (const broken of [
      { data: [{ price: 7 }] },
      { data: { title: 'down' }, status: 503 },
      { data: '' },
    ]) {
      reply = broken;
      expect((await repository.getAllAssetsPrice()).kind).toBe('error');
      // Checked inside the loop, so a failure that wiped or replaced the list is pinned to the
      // reply that caused it.
      expect(userRepository.getAssetPrice()).toEqual(expected);
    }
  });
});

describe('price entities', () => {
  // Negative zero counts as no change. NaN is neither equal to 0 nor above it, and the table fixes
  // that it is drawn as a fall. The names are compared letter by letter, so "price_onne" must stay
  // as spelt.
  it.each([
    [0, 'price_onne'],
    [-0, 'price_onne'],
    [0.01, 'price_up'],
    [-0.01, 'price_down'],
    [Number.NaN, 'price_down'],
  ])('a change of %p is drawn as %s', (change, color) => {
    expect(new AssetPrice('BTCUSDT', 1, change, 0).priceChangeColorName).toBe(color);
  });

  // Again a single "USDT" goes: "USDTUSDT" gives "USDT" and not an empty text.
  it.each([
    ['BTCUSDT', 'BTC'],
    ['USDTUSDT', 'USDT'],
    ['XUSDTUSDT', 'XUSDT'],
  ])('symbolFix of %s is %s', (symbol, fixed) => {
    expect(new AssetPrice(symbol, 1, 0, 0).symbolFix).toBe(fixed);
  });
});
