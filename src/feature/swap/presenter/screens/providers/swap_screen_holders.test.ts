/*
 * Checks the holders for the swap's pair list and for the Perfect Money limit in a fake signed-in
 * world. A test sets the server's answer, keeps the provider in use with `keep`, calls the holder
 * and then reads its state and the recorded request paths. Listeners are collected in `release`
 * and stopped before the world is disposed.
 */
import { homeWorld, type HomeWorld } from '@/feature/home/testing/home_world';
import { CryptoFraudLimitationsParam } from '@/feature/fraud/domain/usecase/asset_fraud_limitations_usecase';
import { assetsPairListForSwapProvider } from './assets_pair_list_for_swap_provider';
import { swapPerfectMoneyMaxAmountProvider } from './swap_crypto_max_amount_provider';

let world: HomeWorld;
let release: (() => void)[];

beforeEach(async () => {
  world = await homeWorld({ loggedIn: true });
  release = [];
});
afterEach(async () => {
  release.forEach((stop) => stop());
  await world.dispose();
});

function keep(provider: Parameters<HomeWorld['container']['listen']>[0]) {
  release.push(world.container.listen(provider, () => undefined));
}

describe('AssetPairListForSwapNotifier', () => {
  // Each call adds a listener and returns the same holder, since earlier listeners keep it alive.
  // The tests rely on this when one call loads the list and a later one searches it.
  const pairs = () => {
    keep(assetsPairListForSwapProvider);
    return world.container.read(assetsPairListForSwapProvider.notifier);
  };
  // `serve(['USDT'])` answers with one pair named BTCUSDT, from BTC to USDT; calling it again
  // replaces the answer for later requests.
  const serve = (toNodes: string[]) => {
    world.replies['api/pairs/list'] = () => ({
      data: { pairs: toNodes.map((to) => ({ name: `BTC${to}`, from_node: 'BTC', to_node: to })) },
    });
  };

  it('a Perfect Money source offers only toman, without a request', async () => {
    await pairs().getAllAssetsPairsListForSwap('PerfectMoney');
    const state = world.container.read(assetsPairListForSwapProvider);
    expect(state.kind === 'success' && state.value.map((pair) => pair.symbol)).toEqual(['irt']);
    expect(world.paths().filter((path) => path.includes('pairs'))).toEqual([]);
  });

  // A symbol is found only when exactly one pair matches: the list with USDT twice gives none,
  // just like an unknown symbol.
  it.each<[string, string[], string, string | undefined]>([
    ['finds a pair in any case', ['USDT', 'ETH'], 'usdt', 'USDT'],
    ['finds none when the symbol is there twice', ['USDT', 'USDT'], 'usdt', undefined],
    ['finds none for an unknown symbol', ['ETH'], 'DOGE', undefined],
  ])('getToAssetPair %s', async (_name, served, asked, found) => {
    serve(served);
    await pairs().getAllAssetsPairsListForSwap('BTC');
    expect(pairs().getToAssetPair(asked)?.symbol).toBe(found);
  });

  it('reports any failure as "مقدار یافت نشد" and keeps the last list', async () => {
    serve(['ETH']);
    await pairs().getAllAssetsPairsListForSwap('BTC');
    world.replies['api/pairs/list'] = () => ({ status: 500, data: { title: 'X', status: 500 } });
    await pairs().getAllAssetsPairsListForSwap('BTC');
    const state = world.container.read(assetsPairListForSwapProvider);
    expect(state.kind === 'serverError' && state.error.message).toBe('مقدار یافت نشد');
    // The state now holds the error, so this answer comes from the list of the first load, which
    // the holder keeps besides its state.
    expect(pairs().getToAssetPair('eth')?.symbol).toBe('ETH');
  });
});

describe('SwapPerfectMoneyMaxAmountNotifier', () => {
  it('asks each time and goes from the old result straight to the new one', async () => {
    // The reply function reads this variable at each request, so raising it to 250 changes the
    // next answer without setting a new reply.
    let limit = 100;
    world.replies['api/Fraud/score/cryptoWithdrawal'] = () => ({
      data: JSON.stringify({
        status: true,
        max_withdraw: 0,
        max_withdraw_symbol: '',
        blocked: 0,
        total_assets_in_irt: 0,
        score: 0,
        MaxUnrestrictionPmWithdrawal: limit,
      }),
    });
    keep(swapPerfectMoneyMaxAmountProvider);
    const holder = world.container.read(swapPerfectMoneyMaxAmountProvider.notifier);
    const kinds: string[] = [];
    release.push(
      world.container.listen(swapPerfectMoneyMaxAmountProvider, (_, next) => kinds.push(next.kind)),
    );
    await holder.getMaxSwapAmount(new CryptoFraudLimitationsParam('PerfectMoney'));
    limit = 250;
    await holder.getMaxSwapAmount(new CryptoFraudLimitationsParam('PerfectMoney'));
    // No `loading` stands between the two results, so the old limit stays visible until the new
    // one arrives.
    expect(kinds).toEqual(['success', 'success']);
    const state = world.container.read(swapPerfectMoneyMaxAmountProvider);
    expect(state.kind === 'success' && state.value.maxUnrestrictionPmWithdrawal).toBe(250);
    expect(world.paths().filter((path) => path.includes('Fraud'))).toHaveLength(2);
  });
});
