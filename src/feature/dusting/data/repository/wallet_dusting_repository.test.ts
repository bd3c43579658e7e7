/*
 * Runs the dusting repository over its actual data source and rest client with only the HTTP layer
 * faked, so a case covers the way from a method call to the request, or from the raw reply to the
 * mapped answer. The first group looks at what was sent, the second at what comes back: mapped
 * coins, orders and lines, or an error. Each case builds its own repository, so no state passes
 * between them.
 */
import type { DataResponse } from '@/common/response/data_response';
import { DEFAULT_ERROR_MESSAGE } from '@/common/exception/server_error';
import { fakeHttp, replying, type FakeAnswer } from '@/feature/assets/testing/fake_http';
import {
  DustingDetailStatus,
  DustingStatus,
} from '@/feature/dusting/domain/entities/enums/dusting_status';
import { NoDustingDetailsException } from '@/feature/dusting/domain/entities/no_dusting_details_exception';
import { WalletDustingParam } from '@/feature/dusting/domain/usecase/params/wallet_dusting_param';
import { WalletDustingDataSourceImpl } from '../data_source/remote/wallet_dusting_data_source';
import { WalletDustingRestClientImpl } from '../data_source/rest_client/wallet_dusting_rest_client';
import { WalletDustingRepositoryImp } from './wallet_dusting_repository_imp';

const BASE = 'https://exchange.example/api/';

function repositoryFor(answer: FakeAnswer) {
  const { http, seen } = fakeHttp(answer);
  const repository = new WalletDustingRepositoryImp(
    new WalletDustingDataSourceImpl(new WalletDustingRestClientImpl(http, BASE)),
  );
  return { repository, seen };
}

/**
 * Gives a success a fixed word, so a test expecting an error text fails readably when the call
 * succeeds.
 */
const messageOf = (answer: DataResponse<unknown>) =>
  answer.kind === 'error' ? answer.error.message : 'success';

describe('dusting requests', () => {
  // In the last row the slash and the question mark of the id must be escaped (a/b?c becomes
  // a%2Fb%3Fc); raw, they would add a path segment and start a query string.
  it.each<[string, (r: WalletDustingRepositoryImp) => Promise<unknown>, string, string]>([
    ['the dustable coins', (r) => r.getDustableList(), 'GET', `${BASE}Dusting/dustable/coins`],
    [
      'the conversion',
      (r) => r.walletDusting(new WalletDustingParam(['BTC', 'DOGE'])),
      'POST',
      `${BASE}dusting`,
    ],
    [
      'the first page',
      (r) => r.walletDustingTransactionHistory(0),
      'GET',
      `${BASE}Reports/dusting/orders/page/0`,
    ],
    [
      'the coins of an order, its id kept inside its segment',
      (r) => r.walletDustingHistoryDetail('a/b?c'),
      'GET',
      `${BASE}Reports/dusting/orders/a%2Fb%3Fc/details`,
    ],
  ])('%s', async (_name, call, method, url) => {
    // The bare empty array does not suit every call: the history wants an envelope, and the
    // details treat no coins as an error. That does not matter here, since those calls answer with
    // an error instead of throwing, and the request is already recorded.
    const { repository, seen } = repositoryFor(replying([]));
    await call(repository);
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe(method);
    expect(seen[0].url).toBe(url);
  });

  it('posts the symbols in the given order', async () => {
    const { repository, seen } = repositoryFor(replying([]));
    await repository.walletDusting(new WalletDustingParam(['BTC', 'DOGE']));
    expect(JSON.parse(seen[0].body as string)).toEqual({ symbols: ['BTC', 'DOGE'] });
  });
});

describe('dusting replies', () => {
  // The last row carries both amount 9 and microServiceAmount 4.5; the entity must show 4.5,
  // although the other key shares the name of its field.
  it.each<[string, unknown, { symbol: string; amount: string; expectedIrtAmount: string }[]]>([
    ['an empty object', [{}], [{ symbol: '', amount: '0', expectedIrtAmount: '0' }]],
    [
      'nulls',
      [{ symbol: null, microServiceAmount: null, expectedIrtAmount: null }],
      [{ symbol: '', amount: '0', expectedIrtAmount: '0' }],
    ],
    [
      'a full coin (amount from microServiceAmount)',
      [{ symbol: 'DOGE', amount: '9', microServiceAmount: '4.5', expectedIrtAmount: '40000.1' }],
      [{ symbol: 'DOGE', amount: '4.5', expectedIrtAmount: '40000.1' }],
    ],
  ])('maps a dustable coin given as %s', async (_name, reply, expected) => {
    const { repository } = repositoryFor(replying(reply));
    const answer = await repository.getDustableList();
    expect(answer.kind).toBe('success');
    // Narrows the union for the compiler; the expectation above has already failed the test on an
    // error.
    if (answer.kind !== 'success') return;
    expect(
      answer.res.map((c) => ({
        symbol: c.symbol,
        amount: c.amount,
        expectedIrtAmount: c.expectedIrtAmount,
      })),
    ).toEqual(expected);
    expect(answer.res.every((c) => !c.isSelected)).toBe(true);
  });

  // Matching ignores letter case but not vocabulary: Success is a line status, so on an order it
  // reads as None.
  it.each<[string, string | null | undefined, DustingStatus]>([
    ['capitals', 'FILLED', DustingStatus.Filled],
    ['lower case', 'filled', DustingStatus.Filled],
    ['mixed case', 'oPeN', DustingStatus.Open],
    ['cancelled', 'Canceled', DustingStatus.Canceled],
    ['a line status on an order', 'Success', DustingStatus.None],
    ['no status', undefined, DustingStatus.None],
  ])('reads an order status in %s', async (_name, status, expected) => {
    const { repository } = repositoryFor(replying({ data: [{ id: '1', status }] }));
    const answer = await repository.walletDustingTransactionHistory(0);
    // On an error answer the left side is false, which equals no expected status, so a failed call
    // cannot pass.
    expect(answer.kind === 'success' && answer.res[0].status).toBe(expected);
    expect(answer.kind === 'success' && answer.res[0].details).toEqual([]);
  });

  // The mirror of the order table: here Success is known and Filled falls to None.
  it.each<[string, DustingDetailStatus]>([
    ['success', DustingDetailStatus.Success],
    ['Filled', DustingDetailStatus.None],
    ['Open', DustingDetailStatus.Open],
  ])('reads a line status "%s"', async (status, expected) => {
    const { repository } = repositoryFor(replying([{ asset: 'BTC', status }]));
    const answer = await repository.walletDustingHistoryDetail('1');
    expect(answer.kind === 'success' && answer.res[0].status).toBe(expected);
  });

  it('answers an empty list of coins as an error of its own kind', async () => {
    const { repository } = repositoryFor(replying([]));
    const answer = await repository.walletDustingHistoryDetail('1');
    expect(messageOf(answer)).toBe('آیتمی یافت نشده!');
    // The reply itself is valid, so the type is what tells "no coins" from a failed call.
    expect(answer.kind === 'error' && answer.error.type).toBeInstanceOf(NoDustingDetailsException);
  });

  // One value of the wrong type is enough to lose the whole list. The envelope rows pin the two
  // shapes: coins come as a bare array, the history inside an object with data.
  it.each<[string, (r: WalletDustingRepositoryImp) => Promise<DataResponse<unknown>>, unknown]>([
    [
      'coins: a number for a text',
      (r) => r.getDustableList(),
      [{ symbol: 'BTC', expectedIrtAmount: 12 }],
    ],
    ['coins: an envelope for the bare array', (r) => r.getDustableList(), { data: [] }],
    [
      'conversion: a boolean for a text',
      (r) => r.walletDusting(new WalletDustingParam(['BTC'])),
      [{ symbol: true }],
    ],
    [
      'history: an amount as a number',
      (r) => r.walletDustingTransactionHistory(0),
      { data: [{ amount: 5 }] },
    ],
    ['history: a bare array for the envelope', (r) => r.walletDustingTransactionHistory(0), []],
    ['details: an object for a text', (r) => r.walletDustingHistoryDetail('1'), [{ asset: {} }]],
  ])('fails the whole reply on %s', async (_name, call, reply) => {
    const { repository } = repositoryFor(replying(reply));
    expect(messageOf(await call(repository))).toBe(DEFAULT_ERROR_MESSAGE);
  });

  it('shows the error table text for "dusts list is empty"', async () => {
    // The title differs in letter case from the phrase in the test name, and the reply has its own
    // detail, which must not be the text shown.
    const { repository } = repositoryFor(
      replying({ title: 'Dusts List Is Empty', status: 400, detail: 'nothing' }, 400),
    );
    const answer = await repository.walletDusting(new WalletDustingParam(['BTC']));
    expect(messageOf(answer)).toBe('لیست گردگیری شما خالی است');
  });
});
