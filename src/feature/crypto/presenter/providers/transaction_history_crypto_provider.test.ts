/*
 * Checks how the crypto history notifiers page through a report: when a next page exists, which
 * page is asked for, and which answers are dropped. A fake repository records each request and
 * leaves it open, so a test can answer requests late, out of order or not at all. The deposit
 * notifier carries the detailed paging tests, and the last test runs all three notifiers against
 * their own reports. Calls are addressed by the order in which they were made, not by page number.
 */
import { DataResponse } from '@/common/response/data_response';
import { GeneralError } from '@/common/exception/server_error';
import { ManualTransactionHistoryCrypto } from '@/feature/crypto/domain/entities/manual_transaction_history_crypto';
import { TransactionHistoryCrypto } from '@/feature/crypto/domain/entities/transaction_history_crypto';
import type { CryptoRepository } from '@/feature/crypto/domain/repository/crypto_repository';
import { TransactionHistoryCryptoNotifier as DepositNotifier } from './deposit_transaction_history_crypto_provider';
import { TransactionHistoryCryptoNotifier as ManualNotifier } from './manual_transaction_history_crypto_provider';
import { TransactionHistoryCryptoNotifier as WithdrawalNotifier } from './withdrawal_transaction_history_crypto_provider';

type Answer = DataResponse<unknown[]>;

interface Call {
  operation: string;
  symbol: string | undefined;
  page: number;
  /**
   * Resolves the promise that this very call returned; until then the notifier counts as loading.
   */
  answer: (value: Answer) => void;
}

/** A repository whose answers the test gives, call by call. */
function fakeRepository() {
  // Filled in call order, so an index here names a request even when two requests ask for the same
  // page.
  const calls: Call[] = [];
  const operation =
    (name: string) =>
    (symbol: string | undefined, page: number): Promise<Answer> =>
      new Promise<Answer>((resolve) => {
        // A promise's executor runs at once, so the call is recorded before the method returns and
        // a test can inspect it without waiting.
        calls.push({ operation: name, symbol, page, answer: resolve });
      });
  const repository = {
    manualCryptoTransactions: operation('manual'),
    depositCryptoTransactions: operation('deposit'),
    withdrawalCryptoTransactions: operation('withdrawal'),
  } as unknown as CryptoRepository;
  return { repository, calls };
}

/**
 * The amount carries page and position: `deposits(1, 10)` gives "1.0" to "1.9". A list of amounts
 * therefore shows which answer its rows came from.
 */
const deposits = (page: number, count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new TransactionHistoryCrypto({ amount: `${page}.${i}`, asset: 'BTC', isDeposit: true }),
  );
const ok = (rows: unknown[]): Answer => DataResponse.success(rows, 'List');
const failed = (message: string): Answer =>
  DataResponse.error(GeneralError.withMessage(message), 'List');
/**
 * Waits for a timer, by which time the promise callbacks queued by an answer have run and the
 * state has been published.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives each test its own notifier, built without a session. `published` collects the state kinds
 * after the listener is added, so the initial state is not in it.
 */
function setup() {
  const { repository, calls } = fakeRepository();
  const holder = new DepositNotifier(repository);
  const published: string[] = [];
  holder.addListener((_, next) => published.push(next.kind));
  /** What the list shows: amounts, "+" for the placeholder; or the state's kind. */
  const shown = () =>
    holder.state.kind === 'success'
      ? holder.state.value.map((row) => (row.isLoadMore ? '+' : row.amount))
      : holder.state.kind;
  // `index` is the position in `calls`, not the page; after a reset the two differ.
  const answer = async (index: number, value: Answer) => {
    calls[index].answer(value);
    await settle();
  };
  return { holder, calls, published, shown, answer };
}

describe('crypto history paging', () => {
  // The cases sit around the page size of 10. With 9 rows the page is short and the list ends;
  // with 10 or 11 another page may follow, and the eleventh row is kept instead of being cut off.
  it.each([
    ['an empty first page', 0, 0, false],
    ['9 rows: the list ends', 9, 9, false],
    ['10 rows: a placeholder and page 1', 10, 10, true],
    ['11 rows, appended whole', 11, 11, true],
  ])('%s', async (_name, count, rows, more) => {
    const { holder, calls, published, shown, answer } = setup();
    const done = holder.transactionCrypto('BTC', { resetPage: true });
    expect(published).toEqual(['loading']);
    await answer(0, ok(deposits(0, count)));
    await done;
    const list = shown() as string[];
    expect(list.filter((r) => r !== '+')).toHaveLength(rows);
    // For the empty page `at(-1)` is undefined, which compares as false just like a last row that
    // is a real one.
    expect(list.at(-1) === '+').toBe(more);
    expect(calls.map((c) => [c.symbol, c.page])).toEqual([['BTC', 0]]);
    // The next load without a reset asks for the page after a full one, else the same again.
    void holder.transactionCrypto('BTC');
    expect(calls.at(-1)?.page).toBe(more ? 1 : 0);
  });

  it('appends the next page without loading, and an empty one only drops the placeholder', async () => {
    const { holder, calls, published, shown, answer } = setup();
    void holder.transactionCrypto(undefined, { resetPage: true });
    await answer(0, ok(deposits(0, 10)));
    // Kept for the identity check at the end of the test.
    const first = holder.state;
    void holder.transactionCrypto(undefined);
    // Loading is published for a reset only, so the rows stay on screen while the next page is
    // fetched.
    expect(published).toEqual(['loading', 'success']);
    await answer(1, ok(deposits(1, 10)));
    // 10 rows, 10 more and one placeholder: the placeholder that followed the first page is gone,
    // otherwise there would be 22 entries.
    expect((shown() as string[]).length).toBe(21);
    void holder.transactionCrypto(undefined);
    await answer(2, ok([]));
    expect(shown()).toHaveLength(20);
    expect((shown() as string[]).includes('+')).toBe(false);
    expect(calls.map((c) => c.page)).toEqual([0, 1, 2]);
    expect(published).toEqual(['loading', 'success', 'success', 'success']);
    // Each success is a new list, so a screen comparing by identity draws it again.
    expect(first.kind === 'success' && holder.state.kind === 'success').toBe(true);
    if (first.kind === 'success' && holder.state.kind === 'success') {
      expect(holder.state.value).not.toBe(first.value);
    }
  });

  it('an error on page 2 keeps rows and page unseen; the retry starts from page 0', async () => {
    const { holder, calls, shown, answer } = setup();
    void holder.transactionCrypto(undefined, { resetPage: true });
    await answer(0, ok(deposits(0, 10)));
    void holder.transactionCrypto(undefined);
    await answer(1, ok(deposits(1, 10)));
    void holder.transactionCrypto(undefined);
    await answer(2, failed('page 2 failed'));
    expect(holder.state.kind).toBe('serverError');
    expect(holder.state.kind === 'serverError' && holder.state.error.message).toBe('page 2 failed');
    void holder.transactionCrypto(undefined);
    // The failed load did not move the page forward, so a load without a reset asks for page 2
    // again.
    expect(calls.at(-1)?.page).toBe(2);
    await answer(3, failed('page 2 failed again'));
    void holder.transactionCrypto(undefined, { resetPage: true });
    expect(shown()).toBe('loading');
    await answer(4, ok(deposits(0, 3)));
    // The reset replaces the 20 rows held from before the error; none of them come back with the
    // new page 0.
    expect(shown()).toEqual(['0.0', '0.1', '0.2']);
    expect(calls.map((c) => c.page)).toEqual([0, 1, 2, 2, 0]);
  });

  it.each([
    ['rows', ok(deposits(1, 10))],
    ['an error', failed('late')],
  ])('drops a late next page (%s) that lands after a reset', async (_name, late) => {
    const { holder, calls, shown, answer } = setup();
    void holder.transactionCrypto(undefined, { resetPage: true });
    await answer(0, ok(deposits(0, 10)));
    void holder.transactionCrypto(undefined);
    // A reset starts although the next page is still on its way, unlike a second next-page
    // request, which is ignored.
    void holder.transactionCrypto(undefined, { resetPage: true });
    // Call 2 is the reset and is answered first; call 1, the older next page, then lands on a list
    // it no longer belongs to. Neither its rows nor its error may show.
    await answer(2, ok(deposits(0, 2)));
    await answer(1, late);
    expect(shown()).toEqual(['0.0', '0.1']);
    expect(calls.map((c) => c.page)).toEqual([0, 1, 0]);
  });

  it('starts nothing for a next page while a load runs', async () => {
    const { holder, calls, shown, answer } = setup();
    void holder.transactionCrypto(undefined, { resetPage: true });
    // Ignored, since page 0 is still loading. Of the three requests after the answer, just the
    // first goes out, so `calls` holds pages 0 and 1.
    void holder.transactionCrypto(undefined);
    await answer(0, ok(deposits(0, 10)));
    void holder.transactionCrypto(undefined);
    void holder.transactionCrypto(undefined);
    void holder.transactionCrypto(undefined);
    expect(calls.map((c) => c.page)).toEqual([0, 1]);
    await answer(1, ok(deposits(1, 4)));
    // 10 rows plus 4; a page of 4 is short, so no placeholder follows.
    expect(shown()).toHaveLength(14);
  });

  it.each([
    ['in order', [0, 1]],
    ['the older last', [1, 0]],
  ])('two overlapping resets answered %s apply page 0 once', async (_name, order) => {
    const { holder, calls, published, shown, answer } = setup();
    void holder.transactionCrypto(undefined, { resetPage: true });
    void holder.transactionCrypto(undefined, { resetPage: true });
    // Both calls ask for page 0, but the call's index is used as the page in the row amounts, so
    // "0.x" rows come from the older reset and "1.x" rows from the newer one.
    for (const index of order) await answer(index, ok(deposits(index, 10)));
    // Only the second reset's rows, once, with one placeholder.
    expect(shown()).toEqual([...deposits(1, 10).map((r) => r.amount), '+']);
    expect(calls.map((c) => c.page)).toEqual([0, 0]);
    expect(published.filter((kind) => kind === 'success')).toHaveLength(1);
  });

  it('publishes nothing once disposed', async () => {
    const { holder, published, answer } = setup();
    void holder.transactionCrypto(undefined, { resetPage: true });
    // Disposed while the request is still open; the answer that follows must find nothing to
    // update.
    holder.dispose();
    await answer(0, ok(deposits(0, 3)));
    expect(published).toEqual(['loading']);
  });

  // The three notifiers share their paging but differ in the repository method they call and in
  // the row class that supplies the placeholder, which is what each case pins down.
  it.each([
    ['manual', (r: CryptoRepository) => new ManualNotifier(r), ManualTransactionHistoryCrypto],
    ['deposit', (r: CryptoRepository) => new DepositNotifier(r), TransactionHistoryCrypto],
    ['withdrawal', (r: CryptoRepository) => new WithdrawalNotifier(r), TransactionHistoryCrypto],
  ])(
    'the %s holder asks its own report and ends a full page with its own placeholder',
    async (operation, make, rowType) => {
      const { repository, calls } = fakeRepository();
      const holder = make(repository);
      void holder.transactionCrypto('ETH', { resetPage: true });
      expect(calls.map((c) => [c.operation, c.symbol, c.page])).toEqual([[operation, 'ETH', 0]]);
      calls[0].answer(ok(Array.from({ length: 10 }, () => new rowType({ asset: 'ETH' }))));
      await settle();
      // A state other than success gives an empty list, so the checks on the last row then fail
      // instead of being skipped.
      const rows = holder.state.kind === 'success' ? holder.state.value : [];
      const last = rows.at(-1);
      expect(last).toBeInstanceOf(rowType);
      expect(last?.isLoadMore).toBe(true);
      // The ten answered rows all carry "ETH", so a missing asset shows that the last row is the
      // added placeholder.
      expect(last?.asset).toBeUndefined();
    },
  );
});
