/** @jest-environment node */
import { UserMFARequestParam } from '@/feature/authentication/domain/usecase/params/user_mfa_param';
import { PerfectMoneyStatus } from '@/feature/perfect_money/domain/entities/enums/perfect_money_status';
import { PerfectMoneyType } from '@/feature/perfect_money/domain/entities/enums/perfect_money_type';
import {
  RedeemPerfectMoneyParam,
  TransactionPerfectMoneyParam,
  WithdrawPerfectMoneyAddressParam,
  WithdrawPerfectMoneyCreateCodeParam,
} from '@/feature/perfect_money/domain/usecase/params/perfect_money_params';
import { DEFAULT_ERROR_MESSAGE } from '@/common/exception/server_error';
import {
  resetHarness,
  startStandInHarness,
  stopStandInHarness,
  type Harness,
} from '@/testing/stand_in_harness';
import { balance, mfaSmsCode, requestsTo, signIn } from '@/testing/perfect_money_stand_in';
import { perfectMoneyRepositoryProvider } from '../di/perfect_money_data_provider';

let harness: Harness;
beforeAll(async () => {
  harness = await startStandInHarness();
});
afterAll(() => stopStandInHarness(harness));
// The sign-in has to follow the reset, so that each test begins with a session on fresh state.
// Without the reset, a voucher redeemed in one test would already be used in the next.
beforeEach(async () => {
  await resetHarness(harness);
  await signIn(harness);
});

/**
 * A function rather than a constant, because harness is still unset while the file loads and is
 * filled only in beforeAll.
 */
const repository = () => harness.container.read(perfectMoneyRepositoryProvider);
const SEEDED_VOUCHER = new RedeemPerfectMoneyParam('4812093756', '7301982465019283');

/**
 * Picks out the second-factor headers of the first request to a path. Testing for the key rather
 * than the value keeps an empty header apart from one that was not sent. It needs at least one
 * recorded request, or reading its headers throws.
 */
function mfaHeaders(path: string) {
  const [request] = requestsTo(harness, path);
  const headers = request.headers as Record<string, unknown>;
  return Object.fromEntries(
    ['mfa-sms', 'mfa-email', 'mfa-totp'].filter((h) => h in headers).map((h) => [h, headers[h]]),
  );
}

describe('Perfect Money requests at the stand-in', () => {
  // Each row holds a function instead of a started call: the table is built while tests are being
  // collected, before the harness exists.
  it.each([
    [
      'sell',
      () => repository().sellPerfectMoney(new TransactionPerfectMoneyParam('12.0')),
      'perfectmoney/sell',
      { amount: '12.0' },
    ],
    [
      'buy',
      () => repository().buyPerfectMoney(new TransactionPerfectMoneyParam('612000.0')),
      'perfectmoney/buy',
      { amount: '612000.0' },
    ],
    [
      'redeem',
      () => repository().redeemPerfectMoney(SEEDED_VOUCHER),
      'perfectmoney/voucher/redeem',
      { number: '4812093756', code: '7301982465019283' },
    ],
    [
      'redeem and sell',
      () => repository().redeemAndSellPerfectMoney(SEEDED_VOUCHER),
      'perfectmoney/voucher/redeem-sell',
      { number: '4812093756', code: '7301982465019283' },
    ],
  ])('%s sends its body unchanged and no second-factor header', async (_name, run, path, body) => {
    const answer = await run();
    expect(answer.kind).toBe('success');
    const [request] = requestsTo(harness, path);
    expect(request.method).toBe('POST');
    expect(request.body).toEqual(body);
    expect(mfaHeaders(path)).toEqual({});
  });

  it('redeems a voucher once, less the configured fee, with the amount as the server wrote it', async () => {
    // Here and below, the check on kind narrows the type and also guards the result: an answer of
    // the other kind yields false, which the matcher does not accept.
    const first = await repository().redeemPerfectMoney(SEEDED_VOUCHER);
    // 25 less 2 %.
    expect(first.kind === 'success' && first.res.amount).toBe('24.5');
    // 120.5 at the start plus 24.5 credited.
    expect(balance(harness, 'PerfectMoney')).toBe('145');
    const again = await repository().redeemPerfectMoney(SEEDED_VOUCHER);
    expect(again.kind === 'error' && again.error.errorResponse?.detail).toMatch(
      /already been used/,
    );
    // The refused second attempt must not credit the wallet again.
    expect(balance(harness, 'PerfectMoney')).toBe('145');
  });

  // Three cases that must stay distinct: no record gives no headers, a record with one code gives
  // one header, and empty codes give three empty headers.
  it.each<[string, UserMFARequestParam | undefined, Record<string, string>]>([
    ['no codes record', undefined, {}],
    [
      'only the authenticator code',
      new UserMFARequestParam({ totpCode: '123456' }),
      { 'mfa-totp': '123456' },
    ],
    [
      'empty codes',
      new UserMFARequestParam({ smsCode: '', emailCode: '', totpCode: '' }),
      { 'mfa-sms': '', 'mfa-email': '', 'mfa-totp': '' },
    ],
  ])('a voucher creation with %s sends exactly those headers', async (_name, codes, headers) => {
    // The answer is deliberately not examined, since the subject is the request; the codes are
    // handed over twice, in the parameter and on their own.
    await repository().withdrawPerfectMoneyCreateCode(
      new WithdrawPerfectMoneyCreateCodeParam('5.0', codes),
      codes,
    );
    expect(mfaHeaders('perfectmoney/voucher/create')).toEqual(headers);
    // The codes inside the parameter must not leak into the body.
    expect(requestsTo(harness, 'perfectmoney/voucher/create')[0].body).toEqual({ amount: '5.0' });
  });

  it('creates a voucher with the SMS code: a 10-digit number and a 16-digit activation code', async () => {
    const codes = new UserMFARequestParam({ smsCode: await mfaSmsCode(harness) });
    const answer = await repository().withdrawPerfectMoneyCreateCode(
      new WithdrawPerfectMoneyCreateCodeParam('10', codes),
      codes,
    );
    // Throwing narrows the answer to a success for the lines below and puts the server's message
    // into the test report.
    if (answer.kind !== 'success') throw new Error(answer.error.message);
    expect(answer.res.number).toMatch(/^\d{10}$/);
    expect(answer.res.code).toMatch(/^\d{16}$/);
    expect(mfaHeaders('perfectmoney/voucher/create')).toEqual({ 'mfa-sms': codes.smsCode });
    // 120.5 less 10: the full amount is taken, with no fee on creation.
    expect(balance(harness, 'PerfectMoney')).toBe('110.5');
    // The new voucher can be redeemed (by anyone) once.
    const redeemed = await repository().redeemPerfectMoney(
      new RedeemPerfectMoneyParam(answer.res.number!, answer.res.code!),
    );
    expect(redeemed.kind).toBe('success');
  });

  it('pays to an account with the codes as headers and the address and amount as the body', async () => {
    // Covers all three states in one request: a real SMS code, an e-mail code left out, and an
    // empty app code, which must still appear as an empty header.
    const codes = new UserMFARequestParam({ smsCode: await mfaSmsCode(harness), totpCode: '' });
    const answer = await repository().withdrawPerfectMoneyAddress(
      new WithdrawPerfectMoneyAddressParam('U1234567', '3.5', codes),
      codes,
    );
    expect(answer.kind === 'success' && answer.res.batchNumber).toMatch(/^\d+$/);
    expect(requestsTo(harness, 'perfectmoney/withdraw')[0].body).toEqual({
      address: 'U1234567',
      amount: '3.5',
    });
    expect(mfaHeaders('perfectmoney/withdraw')).toEqual({
      'mfa-sms': codes.smsCode,
      'mfa-totp': '',
    });
  });

  it('refuses a payment with a wrong code and shows the server error', async () => {
    const codes = new UserMFARequestParam({ smsCode: '000000' });
    const answer = await repository().withdrawPerfectMoneyAddress(
      new WithdrawPerfectMoneyAddressParam('U1234567', '3.5', codes),
      codes,
    );
    expect(answer.kind === 'error' && answer.error.statusCode).toBe(400);
    // Equal to the starting balance, so the refused 3.5 was not deducted.
    expect(balance(harness, 'PerfectMoney')).toBe('120.5');
  });

  // Letter case does not matter to the status mapping, and an unknown or null status falls to None
  // instead of failing the answer.
  it.each([
    ['FILLED', PerfectMoneyStatus.Filled],
    ['filled', PerfectMoneyStatus.Filled],
    ['Open', PerfectMoneyStatus.Open],
    ['Partial', PerfectMoneyStatus.None],
    [null, PerfectMoneyStatus.None],
  ])('a trade answered with status %p keeps %p and nothing else', async (status, expected) => {
    // The planted path includes the /api prefix, while requestsTo takes the path without it.
    harness.standIn.ctx.faults.add({
      path: '/api/perfectmoney/sell',
      status: 200,
      body: {
        accountId: 'x',
        fromAmount: '1',
        toAmount: '2',
        voucher: null,
        peer: null,
        type: 'Buy',
        status,
        date: null,
      },
    });
    const answer = await repository().sellPerfectMoney(new TransactionPerfectMoneyParam('1'));
    // The reply also had amounts, a type and an account, so this equality shows that the mapper
    // dropped them.
    expect(answer.kind === 'success' && answer.res).toEqual({ status: expected });
  });

  // The replies come with status 200, so the failure arises in decoding and not from an HTTP
  // error. Each case spoils one field next to a valid status.
  it.each([
    ['a voucher element that is a number', { voucher: ['1234567890', 42] }],
    ['a voucher that is a text', { voucher: '1234567890' }],
    ['an amount that is a number', { fromAmount: 12 }],
  ])('a trade reply with %s is a failed reply with the default message', async (_name, body) => {
    harness.standIn.ctx.faults.add({
      path: '/api/perfectmoney/buy',
      status: 200,
      body: { status: 'Filled', ...body },
    });
    const answer = await repository().buyPerfectMoney(new TransactionPerfectMoneyParam('1'));
    expect(answer.kind === 'error' && answer.error.message).toBe(DEFAULT_ERROR_MESSAGE);
  });
});

describe('Perfect Money history at the stand-in', () => {
  it('reads page 0 with every type, a null voucher staying null', async () => {
    const answer = await repository().transactionPerfectMoney(0);
    if (answer.kind !== 'success') throw new Error(answer.error.message);
    expect(requestsTo(harness, 'reports/perfect-money/page/0')).toHaveLength(1);
    expect(answer.res.map((row) => row.type)).toEqual([
      PerfectMoneyType.Sell,
      PerfectMoneyType.Buy,
      PerfectMoneyType.VoucherCreate,
      PerfectMoneyType.VoucherRedeem,
      PerfectMoneyType.Withdraw,
      PerfectMoneyType.WithdrawalRollback,
      PerfectMoneyType.Withdraw,
      PerfectMoneyType.Sell,
    ]);
    expect(answer.res[0].voucher).toBeNull();
    // Row 2 is the voucher creation, whose pair is the 10-digit number followed by the 16-digit
    // activation code.
    expect(answer.res[2].voucher).toEqual(['6153820947', '8264019375620184']);
  });

  // An empty page is a success with no rows, not an error.
  it('asks for page 3 at its own path and reads an empty page as an empty list', async () => {
    const answer = await repository().transactionPerfectMoney(3);
    expect(requestsTo(harness, 'reports/perfect-money/page/3')).toHaveLength(1);
    expect(answer.kind === 'success' && answer.res).toEqual([]);
  });

  // The first case lacks the list itself and the second has one unreadable row; both must fail the
  // whole reply rather than return an empty or shortened list.
  it.each([
    ['no "data"', { rows: [] }],
    ['a row whose voucher holds a number', { data: [{ type: 'VoucherRedeem', voucher: [1, 2] }] }],
  ])('a reply with %s is a failed reply', async (_name, body) => {
    harness.standIn.ctx.faults.add({
      path: '/api/reports/perfect-money/page/0',
      status: 200,
      body,
    });
    const answer = await repository().transactionPerfectMoney(0);
    expect(answer.kind === 'error' && answer.error.message).toBe(DEFAULT_ERROR_MESSAGE);
  });
});
