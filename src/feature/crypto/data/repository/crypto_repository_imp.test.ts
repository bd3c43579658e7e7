/*
 * Checks the three history calls of the crypto repository, from the request sent to the entities
 * returned. The real data source, REST client, models and mappers take part; only HTTP is replaced
 * by a prepared reply. The sample rows are valid, and the failure cases spoil one value of a row
 * or the shape of the reply.
 */
import { DEFAULT_ERROR_MESSAGE } from '@/common/exception/server_error';
import { fakeHttp, replying, type FakeAnswer } from '@/feature/assets/testing/fake_http';
import { WalletCryptoTransactionStatus } from '@/feature/crypto/domain/entities/enums/wallet_crypto_transaction_status';
import { ManualCryptoTransactionType } from '@/feature/crypto/domain/entities/enums/manual_crypto_transaction_type';
import { CryptoRemoteDataSourceImpl } from '../datasource/crypto_remote_data_source';
import { _CryptoRestClient } from '../remote/crypto_rest_client';
import { CryptoRepositoryImp } from './crypto_repository_imp';

const BASE = 'https://exchange.test/api/';

/**
 * Returns the recorded requests beside the repository, so a test can check both what was asked and
 * what was answered.
 */
function repositoryWith(answer: FakeAnswer) {
  const { http, seen } = fakeHttp(answer);
  const repository = new CryptoRepositoryImp(
    new CryptoRemoteDataSourceImpl(new _CryptoRestClient(http, BASE)),
  );
  return { repository, seen };
}

/**
 * `amount` and `finalAmount` differ on purpose to the eye: the mapped row must show 0.5, not 0.49.
 * The null `details` is accepted as an absent text.
 */
const deposit = {
  id: 'd1',
  accountId: 'a1',
  amount: '0.5',
  finalAmount: '0.49',
  date: '2026-12-20T10:15:00Z',
  details: null,
  asset: 'BTC',
  claimedByTxId: true,
  serviceFee: '0.01',
  trackerId: 'abc123',
  destination: 'BTC:bc1qaddress:',
};
/**
 * The upper-case status must still map to `Pending`.
 */
const withdrawal = {
  id: 'w1',
  accountId: 'a1',
  amount: '1.5',
  finalAmount: '1.4',
  date: '2026-12-19T08:00:00Z',
  asset: 'ETH',
  status: 'PENDING',
  serviceFee: '0.1',
  txId: '0xfeed',
  confirmCount: '3',
  destination: 'ERC20:0xabc:',
};
/**
 * The type is all lower case and must still map to `CryptoIncrease`.
 */
const manual = {
  id: 'm1',
  accountId: 'a1',
  amount: '2',
  date: '2026-12-18T08:00:00Z',
  details: 'x',
  asset: 'USDT',
  type: 'cryptoincrease',
};

/**
 * Limits the table entries to the methods that take a symbol and a page, so
 * `repository[operation]` can be called the same way for each.
 */
type Operation =
  'manualCryptoTransactions' | 'depositCryptoTransactions' | 'withdrawalCryptoTransactions';

describe('CryptoRepositoryImp', () => {
  it.each([
    ['manualCryptoTransactions', undefined, 0, 'reports/manual-balance-change/crypto/page/0', {}],
    ['depositCryptoTransactions', 'BTC', 3, 'reports/crypto/deposit/page/3', { symbol: 'BTC' }],
    ['withdrawalCryptoTransactions', undefined, 12, 'reports/crypto/withdrawal/page/12', {}],
  ] as [Operation, string | undefined, number, string, object][])(
    '%s(%s, %i) asks %s with query %o',
    async (operation, symbol, page, path, query) => {
      // An empty `data` list is a valid page, so these cases succeed and can concentrate on the
      // request.
      const { repository, seen } = repositoryWith(replying({ data: [] }));
      const answer = await repository[operation](symbol, page);
      expect(answer.kind).toBe('success');
      expect(seen).toHaveLength(1);
      expect(seen[0].method).toBe('GET');
      expect(seen[0].url).toBe(`${BASE}${path}`);
      // `toEqual` ignores properties that are `undefined`, so `{ symbol: undefined }` also counts
      // as an empty query here.
      expect(seen[0].params).toEqual(query);
    },
  );

  it('maps a deposit: the tracker id is its transaction id, it has no status', async () => {
    // The second row differs only in its null tracker id, which must come out as an absent
    // transaction id rather than fail the page.
    const { repository } = repositoryWith(
      replying({ data: [deposit, { ...deposit, trackerId: null }] }),
    );
    const answer = await repository.depositCryptoTransactions(undefined, 0);
    // A failed answer becomes an empty list, so the length check below reports it.
    const rows = answer.kind === 'success' ? answer.res : [];
    expect(rows).toHaveLength(2);
    expect(rows[0]).toMatchObject({
      amount: '0.5',
      date: '2026-12-20T10:15:00Z',
      asset: 'BTC',
      txId: 'abc123',
      peer: 'BTC:bc1qaddress:',
      isDeposit: true,
      isLoadMore: false,
    });
    expect(rows[0].status).toBeUndefined();
    expect(rows[1].txId).toBeUndefined();
  });

  it('maps a withdrawal and a manual change, matching their texts without letter case', async () => {
    // Each stack has one prepared reply, so the two reports need a repository each.
    const withdrawals = await repositoryWith(
      replying({ data: [withdrawal] }),
    ).repository.withdrawalCryptoTransactions('ETH', 0);
    expect(withdrawals.kind === 'success' && withdrawals.res[0]).toMatchObject({
      status: WalletCryptoTransactionStatus.Pending,
      txId: '0xfeed',
      isDeposit: false,
    });
    const manuals = await repositoryWith(
      replying({ data: [manual] }),
    ).repository.manualCryptoTransactions(undefined, 0);
    expect(manuals.kind === 'success' && manuals.res[0]).toMatchObject({
      amount: '2',
      asset: 'USDT',
      type: ManualCryptoTransactionType.CryptoIncrease,
    });
  });

  // History amounts must be texts, so the number 0.5 is refused here although a claim reply may
  // carry one. In the cases with two elements the first is valid, which shows that good rows are
  // not returned without the bad one. A bare array fails because the rows must sit under "data".
  it.each([
    [
      'a number as the amount',
      'depositCryptoTransactions',
      { data: [{ ...deposit, amount: 0.5 }] },
    ],
    [
      'a text as claimedByTxId',
      'depositCryptoTransactions',
      { data: [{ ...deposit, claimedByTxId: 'true' }] },
    ],
    [
      'a number as confirmCount',
      'withdrawalCryptoTransactions',
      { data: [withdrawal, { ...withdrawal, confirmCount: 3 }] },
    ],
    ['a number as the type', 'manualCryptoTransactions', { data: [{ ...manual, type: 1 }] }],
    ['no "data"', 'depositCryptoTransactions', { items: [] }],
    ['an element that is no object', 'withdrawalCryptoTransactions', { data: [withdrawal, 'x'] }],
    ['a bare array', 'manualCryptoTransactions', [manual]],
  ] as [string, Operation, unknown][])(
    'fails the whole page with the network-trouble text for %s',
    async (_name, operation, reply) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const { repository } = repositoryWith(replying(reply));
      const answer = await repository[operation](undefined, 0);
      expect(answer.kind).toBe('error');
      // Replies that cannot be read give the general text, not details of the field at fault.
      expect(answer.kind === 'error' && answer.error.message).toBe(DEFAULT_ERROR_MESSAGE);
      log.mockRestore();
    },
  );

  // Here the server does explain the failure, so its own text is expected in place of the general
  // one.
  it('answers an HTTP failure with the error built from it', async () => {
    // The second argument is the HTTP status; the body repeats the same 400.
    const { repository } = repositoryWith(
      replying({ title: 'PAGE_OUT_OF_RANGE', status: 400, detail: 'صفحه نامعتبر' }, 400),
    );
    const answer = await repository.withdrawalCryptoTransactions(undefined, 0);
    expect(answer.kind === 'error' && answer.error.statusCode).toBe(400);
    // The message comes from `detail`; the code in `title` is not what the user is shown.
    expect(answer.kind === 'error' && answer.error.message).toBe('صفحه نامعتبر');
  });
});
