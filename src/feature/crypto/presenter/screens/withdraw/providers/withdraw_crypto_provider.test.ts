/** @jest-environment node */
import { Decimal } from '@/common/utils/decimal';
import { logoutLocally } from '@/data/local/local_logout';
import { DataResponse } from '@/common/response/data_response';
import { GeneralError, UNKNOWN_OUTCOME_MESSAGE } from '@/common/exception/server_error';
import { UserMFARequestParam } from '@/feature/authentication/domain/usecase/params/user_mfa_param';
import { WithdrawCryptoRequestParam } from '@/feature/crypto/domain/usecase/withdraw/params/withdraw_crypto_param';
import { CryptoFraudLimitation } from '@/feature/fraud/domain/entities/asset_fraud_limitations';
import {
  CryptoFraudLimitationsParam,
  type CryptoFraudLimitationsUsecase,
} from '@/feature/fraud/domain/usecase/asset_fraud_limitations_usecase';
import { WalletMaxWithdrawlAmountUsecase } from '@/feature/fraud/domain/usecase/wallet_min_withdrawl_amount_usecase';
import { deferred, memoryUserStore } from '@/feature/assets/testing/fake_http';
import { loginWithSms } from '@/testing/stand_in_login';
import { Wallet } from '@/feature/wallet/domain/entities/wallet';
import { eventually } from '@/testing/eventually';
import {
  resetHarness,
  startStandInHarness,
  stopStandInHarness,
  type Harness,
} from '@/testing/stand_in_harness';
import { totpCode } from '@server/totp';
import { WithdrawCryptoMaxAmountNotifier } from './withdraw_crypto_limitation_provider';
import { withdrawCryptoProvider, type WithdrawCryptoNotifier } from './withdraw_crypto_provider';

/** One submission of these parameters and codes, past the rules and the dialog. */
function withdraw(
  notifier: WithdrawCryptoNotifier,
  request: WithdrawCryptoRequestParam,
  codes: UserMFARequestParam,
) {
  return notifier.submit(async () => ({ param: request, codes }));
}

const VERIFIED = { number: 9121111111, password: 'Verified#2024' };
/**
 * Must match the secret the harness server holds for this user, or the codes from `currentTotp`
 * would be turned down.
 */
const TOTP_SECRET = 'QUBIRAVERIFIEDTOTPSECRET234567AB';
const ADDRESS = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';

/**
 * One server serves the whole file; the tests that use it call `start()` first to reset it, so
 * balances and requests do not carry over.
 */
let harness: Harness;
beforeAll(async () => {
  harness = await startStandInHarness();
});
afterAll(() => stopStandInHarness(harness));

async function start() {
  await resetHarness(harness);
  await loginWithSms(harness, VERIFIED);
  // Drops the login's own requests, so the counts in the tests cover only what follows.
  harness.standIn.ctx.log.clear();
}

/** The holder, kept alive as the form keeps it, with the states it publishes. */
function holder() {
  const kinds: string[] = [];
  // The provider is auto-disposed, so this subscription is what keeps the notifier alive while a
  // request runs. It records changes only: the initial `init` is not in `kinds`, and a successful
  // run reads `loading`, `success`.
  harness.container.listen(withdrawCryptoProvider, (_previous, next) => kinds.push(next.kind));
  return { notifier: harness.container.read(withdrawCryptoProvider.notifier), kinds };
}

const withdrawals = () =>
  harness.requests().filter((request) => request.path === '/api/CryptoWithdrawal');
/**
 * Read from the server's own state rather than the app's wallets, so it shows what really moved.
 * The amount is text and is compared as text.
 */
const btcBalance = () =>
  harness.standIn.ctx.state.users
    .byNumber(VERIFIED.number)
    ?.wallets.find((wallet) => wallet.symbol === 'BTC')?.amount;
const param = (amount = '0.002') =>
  new WithdrawCryptoRequestParam('BTC', ADDRESS, 'BTC', '', amount);
/**
 * Depends on the clock, so a test takes the code just before it submits.
 */
const currentTotp = () => totpCode(TOTP_SECRET, Date.now());

describe('WithdrawCryptoNotifier against the stand-in', () => {
  // A code that was not given must still go out as an empty header rather than be left out. Only
  // the outgoing request is checked here, not whether the server accepts the code.
  it.each<[string, UserMFARequestParam, Record<string, string>]>([
    [
      'only an authenticator code',
      new UserMFARequestParam({ totpCode: '123456' }),
      { 'mfa-sms': '', 'mfa-email': '', 'mfa-totp': '123456' },
    ],
    [
      'only an SMS code',
      new UserMFARequestParam({ smsCode: '55555' }),
      { 'mfa-sms': '55555', 'mfa-email': '', 'mfa-totp': '' },
    ],
    [
      'an e-mail and an SMS code',
      new UserMFARequestParam({ emailCode: '1', smsCode: '2' }),
      { 'mfa-sms': '2', 'mfa-email': '1', 'mfa-totp': '' },
    ],
    [
      'no code at all',
      new UserMFARequestParam(),
      { 'mfa-sms': '', 'mfa-email': '', 'mfa-totp': '' },
    ],
  ])('sends all three headers with %s', async (_name, codes, headers) => {
    await start();
    const { notifier } = holder();
    await withdraw(notifier, param(), codes);
    const sent = withdrawals();
    expect(sent).toHaveLength(1);
    for (const [name, value] of Object.entries(headers)) expect(sent[0].headers[name]).toBe(value);
    // The blank memo is part of the body as an empty string, and the amount travels as text, not
    // as a number.
    expect(sent[0].body).toEqual({
      asset: 'BTC',
      address: ADDRESS,
      network: 'BTC',
      memo: '',
      amount: '0.002',
    });
  });

  it('a right code withdraws: success with the id, a lower balance, the wallets reloaded', async () => {
    await start();
    const { notifier, kinds } = holder();
    await withdraw(notifier, param(), new UserMFARequestParam({ totpCode: currentTotp() }));
    expect(kinds).toEqual(['loading', 'success']);
    const state = notifier.state;
    expect(state.kind === 'success' && typeof state.value.id).toBe('string');
    // The starting balance 0.01523 less the withdrawn 0.002.
    expect(btcBalance()).toBe('0.01323');
    // The submission does not wait for the wallet reload, so its requests are polled for instead
    // of expected at once.
    await eventually(() =>
      expect(harness.requests().filter((r) => r.path === '/api/Wallets')).toHaveLength(2),
    );
    // Asks the server directly, past the history provider. The entry is still pending although the
    // balance has already dropped.
    const history = await harness.http.get(
      `${harness.origin}/api/reports/crypto/withdrawal/page/0`,
    );
    expect(history.data.data[0]).toMatchObject({
      amount: '0.002',
      asset: 'BTC',
      status: 'Pending',
    });
  });

  it('a wrong code ends in the server error with its message; nothing moves', async () => {
    await start();
    const { notifier, kinds } = holder();
    await withdraw(notifier, param(), new UserMFARequestParam({ totpCode: '000000' }));
    expect(kinds).toEqual(['loading', 'serverError']);
    const state = notifier.state;
    expect(state.kind === 'serverError' && state.error.message).toBe('کدهای وارد شده اشتباه است');
    // The full starting balance; a withdrawal that went through would have left 0.01323.
    expect(btcBalance()).toBe('0.01523');
  });

  it('starts one request for two calls while the first is on its way', async () => {
    await start();
    const { notifier } = holder();
    const codes = new UserMFARequestParam({ totpCode: currentTotp() });
    // Both calls are made before either is awaited, so the second arrives while the first still
    // holds the submission.
    await Promise.all([withdraw(notifier, param(), codes), withdraw(notifier, param(), codes)]);
    expect(withdrawals()).toHaveLength(1);
  });

  it('refuses a second submission at once while one is open, before its rules or dialog', async () => {
    await start();
    const { notifier } = holder();
    // Stays unresolved until the test settles it, like a second-factor dialog the user has not
    // answered yet.
    const dialog = deferred<undefined>();
    let prepared = 0;
    const first = notifier.submit(() => {
      prepared += 1;
      return dialog.promise;
    });
    // The refusal comes back while the first submission is still waiting, and this `prepare` never
    // runs, so `prepared` stays at 1.
    expect(
      await notifier.submit(async () => {
        prepared += 1;
        return undefined;
      }),
    ).toBe(false);
    // Resolving with nothing means the user stopped: no request goes out and the state ends at
    // `init`.
    dialog.resolve(undefined);
    await first;
    expect(prepared).toBe(1);
    expect(withdrawals()).toHaveLength(0);
    expect(notifier.state.kind).toBe('init');
  });

  it.each([
    ['Persian', 0x06f0],
    ['Arabic-Indic', 0x0660],
  ])('sends an authenticator code typed in %s digits as ASCII', async (_name, zero) => {
    await start();
    const { notifier } = holder();
    const code = currentTotp();
    // `zero` is the code point of the script's digit 0, and its digits follow in order: for
    // Persian, 5 becomes 0x06f0 + 5 = 0x06f5.
    const typed = code.replace(/\d/g, (d) => String.fromCharCode(zero + Number(d)));
    await withdraw(notifier, param(), new UserMFARequestParam({ totpCode: typed }));
    // Compared with the code taken earlier, not a fresh one, which could differ if the clock had
    // moved on to the next code.
    expect(withdrawals()[0].headers['mfa-totp']).toBe(code);
    expect(notifier.state.kind).toBe('success');
  });

  // None of these replies tells whether the withdrawal was carried out, so the user must not be
  // told that it failed, and the balances have to be read again.
  it.each([
    ['an empty 200', { malformed: 'empty' as const }],
    ['a 200 that is not JSON', { malformed: 'not-json' as const }],
    ['an empty object', { status: 200, body: {} }],
    ['a 502 from a gateway', { status: 502 }],
  ])('%s may have moved the coins: outcome unknown, wallets reloaded', async (_case, fault) => {
    await start();
    const { notifier } = holder();
    harness.standIn.ctx.faults.add({ path: '/api/CryptoWithdrawal', ...fault });
    // Counted before the submission so that the check needs only a further read, however many the
    // reload makes.
    const walletsBefore = harness.requests().filter((r) => r.path === '/api/Wallets').length;
    await withdraw(notifier, param(), new UserMFARequestParam({ totpCode: currentTotp() }));
    const state = notifier.state;
    expect(state.kind === 'serverError' && state.error.message).toBe(UNKNOWN_OUTCOME_MESSAGE);
    await eventually(() =>
      expect(harness.requests().filter((r) => r.path === '/api/Wallets').length).toBeGreaterThan(
        walletsBefore,
      ),
    );
  });

  it('drops a reply that lands after a logout', async () => {
    await start();
    const { notifier, kinds } = holder();
    // The delay keeps the reply on its way while the logout below runs.
    harness.standIn.ctx.faults.add({ path: '/api/CryptoWithdrawal', delayMs: 150 });
    const pending = withdraw(
      notifier,
      param(),
      new UserMFARequestParam({ totpCode: currentTotp() }),
    );
    await logoutLocally(harness.userRepository);
    await pending;
    expect(notifier.state.kind).toBe('init');
    // The final state alone would not reveal a success published briefly and then replaced; the
    // recorded kinds do.
    expect(kinds).not.toContain('success');
  });

  it('the maximum amount is a plain amount text (1e-7 becomes 0.0000001)', async () => {
    await start();
    const { notifier } = holder();
    // As a JavaScript number this balance would print as 1e-7. Without a limitation the whole
    // balance is the maximum.
    expect(
      notifier.getMaxWithdarawAmount(new Wallet('Bitcoin', 'BTC', '0.0000001'), undefined),
    ).toBe('0.0000001');
    // The smaller of balance 5 and limit 2 wins. On the next line a limit of 0 means no limit, not
    // that nothing may be withdrawn, so the full 5 comes back.
    expect(notifier.getMaxWithdarawAmount(new Wallet('Bitcoin', 'BTC', '5'), limit(2))).toBe('2.0');
    expect(notifier.getMaxWithdarawAmount(new Wallet('Bitcoin', 'BTC', '5'), limit(0))).toBe('5.0');
    // Without a wallet there is nothing to withdraw, whatever the limit.
    expect(notifier.getMaxWithdarawAmount(undefined, limit(2))).toBe('0.0');
  });

  it('the amount error is valid for an amount of 0 or without a network', async () => {
    await start();
    const { notifier } = holder();
    const seen: (string | undefined)[] = [];
    // Listens before the calls, since the stream does not replay earlier results.
    notifier.inputAmountErrorStream.listen((result) => seen.push(result.errorMessage));
    const wallet = new Wallet('Bitcoin', 'BTC', '0.001');
    notifier.getUserInputAmountError(param('0.0'), wallet, undefined, undefined);
    // 9 is far above the balance of 0.001, yet the answer is valid because no network is chosen.
    notifier.getUserInputAmountError(param('9'), wallet, undefined, undefined);
    // Two entries are expected, so each call must publish a result; staying silent would fail as
    // well.
    expect(seen).toEqual([undefined, undefined]);
  });
});

/**
 * Declared below the tests that use it, which works because test bodies run only after the whole
 * module has been evaluated.
 */
const limit = (maxWithdraw: number) => new CryptoFraudLimitation(true, maxWithdraw, 0, 0, 0);

describe('WithdrawCryptoMaxAmountNotifier', () => {
  it('applies only the answer of its latest load, and none after a reset', async () => {
    // Holds one open answer per symbol, so the test decides in which order the loads finish.
    const answers = new Map<
      string,
      ReturnType<typeof deferred<DataResponse<CryptoFraudLimitation>>>
    >();
    const usecase = {
      call: (p: CryptoFraudLimitationsParam) => {
        const next = deferred<DataResponse<CryptoFraudLimitation>>();
        answers.set(p.symbol, next);
        return next.promise;
      },
    } as unknown as CryptoFraudLimitationsUsecase;
    const users = await memoryUserStore();
    const limitation = new WithdrawCryptoMaxAmountNotifier(
      usecase,
      new WalletMaxWithdrawlAmountUsecase(),
      users,
    );
    // BTC is asked for first and ETH second, but they are answered in reverse, so the older answer
    // lands last.
    const btc = limitation.getMaxWithdrawalAmount(new CryptoFraudLimitationsParam('BTC'));
    const eth = limitation.getMaxWithdrawalAmount(new CryptoFraudLimitationsParam('ETH'));
    answers.get('ETH')?.resolve(DataResponse.success(limit(7)));
    await eth;
    answers.get('BTC')?.resolve(DataResponse.success(limit(1)));
    await btc;
    const state = limitation.state;
    // 7 is the ETH limit; the late BTC answer with 1 must not replace it.
    expect(state.kind === 'success' && state.value.maxWithdraw).toBe(7);

    const late = limitation.getMaxWithdrawalAmount(new CryptoFraudLimitationsParam('TRX'));
    limitation.reset();
    // Were this late error applied, the state would leave `init`, where the reset put it.
    answers.get('TRX')?.resolve(DataResponse.error(GeneralError.withMessage('x')));
    await late;
    expect(limitation.state.kind).toBe('init');
    // The lower of balance 3 and limit 2, compared as a number so that the text form ("2" or
    // "2.0") does not matter.
    expect(
      new Decimal(limitation.getMaxWithdrawal(new Wallet('B', 'B', '3'), limit(2))).toNumber(),
    ).toBe(2);
  });
});
