/*
 * Runs swaps through the HTTP API and checks their effect on wallets, order history and refusals.
 * Before a test a new exchange is started and a verified user logs in by SMS; the helpers read
 * that shared token when they are called. Balances are read through the wallet route, so a swap is
 * judged by what a client would see.
 */
import { SEEDED, TestExchange } from '../test_client';
import { SWAP_NOT_ENOUGH, SWAP_OUT_OF_RANGE } from '../swap_orders';

let ex: TestExchange;
let token: string;
beforeEach(async () => {
  ex = await TestExchange.start();
  token = await ex.loginWithSms(SEEDED.verified);
});
afterEach(() => ex.close());

/**
 * Gives the amount as text, or undefined without such a wallet. Number(undefined) is NaN, so a
 * missing wallet fails the comparisons instead of counting as zero. The symbol must match exactly.
 */
const amountOf = async (symbol: string) =>
  (
    (await ex.call('GET', '/api/Wallets', { token })).json as { symbol: string; amount: string }[]
  ).find((wallet) => wallet.symbol === symbol)?.amount;
const swap = (body: unknown) => ex.call('POST', '/api/Swap', { token, body });
const orders = async (page = 0) =>
  (await ex.call('GET', `/api/reports/orders/page/${page}`, { token })).json.data as Record<
    string,
    string
  >[];

describe('swaps at the stand-in', () => {
  // The wallet symbol is 'irt' while the swap names 'IRT', so the swap has to match them across
  // case. 1,500,000 / 58,450 is about 25.663, which takes the 842.35 USDT held at the start to
  // about 868.013.
  it('buys USDT with toman at the configuration rate and records the order first', async () => {
    const before = Number(await amountOf('irt'));
    const reply = await swap({
      fromAsset: 'IRT',
      toAsset: 'USDT',
      amount: '1500000.0',
      swapType: 'Auto',
    });
    expect(reply.status).toBe(200);
    expect(typeof reply.json.id).toBe('string');
    // Compared exactly: the source wallet loses the amount asked for and no fee on top.
    expect(Number(await amountOf('irt'))).toBe(before - 1_500_000);
    // 1,500,000 toman at 58,450 a USDT.
    expect(Number(await amountOf('USDT'))).toBeCloseTo(842.35 + 1_500_000 / 58_450, 6);
    // The newest order has to come first on page 0. Its fromAmount reads '1500000', without the
    // '.0' that was sent.
    const [first] = await orders();
    expect(first).toMatchObject({
      fromAsset: 'IRT',
      fromAmount: '1500000',
      toAsset: 'USDT',
      status: 'Filled',
    });
  });

  // Both bodies are well formed, so they get past the route's own check and are refused by
  // executeSwap, whose message must reach the client unchanged.
  it.each([
    ['more than the balance', { fromAsset: 'BTC', toAsset: 'ETH', amount: '5.0' }, SWAP_NOT_ENOUGH],
    [
      'below the offer range',
      { fromAsset: 'USDT', toAsset: 'BTC', amount: '0.5' },
      SWAP_OUT_OF_RANGE,
    ],
  ])('refuses %s with a Persian message', async (_name, body, message) => {
    const reply = await swap({ ...body, swapType: 'Auto' });
    expect(reply.status).toBe(400);
    expect(reply.json.message).toBe(message);
  });

  // The number amount and the 'Market' type fail the route's body check. '1e-7' and '0.0' are
  // texts, pass that check and have to be refused by executeSwap.
  it.each([
    ['an exponent amount', { fromAsset: 'USDT', toAsset: 'BTC', amount: '1e-7', swapType: 'Auto' }],
    ['a zero amount', { fromAsset: 'USDT', toAsset: 'BTC', amount: '0.0', swapType: 'Auto' }],
    ['a number amount', { fromAsset: 'USDT', toAsset: 'BTC', amount: 3, swapType: 'Auto' }],
    ['another swap type', { fromAsset: 'USDT', toAsset: 'BTC', amount: '3.0', swapType: 'Market' }],
  ])('refuses %s', async (_name, body) => {
    expect((await swap(body)).status).toBe(400);
  });

  it('pages the orders ten at a time and serves the rewards on page 0', async () => {
    // The count replaces the whole order list, so exactly 12 rows exist: ten on page 0 and two on
    // page 1.
    await ex.call('PUT', `/__stand-in/users/${SEEDED.verified.number}/swap-history`, {
      body: { count: 12 },
    });
    expect(await orders(0)).toHaveLength(10);
    expect(await orders(1)).toHaveLength(2);
    // A body with just count leaves the rewards alone, so these are the ones the user started
    // with, in their stored order.
    const rewards = (await ex.call('GET', '/api/reports/rewards/page/0', { token })).json.data;
    expect(rewards.map((reward: { type: string }) => reward.type)).toEqual([
      'RewardMigrationExcessInventory',
      'RewardFixedAmount',
      'RewardBuyCrypto',
      'SomethingNew',
    ]);
  });
});
