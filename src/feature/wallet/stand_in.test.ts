/** @jest-environment node */
/**
 * The data spine against the stand-in exchange over real HTTP: the catalogue, the networks and
 * the prices (public), then the wallets, the account and the limitation of a signed-in user,
 * each through its provider object as the screens will reach it.
 */
import { create } from 'axios';
import { mfa, SEEDED, TestExchange } from '@server/test_client';
import { locator } from '@/common/locator';
import { ProviderContainer } from '@/common/state/provider';
import { UserRepository } from '@/data/local/user_repository';
import type { UserRepositoryImpl } from '@/data/local/user_repository_impl';
import {
  applyUserToken,
  DioConfig,
  httpClientToken,
} from '@/data/remote/configs/dio_configuration';
import { FlavorConfig } from '@/common/config/flavor_config';
import { NoParams } from '@/common/abstraction/usecase';
import { assetsRepositoryProvider } from '@/feature/assets/data/di/assets_data_provider';
import { assetListUsecaseProvider } from '@/feature/assets/presenter/di/assets_presenter_locator';
import { assetsPriceListProvider } from '@/feature/assets/presenter/providers/asset_price_list_provider';
import { memoryUserStore } from '@/feature/assets/testing/fake_http';
import { AccessToken } from '@/data/model/access_token';
import { Config } from '@/data/model/config';
import { CryptoFraudLimitationsParam } from '@/feature/fraud/domain/usecase/asset_fraud_limitations_usecase';
import { cryptoWithdrawalLimitationsUsecaseProvider } from '@/feature/fraud/presenter/di/fraud_presenter_locator';
import { accountInfoProvider } from '@/feature/profile/presenter/screens/providers/account_provider';
import { RIAL_WALLET_NAME } from './domain/usecase/get_wallet_list_usecase';
import { walletListProvider } from './presenter/providers/wallet_list_provider';

const FAR_FUTURE = 4_000_000_000;

/**
 * One exchange serves the whole file, while the repository and the container are built anew for
 * each test.
 */
let ex: TestExchange;
let userRepository: UserRepositoryImpl;
let container: ProviderContainer;

// The addresses are set before the first client is built in the per-test setup below. Both end in
// a slash.
beforeAll(async () => {
  ex = await TestExchange.start();
  FlavorConfig.apiServer = `${ex.base}/`;
  FlavorConfig.publicApiServer = `${ex.base}/public/`;
});
afterAll(() => ex.close());

// The order matters: the exchange's state is reset first, then the repository is registered, then
// the client is built around that same repository, so a token or a logout handled by one is seen
// by the other. The container comes last, with both already in the locator.
beforeEach(async () => {
  ex.standIn.ctx.state.reset();
  userRepository = await memoryUserStore({ loggedIn: false });
  locator.registerSingleton(UserRepository, userRepository);
  locator.registerSingleton(httpClientToken, new DioConfig({ userRepository }).getDio());
  container = new ProviderContainer();
});
// The providers are disposed while the locator still holds its singletons; after that the locator
// is emptied for the next test's registrations.
afterEach(() => {
  container.dispose();
  locator.reset();
});

/** The test environment replaces `fetch`, so the stand-in is driven over axios here. */
const plain = () => create({ baseURL: `${ex.base}/api/`, validateStatus: () => true });

/**
 * Logs in as the seeded verified user in two steps and leaves the app as it would be after a
 * login: token stored, client authorised, configs stored. Needs the repository and the client that
 * the per-test setup registers.
 */
async function signIn(): Promise<void> {
  const user = SEEDED.verified;
  const step = await plain().post('Auth/login', {
    countryCode: 98,
    number: user.number,
    password: user.password,
  });
  // The token from the password step authorises this request, which adds the one-time code and is
  // answered with the real access token.
  const login = await plain().post(
    'Auth/login/token',
    {},
    {
      headers: {
        authorization: `Bearer ${step.data.accessToken}`,
        ...mfa({ totp: ex.totp(user.totpSecret) }),
        'user-agent': 'AndroidId: test',
      },
    },
  );
  // The plain client accepts every status, so a refused login would not throw by itself. The first
  // step is not checked on its own; if it gave no usable token, the failure shows here.
  if (login.status !== 200) throw new Error(`login failed: ${login.status}`);
  const token = login.data.accessToken as string;
  // The token goes to two places: the repository, which decides whether a user is logged in, and
  // the client, which was built while nobody was.
  userRepository.saveAccessToken(new AccessToken(token, FAR_FUTURE));
  applyUserToken(locator.get(httpClientToken), token);
  userRepository.saveConfigs(Config.fromJson((await plain().get('Configs')).data));
}

describe('public market data', () => {
  it('reads the whole catalogue, with labels', async () => {
    const answer = await container.read(assetListUsecaseProvider).call(new NoParams());
    // A failed answer becomes an empty list, so the count below is what reports it; the check on
    // every asset would pass on an empty list.
    const assets = answer.kind === 'success' ? answer.res : [];
    expect(assets.length).toBeGreaterThanOrEqual(40);
    expect(assets.every((asset) => asset.name !== '' && (asset.labels ?? []).length > 0)).toBe(
      true,
    );
  });

  it('reads memo networks, whatever the letter case of the code asked for', async () => {
    // The code is asked for in lower case, while the network in the answer is matched in upper
    // case.
    const answer = await container.read(assetsRepositoryProvider).getAssetNetworkList('xrp');
    const networks = answer.kind === 'success' ? answer.res : [];
    expect(networks.find((n) => n.network === 'XRP')?.memoRegex).not.toBe('');
  });

  it('publishes live prices, stores them, and moves them on the next refresh', async () => {
    container.listen(assetsPriceListProvider, () => undefined);
    const holder = container.read(assetsPriceListProvider.notifier);
    await holder.getAllAssetsPrice();
    const first = holder.state.kind === 'success' ? holder.state.value : [];
    expect(first[0].symbol).toBe('USDTUSDT');
    expect(first.length).toBeGreaterThan(40);
    // The holder's list starts with a USDTUSDT entry that is not among the stored prices, so the
    // stored symbols are compared with the rest of the list, order included.
    expect(userRepository.getAssetPrice()?.map((p) => p.symbol)).toEqual(
      first.slice(1).map((p) => p.symbol),
    );
    await holder.getAllAssetsPrice();
    const second = holder.state.kind === 'success' ? holder.state.value : [];
    // Prices are compared by position, which relies on both refreshes listing the pairs in the
    // same order. Some must move and at least one must stay.
    const moved = second.filter((entry, i) => entry.price !== first[i].price);
    expect(moved.length).toBeGreaterThan(0);
    expect(moved.length).toBeLessThan(second.length);
  });
});

describe('a signed-in user', () => {
  it('sees the wallets valued and ordered, toman first', async () => {
    await signIn();
    // Prices are loaded before the wallets, because the checks below need BTC to have a price and
    // a toman value.
    await container.read(assetsRepositoryProvider).getAllAssetsPrice();
    const holder = container.read(walletListProvider.notifier);
    await holder.walletList();
    const wallets = holder.state.kind === 'success' ? holder.state.value : [];
    expect(wallets[0]).toMatchObject({
      symbol: 'irt',
      name: RIAL_WALLET_NAME,
      amount: '125000000',
    });
    // Checks presence alone: other symbols and any order are accepted. The place of toman is
    // checked separately above.
    expect(wallets.map((w) => w.symbol)).toEqual(
      expect.arrayContaining(['USDT', 'PerfectMoney', 'BTC']),
    );
    const btc = wallets.find((w) => w.symbol === 'BTC')!;
    expect(btc.priceInUsdt).toBeGreaterThan(0);
    // The wallet's toman value must equal amount times dollar price times toman per dollar, here
    // with the seeded 0.01523 BTC. Zero digits of precision allow a difference below half a toman.
    expect(btc.totalRialAmount).toBeCloseTo(0.01523 * btc.priceInUsdt! * btc.usdtIrt!, 0);
    // Empty wallets stay in this list; the portfolio card leaves them out by itself.
    expect(wallets.some((w) => w.amount === '0')).toBe(true);
  });

  it('reads the limitation from its wrapped form', async () => {
    await signIn();
    const answer = await container
      .read(cryptoWithdrawalLimitationsUsecaseProvider)
      .call(new CryptoFraudLimitationsParam('irt'));
    // On a failed answer the left side is false, which matches no object, so the test fails here
    // instead of passing unnoticed.
    expect(answer.kind === 'success' && answer.res).toMatchObject({
      status: true,
      maxWithdraw: 300000000,
      blocked: 1500000,
    });
  });

  it('reads the account, and a logout empties every account holder', async () => {
    await signIn();
    // Both holders are taken before the logout and kept, so the checks at the end look at the same
    // objects that were filled.
    const account = container.read(accountInfoProvider.notifier);
    const wallets = container.read(walletListProvider.notifier);
    await account.getAccoutnInfo();
    await wallets.walletList();
    expect(account.state.kind === 'success' && account.state.value.cellPhone?.number).toBe(
      SEEDED.verified.number,
    );
    // The stand-in ends every session of the user; the next request answers 401 and the
    // client logs out locally.
    ex.standIn.ctx.state.sessions.endAllOf(
      ex.standIn.ctx.state.users.byNumber(SEEDED.verified.number)!.id,
    );
    // Only the wallets are requested again, yet the account holder must be emptied too: the logout
    // reaches holders that took no part in the failed request.
    await wallets.walletList();
    expect(userRepository.isUserLogin()).toBe(false);
    for (const state of [account.state, wallets.state]) {
      expect(state.kind === 'init' && state.userLoggedIn).toBe(false);
    }
    // The list kept beside the state has to go as well, or one user's wallets would outlive the
    // session.
    expect(wallets.wallets).toBeUndefined();
  });
});
