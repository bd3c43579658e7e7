/*
 * Runs the swap executors and several loading holders in a fake signed-in world, to check what
 * they do when a reply comes late, is unusable or never comes. A test sets an answer in
 * `world.replies`, starts a call on a holder read from the container and lets it advance with
 * `settle`. Holding the reply back leaves time to close the screen, log out or press again while
 * the request is open. Results are read from the holder's state, the recorded request paths and
 * the toast texts; the world and the toast list are new for each test.
 */
import { AxiosError } from 'axios';
import type { NotifierProvider } from '@/common/state/provider';
import { AccessToken } from '@/data/model/access_token';
import { UNKNOWN_OUTCOME_MESSAGE } from '@/common/exception/server_error';
import { deferred, type FakeReply } from '@/feature/assets/testing/fake_http';
import { CryptoFraudLimitationsParam } from '@/feature/fraud/domain/usecase/asset_fraud_limitations_usecase';
import { homeWorld, type HomeWorld } from '@/feature/home/testing/home_world';
import { transactionHistoryRewardsProvider } from '@/feature/rewards/presenter/providers/transaction_history_rewards_provider';
import { Wallet } from '@/feature/wallet/domain/entities/wallet';
import { AssetSwapOffer } from '@/feature/assets/domain/entities/asset_swap_offer';
import { TradeOfferType } from '@/feature/assets/domain/entities/enums/trade_offer_type';
import { SwapInfo } from '@/feature/swap/domain/usecase/params/swap_info';
import { SwapParam } from '@/feature/swap/domain/usecase/params/swap_param';
import { installMessageLayer, UtilsMessage } from '@/widgets/utils_message';
import { transactionHistorySwapProvider } from '../transactions/provider/transaction_history_swap_provider';
import { assetsPairListForSwapProvider } from './assets_pair_list_for_swap_provider';
import { swapPerfectMoneyMaxAmountProvider } from './swap_crypto_max_amount_provider';
import { fastSwapProvider, swapProvider } from './swap_provider';

let world: HomeWorld;
let toasts: string[];

beforeEach(async () => {
  world = await homeWorld({ loggedIn: true });
  installMessageLayer();
  // The mocks look up this variable when they are called, so each message lands in the running
  // test's list.
  toasts = [];
  // Both kinds of toast go into one list, told apart by their prefix, so an empty list proves that
  // neither was shown.
  jest
    .spyOn(UtilsMessage.instance, 'showToastSuccess')
    .mockImplementation((message) => void toasts.push(`success: ${message}`));
  jest
    .spyOn(UtilsMessage.instance, 'showToastError')
    .mockImplementation((message) => void toasts.push(`error: ${message}`));
});
afterEach(async () => {
  jest.restoreAllMocks();
  await world.dispose();
});

/**
 * Waits 20 ms of real time, enough for the fake world's pending promises and short timers to run;
 * with a held reply the call then stands waiting for it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
/**
 * Compares the whole path, so a longer path that merely starts the same is not counted.
 */
const count = (path: string) => world.paths().filter((seen) => seen === path).length;
/**
 * Goes through the user repository and not through a holder, so the tests show that a holder
 * reacts to the end of the session by itself.
 */
const logout = () => world.userRepository.saveAccessToken(new AccessToken('', 0));

/** The swap's reply, held until the test lets it land. */
function holdSwapReply() {
  const reply = deferred<FakeReply>();
  // Every request to this path gets the same promise, so a second swap sent by mistake would be
  // answered too and show up in the count.
  world.replies['api/Swap'] = () => reply.promise;
  return reply;
}

/** A reply that never came: the connection timed out. */
function timedOut(): never {
  throw new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED);
}

/**
 * The last value of a row tells whether a successful swap also reloads the swap history.
 */
const EXECUTORS = [
  ['the exchange screen', swapProvider, true],
  ['the fast swap', fastSwapProvider, false],
] as const;

describe.each(EXECUTORS)('the swap executor of %s', (_name, provider, reloadsHistory) => {
  const executor = (listen = true) => {
    // The listener plays the open screen: the providers dispose themselves when unused, so a
    // holder needs it to stay alive between calls. Calling `stop` is the screen being left.
    const stop = listen ? world.container.listen(provider, () => undefined) : () => undefined;
    return { holder: world.container.read(provider.notifier), stop };
  };
  const PARAM = new SwapParam('IRT', 'USDT', '1000000.0');

  it('a reply after its screen was left still reloads the wallets and tells the user', async () => {
    const reply = holdSwapReply();
    const { holder, stop } = executor();
    const placed = holder.swap(PARAM);
    // The swap must be under way before the listener goes; it is the running swap that keeps the
    // holder mounted afterwards.
    await settle();
    stop();
    await settle();
    // Kept while its swap runs, let go once it ended.
    expect(holder.mounted).toBe(true);
    reply.resolve({ data: { id: 'swap-1' } });
    await placed;
    await settle();
    expect(holder.mounted).toBe(false);
    // No screen listens any more, so these requests come from the executor's own follow-up.
    expect(count('api/Wallets')).toBe(2);
    expect(count('api/reports/orders/page/0')).toBe(reloadsHistory ? 1 : 0);
    expect(toasts).toEqual(['success: سفارش شما با موفقیت انجام شد']);
  });

  it('a screen opened again while the swap runs gets the same holder, running, and sends nothing', async () => {
    const reply = holdSwapReply();
    const first = executor();
    const placed = first.holder.swap(PARAM);
    await settle();
    first.stop();
    await settle();
    const again = executor();
    expect(again.holder).toBe(first.holder);
    expect(again.holder.state.kind).toBe('loading');
    // This call has to return while the first swap is still open: the held reply is resolved only
    // on the next line, so a second call that waited for it would hang the test.
    await again.holder.swap(PARAM);
    reply.resolve({ data: { id: 'swap-1' } });
    await placed;
    await settle();
    expect(count('api/Swap')).toBe(1);
    again.stop();
  });

  // In each row an answer came back that neither confirms the swap with an id nor refuses it in
  // the server's error form, so the swap may have gone through.
  it.each<[string, FakeReply]>([
    ['a 200 with an empty body', { data: '' }],
    ['a 200 with a body that is not JSON', { data: '<html>ok</html>' }],
    ['a 200 with an empty object', { data: {} }],
    ['a 502 from a gateway', { status: 502, data: '<html>Bad Gateway</html>' }],
    ['a 500 without the server error body', { status: 500, data: '' }],
  ])('%s: the outcome is unknown and the wallets reload', async (_case, answer) => {
    world.replies['api/Swap'] = () => answer;
    const { holder, stop } = executor();
    await holder.swap(PARAM);
    await settle();
    const state = holder.state;
    // For any other state the left side is `false`, so the comparison fails; the check also lets
    // the compiler reach `error`.
    expect(state.kind === 'serverError' && state.error.message).toBe(UNKNOWN_OUTCOME_MESSAGE);
    // Both wallet lists, as after a success.
    expect(count('api/Wallets')).toBe(2);
    stop();
  });

  it('a reply after a logout changes nothing', async () => {
    const reply = holdSwapReply();
    const { holder } = executor();
    const placed = holder.swap(PARAM);
    await settle();
    // The logout comes before the reply, so the state is already back at `init`. The late success
    // must neither replace it nor start the follow-up that reloads and notifies.
    logout();
    reply.resolve({ data: { id: 'swap-1' } });
    await placed;
    await settle();
    expect(holder.state.kind).toBe('init');
    expect(count('api/Wallets')).toBe(0);
    expect(count('api/reports/orders/page/0')).toBe(0);
    expect(toasts).toEqual([]);
  });

  it('a swap without a reply says its outcome is unknown and shows what is there now', async () => {
    world.replies['api/Swap'] = timedOut;
    const { holder } = executor();
    await holder.swap(PARAM);
    await settle();
    expect(holder.state.kind === 'serverError' && holder.state.error.message).toBe(
      UNKNOWN_OUTCOME_MESSAGE,
    );
    expect(count('api/Wallets')).toBe(2);
    // Expected for both executors, unlike after a success: the fast swap reloads the history too
    // when the outcome is unknown.
    expect(count('api/reports/orders/page/0')).toBe(1);
  });

  it('a second press while the first one runs checks nothing, opens no sheet, sends nothing', async () => {
    world.replies['api/Swap'] = () => ({ data: { id: 'swap-1' } });
    const { holder } = executor();
    // The figures fit together so that the form check passes and the sheet opens: 1,000,000 ×
    // 0.00002 = 20, both amounts lie within the offer's limits, and the balance of 2,000,000
    // covers the source.
    const offer = new AssetSwapOffer({
      tradeType: TradeOfferType.None,
      fromCoinName: 'irt',
      toCoinName: 'USDT',
      price: 0.00002,
      fromMin: 0,
      fromMax: 1e10,
      toMin: 0,
      toMax: 1e5,
      fromPrecision: 0,
      toPrecision: 7,
      fromUsdtPrice: 0.00002,
      toUsdtPrice: 1,
    });
    const info = new SwapInfo(
      PARAM,
      '20.0',
      0.00002,
      new Wallet('تومان', 'irt', '2000000').amount,
      offer,
    );
    const checks: boolean[] = [];
    // Must listen before the first press, because the stream keeps no value for late listeners.
    holder.formValidation.listen((check) => checks.push(check.isValid));
    let sheets = 0;
    const press = () =>
      holder.checkAndSwap({
        form: () => Promise.resolve(info),
        confirm: async () => {
          sheets += 1;
          // Keeps the sheet open for a moment, so the second press falls within the first.
          await settle();
          return true;
        },
      });
    // Of the two presses started together only one gets through. The third starts after both ended
    // and shows that the executor is free again, which makes two checks, two sheets and two swaps
    // in all.
    await Promise.all([press(), press()]);
    await press();
    expect(checks).toEqual([true, true]);
    expect(sheets).toBe(2);
    expect(count('api/Swap')).toBe(2);
  });
});

/**
 * The holders differ in type and method, so each row brings its own call; `any` lets one test body
 * drive them all. The path is also the key under which the reply is held.
 */
const LOADS: [string, NotifierProvider<any, any>, string, (holder: any) => Promise<void>][] = [
  [
    'the pair list',
    assetsPairListForSwapProvider,
    'api/pairs/list',
    (holder) => holder.getAllAssetsPairsListForSwap('BTC'),
  ],
  [
    'the Perfect Money limit',
    swapPerfectMoneyMaxAmountProvider,
    'api/Fraud/score/cryptoWithdrawal',
    (holder) => holder.getMaxSwapAmount(new CryptoFraudLimitationsParam('PerfectMoney')),
  ],
  [
    'the swap history',
    transactionHistorySwapProvider,
    'api/reports/orders/page/0',
    (holder) => holder.transactionSwap({ resetPage: true }),
  ],
  [
    'the rewards history',
    transactionHistoryRewardsProvider,
    'api/reports/rewards/page/0',
    (holder) => holder.transactionRewards(),
  ],
];

describe.each(LOADS)('%s', (_name, provider, path, load) => {
  it('a reply after a logout changes nothing', async () => {
    const reply = deferred<FakeReply>();
    world.replies[path] = () => reply.promise;
    world.container.listen(provider, () => undefined);
    const holder = world.container.read(provider.notifier);
    const loading = load(holder);
    await settle();
    logout();
    // A failure is used because a holder that still published it would show an error state instead
    // of `init`.
    reply.resolve({ status: 500, data: { title: 'X', status: 500 } });
    // The load still has to finish although its answer is dropped; a promise left open would time
    // out here.
    await loading;
    expect(world.container.read(provider).kind).toBe('init');
  });
});
