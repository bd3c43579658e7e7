/*
 * Checks the deposit address request and the deposit claim through the real repository, data
 * source and REST client, with only HTTP replaced. Each test prepares one reply, makes one call,
 * then looks at the recorded request, the answer or both.
 */
import { DEFAULT_ERROR_MESSAGE } from '@/common/exception/server_error';
import { fakeHttp, replying, type FakeAnswer } from '@/feature/assets/testing/fake_http';
import { CryptoRemoteDataSourceImpl } from '../datasource/crypto_remote_data_source';
import { _CryptoRestClient } from '../remote/crypto_rest_client';
import { CryptoRepositoryImp } from './crypto_repository_imp';

const BASE = 'https://exchange.test/api/';

/**
 * Builds a new stack per call, so `seen` holds the requests of that stack alone.
 */
function repositoryWith(answer: FakeAnswer) {
  const { http, seen } = fakeHttp(answer);
  const repository = new CryptoRepositoryImp(
    new CryptoRemoteDataSourceImpl(new _CryptoRestClient(http, BASE)),
  );
  return { repository, seen };
}

describe('deposit address and claim on the crypto repository', () => {
  it('asks the address with the code as given and the network code, each as one segment', async () => {
    const { repository, seen } = repositoryWith(
      replying({ network: 'TRX', address: 'T1', memo: null, expireAt: 1_800_000_000 }),
    );
    // The slash in the network code must become %2F, or it would split the path into an extra
    // segment. The lower-case symbol must go out unchanged.
    const answer = await repository.depositCryptoCurrency('usdt', 'TRX/X');
    expect(seen.map((request) => `${request.method} ${request.url}`)).toEqual([
      `GET ${BASE}CryptoDeposit/address/usdt/TRX%2FX`,
    ]);
    // The check on `kind` narrows the type; on a failure the expression is false, which cannot
    // match the object.
    expect(answer.kind === 'success' && answer.res).toMatchObject({
      network: 'TRX',
      address: 'T1',
      memo: undefined,
      expireAt: 1_800_000_000,
    });
  });

  // A number is turned into plain decimal text, so 12 gives '12', while a text such as '0.00012'
  // is kept as written.
  it.each([
    ['the number 12', 12, '12'],
    ['the number 0.5', 0.5, '0.5'],
    ['a text', '0.00012', '0.00012'],
    ['null', null, undefined],
    ['a missing key', undefined, undefined],
  ])('reads a claimed amount given as %s', async (_name, amount, shown) => {
    const { repository, seen } = repositoryWith(replying({ amount, txid: 'ab' }));
    const answer = await repository.depositTransactionStatus('ab');
    expect(seen.map((request) => `${request.method} ${request.url}`)).toEqual([
      `POST ${BASE}CryptoDeposit/claim/ab`,
    ]);
    // The transaction id travels in the path only.
    expect(seen[0].body).toBeUndefined();
    expect(answer.kind === 'success' && answer.res.amount).toBe(shown);
  });

  // The first two replies carry a valid amount, yet one wrongly typed text field fails the whole
  // claim.
  it.each([
    ['a number as "transaction_id"', { amount: 1, transaction_id: 5 }],
    ['a list as "txid"', { amount: 1, txid: ['ab'] }],
    ['a bare number', 12],
  ])('fails a claim reply with %s with the network-trouble text', async (_name, reply) => {
    // Keeps console output quiet while the failure is provoked.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { repository } = repositoryWith(replying(reply));
    const answer = await repository.depositTransactionStatus('ab');
    expect(answer.kind === 'error' && answer.error.message).toBe(DEFAULT_ERROR_MESSAGE);
    log.mockRestore();
  });
});
