/** @jest-environment node */
import { UNKNOWN_OUTCOME_MESSAGE } from '@/common/exception/server_error';
import { doubleToAmountText } from '@/common/utils/double_text';
import type { FormValidation } from '@/feature/common/form_validation';
import { signIn } from '@/testing/perfect_money_stand_in';
import { SwapInfo } from '@/feature/swap/domain/usecase/params/swap_info';
import { SwapParam } from '@/feature/swap/domain/usecase/params/swap_param';
import { SWAP_ZERO_AMOUNT_MESSAGE } from '@/feature/swap/domain/usecase/swap_form_validation_usecase';
import { eventually } from '@/testing/eventually';
import {
  resetHarness,
  startStandInHarness,
  stopStandInHarness,
  type Harness,
} from '@/testing/stand_in_harness';
import { transactionHistorySwapProvider } from '../transactions/provider/transaction_history_swap_provider';
import { fastSwapProvider, swapProvider } from './swap_provider';
import { installMessageLayer } from '@/widgets/utils_message';

/**
 * One harness serves all tests here; it is reset and signed in again before each of them.
 */
let harness: Harness;
beforeAll(async () => {
  harness = await startStandInHarness();
});
afterAll(() => stopStandInHarness(harness));
beforeEach(async () => {
  installMessageLayer();
  await resetHarness(harness);
  await signIn(harness);
});

/**
 * Keeps the order in which requests were recorded, with the method in front, so a reload by GET is
 * not mistaken for a POST.
 */
const paths = () => harness.requests().map((request) => `${request.method} ${request.path}`);
/**
 * Bodies are compared as JSON text, because comparing objects would ignore the order of the keys.
 */
const bodiesOf = (path: string) =>
  harness
    .requests()
    .filter((request) => request.path === path)
    .map((request) => JSON.stringify(request.body));

/**
 * Listening keeps a self-disposing provider alive and records the kind of each later state. The
 * returned array goes on growing, so a test can wait for an entry to appear in it.
 */
function keep(listenable: Parameters<Harness['container']['listen']>[0]) {
  const kinds: string[] = [];
  harness.container.listen(listenable, (_previous, next) =>
    kinds.push((next as { kind: string }).kind),
  );
  return kinds;
}

describe('swap executors at the stand-in', () => {
  // The second amount is the telling one: JavaScript prints 0.0000001 as 1e-7 by default, while
  // the request must carry the plain decimal text.
  it.each([
    ['1,500,000 toman into USDT', 'IRT', 'USDT', 1_500_000, '1500000.0'],
    ['a tiny amount, never in exponent form', 'USDT', 'IRT', 0.0000001, '0.0000001'],
  ])('sends %s as the four keys in order', async (_name, from, to, amount, text) => {
    const kinds = keep(fastSwapProvider);
    const holder = harness.container.read(fastSwapProvider.notifier);
    await holder.swap(new SwapParam(from, to, doubleToAmountText(amount)));
    expect(bodiesOf('/api/Swap')).toEqual([
      `{"fromAsset":"${from}","toAsset":"${to}","amount":"${text}","swapType":"Auto"}`,
    ]);
    // The starting `init` is missing because only changes after the listener was added are
    // recorded.
    expect(kinds).toEqual(['loading', 'success']);
  });

  it('reloads the wallets, then the swap history from page 0, then publishes success', async () => {
    keep(swapProvider);
    const history = keep(transactionHistorySwapProvider);
    const holder = harness.container.read(swapProvider.notifier);
    // Drops the requests made so far, so the paths below belong to the swap and what it causes.
    harness.standIn.ctx.log.clear();
    await holder.swap(new SwapParam('IRT', 'USDT', '1500000.0'));
    expect(holder.state.kind).toBe('success');
    // The history loads on its own and may still be running when `swap` returns, hence the wait.
    await eventually(() => expect(history).toContain('success'));
    expect(paths()).toEqual(
      expect.arrayContaining([
        'POST /api/Swap',
        'GET /api/Wallets',
        'GET /api/reports/orders/page/0',
      ]),
    );
    const order = paths();
    // `indexOf` gives -1 for a missing path, which would pass this comparison too; the check above
    // that both paths are present has to come first.
    expect(order.indexOf('POST /api/Swap')).toBeLessThan(
      order.indexOf('GET /api/reports/orders/page/0'),
    );
  });

  it('the fast swap reloads only the wallets', async () => {
    keep(fastSwapProvider);
    await harness.container
      .read(fastSwapProvider.notifier)
      .swap(new SwapParam('IRT', 'USDT', '100000.0'));
    // Waiting for the wallet request first gives the next line its meaning: the follow-up has then
    // run, so a missing history request was not merely late.
    await eventually(() => expect(paths()).toContain('GET /api/Wallets'));
    expect(paths()).not.toContain('GET /api/reports/orders/page/0');
  });

  it.each([
    [
      'a refused swap shows the server text',
      {
        status: 400,
        body: {
          title: 'SWAP_REFUSED',
          message: 'موجودی کیف پول شما برای این تبدیل کافی نیست',
          detail: 'موجودی کیف پول شما برای این تبدیل کافی نیست',
        },
      },
      'موجودی کیف پول شما برای این تبدیل کافی نیست',
    ],
  ])('%s', async (_name, fault, message) => {
    harness.standIn.ctx.faults.add({ path: '/api/Swap', ...fault });
    keep(swapProvider);
    const holder = harness.container.read(swapProvider.notifier);
    await holder.swap(new SwapParam('USDT', 'BTC', '20.0'));
    expect(holder.state.kind).toBe('serverError');
    expect(holder.state.kind === 'serverError' && holder.state.error.message).toBe(message);
    // A refusal is a known outcome: nothing was swapped, so the follow-up with its wallet reload
    // does not run.
    expect(paths()).not.toContain('GET /api/Wallets');
  });

  it('a 200 without a text id may have swapped: its outcome is unknown and the wallets reload', async () => {
    // The id is a number where a text is needed, so the 200 does not count as a confirmed swap.
    harness.standIn.ctx.faults.add({ path: '/api/Swap', status: 200, body: { id: 42 } });
    keep(swapProvider);
    const holder = harness.container.read(swapProvider.notifier);
    await holder.swap(new SwapParam('USDT', 'BTC', '20.0'));
    expect(holder.state.kind === 'serverError' && holder.state.error.message).toBe(
      UNKNOWN_OUTCOME_MESSAGE,
    );
    await eventually(() => expect(paths()).toContain('GET /api/Wallets'));
  });

  it('sends one swap for a second call while the first runs', async () => {
    keep(swapProvider);
    const holder = harness.container.read(swapProvider.notifier);
    // Both calls start before either reply can arrive; the second is refused, and its promise
    // still resolves.
    await Promise.all([
      holder.swap(new SwapParam('IRT', 'USDT', '100000.0')),
      holder.swap(new SwapParam('IRT', 'USDT', '100000.0')),
    ]);
    expect(bodiesOf('/api/Swap')).toHaveLength(1);
  });

  it('publishes a form check only to listeners present, and sends nothing', async () => {
    keep(swapProvider);
    const holder = harness.container.read(swapProvider.notifier);
    const form = new SwapInfo(new SwapParam('BTC', 'ETH', '0.0'), '0', 18, '1', undefined);
    // Nobody listens yet, so this result is lost. A stream that replayed its last value would put
    // a second entry into `seen`.
    holder.validateForm(form);
    const seen: FormValidation[] = [];
    holder.formValidation.listen((result) => seen.push(result));
    holder.validateForm(
      new SwapInfo(new SwapParam('BTC', 'ETH', '0.0'), '0', 18, '1', {} as never),
    );
    expect(seen.map((result) => result.errorMessage)).toEqual([SWAP_ZERO_AMOUNT_MESSAGE]);
    // Checking a form never sends a swap, whatever the result.
    expect(bodiesOf('/api/Swap')).toEqual([]);
  });
});
