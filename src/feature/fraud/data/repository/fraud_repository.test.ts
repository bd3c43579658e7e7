/*
 * Runs the real repository, data source and REST client over a fake HTTP layer, so the tests cover
 * the request as well as the decoding. A reply goes in as the server would send it, and an entity
 * or a failed answer comes out. The limitation tests concentrate on the doubly encoded text, the
 * permission tests on optional fields.
 */
import { DEFAULT_ERROR_MESSAGE } from '@/common/exception/server_error';
import { fakeHttp, replying } from '@/feature/assets/testing/fake_http';
import { CryptoFraudLimitation } from '@/feature/fraud/domain/entities/asset_fraud_limitations';
import { ManualDepositRialPermission } from '@/feature/fraud/domain/entities/manual_deposit_rial_permission';
import { FraudRemoteDataSourceImpl } from '../data_source/remote/fraud_remote_data_source';
import { FraudRestClientImpl } from '../data_source/rest_client/fraud_rest_client';
import { decodeFraudLimitationReply, FraudRepositoryImp } from './fraud_repository';

const BASE = 'https://x.example/api/';

/**
 * `seen` collects the requests the fake received, so a test can check the URL and the query beside
 * the answer.
 */
function repositoryFor(reply: unknown, status?: number) {
  const { http, seen } = fakeHttp(replying(reply, status));
  return {
    repository: new FraudRepositoryImp(
      new FraudRemoteDataSourceImpl(new FraudRestClientImpl(http, BASE)),
    ),
    seen,
  };
}

const record = {
  status: true,
  max_withdraw: 0.5,
  max_withdraw_symbol: 'Perfect Money',
  blocked: 1500000,
  total_assets_in_irt: 9,
  MaxUnrestrictionPmWithdrawal: 167.22,
  MaxUnrestrictionPmWithdrawalIrt: 10000000,
  MaxUnrestrictionCryptoWithdrawal: 0.0144,
  score: { level: 'low' },
};
/**
 * The entity expected from `record`: status, maximum, blocked amount and the two unrestricted
 * limits, in constructor order. The other four keys do not reach the entity.
 */
const full = new CryptoFraudLimitation(true, 0.5, 1500000, 167.22, 0.0144);
/** The exchange's form: the record as JSON text (with line breaks), encoded once more. */
const wrapped = (value: unknown) => JSON.stringify(JSON.stringify(value, null, 2));

describe('fraud limitation reply', () => {
  // The failing rows break at different steps. The record cut at 40 characters has lost its
  // closing quote, so the outer parse fails; "max_withdraw: 5" passes the outer parse and fails
  // the inner one; 5 and the wrapped array are valid JSON but no object.
  it.each<[string, string, unknown]>([
    ['the wrapped record', wrapped(record), full],
    ['the wrapped record on one line', JSON.stringify(JSON.stringify(record)), full],
    ['a bare record', JSON.stringify(record), full],
    [
      'a wrapped record with only some keys',
      wrapped({ status: true, max_withdraw: 0.5 }),
      new CryptoFraudLimitation(true, 0.5, 0, 0, 0),
    ],
    [
      'an integer maximum',
      wrapped({ max_withdraw: 12 }),
      new CryptoFraudLimitation(false, 12, 0, 0, 0),
    ],
    [
      'null values',
      wrapped({ status: null, blocked: null }),
      new CryptoFraudLimitation(false, 0, 0, 0, 0),
    ],
    ['a maximum given as text', wrapped({ max_withdraw: '12' }), DEFAULT_ERROR_MESSAGE],
    ['a status given as text', wrapped({ status: 'true' }), DEFAULT_ERROR_MESSAGE],
    ['a wrapped array', wrapped([record]), DEFAULT_ERROR_MESSAGE],
    ['a wrapped text that is no JSON', JSON.stringify('max_withdraw: 5'), DEFAULT_ERROR_MESSAGE],
    ['a record cut short', wrapped(record).slice(0, 40), DEFAULT_ERROR_MESSAGE],
    ['a number', '5', DEFAULT_ERROR_MESSAGE],
    ['one character', '"', DEFAULT_ERROR_MESSAGE],
    ['an empty reply', '', DEFAULT_ERROR_MESSAGE],
  ])('%s', async (_name, text, expected) => {
    const { repository, seen } = repositoryFor(text);
    const answer = await repository.getCryptoFraudLimitations('BTC');
    // Folds both outcomes into one value, so the table can list an entity or an error message in
    // the same column.
    expect(answer.kind === 'success' ? answer.res : answer.error.message).toEqual(expected);
    // Checked for the failing rows too, since a bad body must not change what was asked.
    expect(seen[0]).toMatchObject({
      url: `${BASE}Fraud/score/cryptoWithdrawal`,
      params: { symbol: 'BTC' },
      responseType: 'text',
    });
  });

  // The sample holds quotes and a backslash followed by the letter n, not a line break. Two
  // encodings and two parses must give back the same characters.
  it('keeps escapes and spaces inside texts as the server wrote them', async () => {
    const { http } = fakeHttp(() => ({
      data: wrapped({ ...record, max_withdraw_symbol: 'a "b"\\n c' }),
    }));
    // Stops at the decoder because the entity has no `max_withdraw_symbol` to look at.
    const remote = new FraudRemoteDataSourceImpl(new FraudRestClientImpl(http, BASE));
    expect(decodeFraudLimitationReply(await remote.getCryptoFraudLimitations('x'))).toMatchObject({
      max_withdraw_symbol: 'a "b"\\n c',
    });
  });

  it('sends an empty symbol as it is and keeps the status of a failure', async () => {
    const { repository, seen } = repositoryFor('{"title":"Unauthorized"}', 401);
    const answer = await repository.getCryptoFraudLimitations('');
    expect(seen[0].params).toEqual({ symbol: '' });
    // On a success the expression is false, which is not 401, so the test fails in that case as
    // well.
    expect(answer.kind === 'error' && answer.error.statusCode).toBe(401);
  });
});

describe('manual deposit permission', () => {
  // An empty object is a valid reply that leaves every flag undefined, whereas an array is
  // refused. The full reply also shows that `depositId` is left out of the entity.
  it.each<[string, unknown, unknown]>([
    ['an empty object', {}, new ManualDepositRialPermission()],
    [
      'a full reply',
      { trusted: true, haveApprovedSheba: false, detail: 'IR12 0000', depositId: 'd-1' },
      new ManualDepositRialPermission(true, false, 'IR12 0000'),
    ],
    ['a flag given as text', { trusted: 'yes' }, DEFAULT_ERROR_MESSAGE],
    ['a bare array', [], DEFAULT_ERROR_MESSAGE],
  ])('%s', async (_name, reply, expected) => {
    const { repository } = repositoryFor(reply);
    const answer = await repository.manualFiatDepositInfo();
    expect(answer.kind === 'success' ? answer.res : answer.error.message).toEqual(expected);
  });
});
