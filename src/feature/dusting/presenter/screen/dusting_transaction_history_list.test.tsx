/*
 * Exercises the dusting history through rendered rows, taps and the log of requested paths. Before
 * each test a new world supplies canned replies and a provider container; a test may swap a reply,
 * then renders the list and settles it, so the orders have been asked for before the first tap.
 * Counting detail requests matters as much as reading the rows, because a row that asks again for
 * coins it already has would look the same on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { deferred, type FakeReply } from '@/feature/assets/testing/fake_http';
import { dustingWorld, type DustingWorld } from '@/feature/dusting/testing/dusting_world';
import { DustingTransactionHistoryList } from './dusting_transaction_history_list';
import { DustingTransactionHistoryScreen } from './dusting_transaction_history_screen';

let world: DustingWorld;
beforeEach(async () => {
  world = await dustingWorld();
});
afterEach(() => {
  resetKit();
  world.dispose();
});

/**
 * Awaiting an empty async `act` lets replies that are ready run through the notifier and React
 * draw the result. A reply held by an unresolved gate stays pending, so the loading state can
 * still be inspected afterwards.
 */
const settle = () => act(async () => undefined);
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Matches the whole path, so the page load and the coins of other orders don't count.
 */
const detailRequests = (id: string) =>
  world.paths().filter((path) => path === `Reports/dusting/orders/${id}/details`).length;

async function open() {
  renderKit(<DustingTransactionHistoryList />, { container: world.container });
  await settle();
}

describe('DustingTransactionHistoryList', () => {
  it('lists the orders of page 0 with amount, status and date', async () => {
    renderKit(<DustingTransactionHistoryScreen />, { container: world.container });
    await settle();
    expect(screen.getByTestId('dusting-history-app-bar-title')).toHaveTextContent(
      'سوابـق گردگیری ها',
    );
    // The screen builds its app bar without `showBack`, so no back control is expected.
    expect(screen.queryByTestId('dusting-history-app-bar-back')).toBeNull();
    expect(screen.getByTestId('dusting-order:o1-amount')).toHaveTextContent('2,023.68 تومان');
    expect(screen.getByTestId('dusting-order:o1-status')).toHaveTextContent('موفق');
    expect(screen.getByTestId('dusting-order:o2-status')).toHaveTextContent('لغو');
    expect(screen.getByTestId('dusting-order:o1-date')).toHaveTextContent(
      /^\d\d:\d\d:\d\d - 1403\//,
    );
    // An unknown status has no title; an absent amount reads 0, an absent date nothing.
    expect(screen.getByTestId('dusting-order:o3-status')).toHaveTextContent('');
    expect(screen.getByTestId('dusting-order:o3-amount')).toHaveTextContent('0 تومان');
    expect(screen.getByTestId('dusting-order:o3-date')).toHaveTextContent('');
    // Comparing the whole log also proves that listing the orders asks for no coins.
    expect(world.paths()).toEqual(['Reports/dusting/orders/page/0']);
  });

  it('loads the coins of an order on the first opening, then only folds and unfolds', async () => {
    const gate = deferred<FakeReply>();
    // Keeps the usual reply, so the gate can later be resolved with the same lines it would have
    // given at once.
    const lines = world.replies['Reports/dusting/orders/o1/details'];
    // The requests for these coins all wait on one gate, so a single resolve answers them
    // together.
    world.replies['Reports/dusting/orders/o1/details'] = () => gate.promise;
    await open();
    tap('dusting-order:o1');
    expect(screen.getByTestId('dusting-order:o1-loading')).toBeTruthy();
    // Closing before the coins arrive asks once more.
    tap('dusting-order:o1');
    await settle();
    expect(detailRequests('o1')).toBe(2);
    tap('dusting-order:o1');
    gate.resolve(await lines());
    await settle();
    const first = screen.getByTestId('dusting-order:o1-line:0');
    expect(within(first).getByTestId('dusting-order:o1-line:0-amount')).toHaveTextContent('0.42');
    expect(within(first).getByTestId('dusting-order:o1-line:0-asset')).toHaveTextContent('USDT');
    expect(within(first).getByTestId('dusting-order:o1-line:0-toman')).toHaveTextContent(
      '1,234.56 تومان',
    );
    expect(screen.getByTestId('dusting-order:o1-line:1-status')).toHaveTextContent('لغو');
    // Read after the coins have arrived, so the comparison covers just the two taps below, however
    // many requests the earlier taps made.
    const asked = detailRequests('o1');
    tap('dusting-order:o1');
    tap('dusting-order:o1');
    await settle();
    expect(detailRequests('o1')).toBe(asked);
    expect(screen.getByTestId('dusting-order:o1-line:1')).toBeTruthy();
  });

  it('says so inside the row when an order has no coins, and keeps the rest', async () => {
    await open();
    tap('dusting-order:o1');
    await settle();
    tap('dusting-order:o2');
    await settle();
    expect(screen.getByTestId('dusting-order:o2-no-details')).toHaveTextContent('آیتمی یافت نشده!');
    expect(screen.queryByTestId('dusting-order:o2-loading')).toBeNull();
    // The notifier swaps only the object of the answered order, so the coins of the other open row
    // must survive.
    expect(screen.getByTestId('dusting-order:o1-line:0')).toBeTruthy();
    expect(screen.queryByTestId('dusting-history-retry')).toBeNull();
    tap('dusting-order:o2');
    tap('dusting-order:o2');
    await settle();
    // The "no coins" mark counts as an answer: folding and unfolding must not ask again.
    expect(detailRequests('o2')).toBe(1);
    expect(screen.getByTestId('dusting-order:o2-no-details')).toBeTruthy();
  });

  it('gives the whole list to the retry view when the coins cannot be read', async () => {
    world.replies['Reports/dusting/orders/o1/details'] = () => ({ status: 500, data: '' });
    await open();
    tap('dusting-order:o1');
    await settle();
    expect(screen.getByTestId('dusting-history-retry')).toHaveTextContent(
      'به دلیل اختلالات شبکه لطفا دوباره تلاش کنید',
      { exact: false },
    );
    // A failure other than "no coins" puts the shared state in `serverError`, which takes the
    // place of all rows, not just the one tapped.
    expect(screen.queryByTestId('dusting-order:o2')).toBeNull();
    // Retry asks for the orders, not the coins, so it succeeds although the detail reply is still
    // set to fail.
    tap('dusting-history-retry-retry');
    await settle();
    expect(screen.getByTestId('dusting-order:o2')).toBeTruthy();
    // The rows were unmounted with the list, so the order comes back folded.
    expect(screen.queryByTestId('dusting-order:o1-details')).toBeNull();
  });

  it.each<[string, () => FakeReply, string]>([
    ['a failed load', () => ({ status: 500, data: '' }), 'dusting-history-retry'],
    [
      'an amount given as a number',
      () => ({ data: { data: [{ amount: 5 }] } }),
      'dusting-history-retry',
    ],
    ['no orders', () => ({ data: { data: [] } }), 'dusting-history-empty'],
  ])('on %s shows %s', async (_name, reply, view) => {
    // Has to be set before `open`, because mounting the list starts the load.
    world.replies['Reports/dusting/orders/page/0'] = reply;
    await open();
    expect(screen.getByTestId(view)).toBeTruthy();
  });
});
