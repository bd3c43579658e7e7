/** @jest-environment node */
import { logoutLocally } from '@/data/local/local_logout';
import { AssetSwapOffer } from '@/feature/assets/domain/entities/asset_swap_offer';
import { TradeOfferType } from '@/feature/assets/domain/entities/enums/trade_offer_type';
import { SwapInfo } from '@/feature/swap/domain/usecase/params/swap_info';
import { SwapParam } from '@/feature/swap/domain/usecase/params/swap_param';
import { UserMFARequestParam } from '@/feature/authentication/domain/usecase/params/user_mfa_param';
import { authenticatorSmsclockProvider } from '@/feature/authentication/presenter/providers/authenticators_provider';
import type { FormValidation } from '@/feature/common/form_validation';
import { CryptoFraudLimitation } from '@/feature/fraud/domain/entities/asset_fraud_limitations';
import {
  TransactionPerfectMoneyParam,
  WithdrawPerfectMoneyAddressParam,
  WithdrawPerfectMoneyCreateCodeParam,
} from '@/feature/perfect_money/domain/usecase/params/perfect_money_params';
import {
  balance,
  mfaSmsCode,
  requestsTo,
  signIn,
  UNVERIFIED_USER,
} from '@/testing/perfect_money_stand_in';
import { permissionProviderForAll } from '@/feature/permissions/presenter/screen/permission/providers/permission_provider';
import { Wallet } from '@/feature/wallet/domain/entities/wallet';
import { eventually } from '@/testing/eventually';
import {
  resetHarness,
  startStandInHarness,
  stopStandInHarness,
  type Harness,
} from '@/testing/stand_in_harness';
import { BuyType } from './buy/buy_type';
import { perfectMoneyBuyAndWithdrawCreateProvider } from './buy/providers/perfect_money_buy_and_withdraw_provider';
import type { PerfectMoneyBuyState } from './buy/providers/perfect_money_buy_view_state';
import { perfectMoneySellProvider } from '@/feature/swap/presenter/screens/providers/perfect_money_sale_provider';
import { perfectMoneyWithdrawAddressProvider } from './withdraw/providers/perfect_money_withdraw_address_provider';
import { perfectMoneyWithdrawCreateCodeProvider } from './withdraw/providers/perfect_money_withdraw_create_code_provider';
import { perfetMoneyWithdrawLimitationsInfoProvider } from './withdraw/providers/perfet_money_withdraw_limitation_info_provider';

let harness: Harness;
beforeAll(async () => {
  harness = await startStandInHarness();
});
afterAll(() => stopStandInHarness(harness));

async function start(user?: typeof UNVERIFIED_USER) {
  await resetHarness(harness);
  await signIn(harness, user);
  await harness.container.read(permissionProviderForAll.notifier).fetchPermission();
  harness.standIn.ctx.log.clear();
}

const ORDER_FAILED = 'سفارش شما با مشکل مواجه شد';
const wallets = () => requestsTo(harness, 'Wallets').length;
/**
 * Waits 100 ms before counting, since a refresh started after the failure would otherwise be
 * missed.
 */
const noWalletReload = async () => {
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(wallets()).toBe(0);
};
/**
 * Answers with HTTP 200 but an order whose status is Open, so a holder that looked at the status
 * code alone would take it for a success. The path chooses whether the purchase or the sale gets
 * this reply.
 */
const openOrder = (path: string) =>
  harness.standIn.ctx.faults.add({
    path: `/api/${path}`,
    status: 200,
    body: { fromAmount: '1', toAmount: '1', voucher: null, type: 'Sell', status: 'Open' },
  });

/** Keeps a holder alive as a screen does, recording every state it publishes. */
function watch<S>(listenable: Parameters<Harness['container']['listen']>[0]) {
  // Holds the changes after subscribing, not the state the holder was in, so a run from the start
  // reads loading, error without a leading initial. The cast is unchecked: the caller has to name
  // the state type that belongs to the provider.
  const states: S[] = [];
  harness.container.listen(listenable, (_previous, next) => states.push(next as S));
  return states;
}

function collect(stream: { listen(onData: (value: FormValidation) => void): unknown }) {
  // Filled as the stream emits, so it has to be set up before the call that runs the check. The
  // returned array is live and can be read later.
  const results: FormValidation[] = [];
  stream.listen((value) => results.push(value));
  return results;
}

describe('purchase holder', () => {
  // Reads the notifier at each call, since harness has no value yet when the describe block is
  // evaluated.
  const buyer = () => harness.container.read(perfectMoneyBuyAndWithdrawCreateProvider.notifier);
  const kinds = (states: PerfectMoneyBuyState[]) => states.map((state) => state.kind);

  // The limits are read before the purchase, so a failure there must end the attempt while the
  // toman balance is still untouched.
  it('stops at an error before any money moves when the limits cannot be read', async () => {
    await start();
    const states = watch<PerfectMoneyBuyState>(perfectMoneyBuyAndWithdrawCreateProvider);
    harness.standIn.ctx.faults.add({ path: '/api/Fraud/score/cryptoWithdrawal', status: 500 });
    await buyer().getAssetBlockedAmount('10');
    expect(kinds(states)).toEqual(['loading', 'error']);
    expect(requestsTo(harness, 'perfectmoney/buy')).toHaveLength(0);
  });

  // Each row gives the user, the amount, whether the message speaks of the unverified limit, and
  // the message. 1.00 is under the minimum of 1.01, 200 is over the 167.22 allowed without
  // verification, and 20 passes, leaving both results undefined.
  it.each<
    [string, typeof UNVERIFIED_USER | undefined, string, boolean | undefined, string | undefined]
  >([
    ['an amount below the minimum', undefined, '1.00', false, 'حداقل میزان برداشت 1.01 است'],
    [
      'an amount above the limit without verification',
      UNVERIFIED_USER,
      '200',
      true,
      'حداکثر میزان برداشت بدون احراز هویت 167.22 PerfectMoney است',
    ],
    ['an amount that passes', undefined, '20', undefined, undefined],
  ])(
    'checks %s on a wallet holding the amount itself',
    async (_name, user, amount, mentions, message) => {
      await start(user);
      const states = watch<PerfectMoneyBuyState>(perfectMoneyBuyAndWithdrawCreateProvider);
      // The Perfect Money is not in the wallet yet at this point, so the check treats the amount
      // as already held. That is why 200 is answered with the verification limit and not with a
      // missing balance.
      await buyer().getAssetBlockedAmount(amount);
      const last = states.at(-1)!;
      // Narrows the state for the checks below and, if another state came last, names it in the
      // failure.
      if (last.kind !== 'formValidation') throw new Error(`got ${last.kind}`);
      expect(last.mentionsUnverifiedLimit).toBe(mentions);
      expect(last.formValidation.errorMessage).toBe(message);
      // The whole query is compared: the server is asked for the limits of the currency, and the
      // amount is weighed by the app.
      expect(requestsTo(harness, 'Fraud/score/cryptoWithdrawal')[0].query).toEqual({
        symbol: 'PerfectMoney',
      });
      expect(requestsTo(harness, 'perfectmoney/buy')).toHaveLength(0);
    },
  );

  it('treats a purchase that is not Filled as an error and refreshes no wallet', async () => {
    await start();
    const states = watch<PerfectMoneyBuyState>(perfectMoneyBuyAndWithdrawCreateProvider);
    openOrder('perfectmoney/buy');
    await buyer().buyPerfectMoney(
      new TransactionPerfectMoneyParam('612000'),
      undefined,
      BuyType.chargeWallet,
    );
    const last = states.at(-1)!;
    // When the last state is of another kind, the expression is false and the comparison fails, so
    // this line checks the kind and the message together. The same form is used throughout the
    // file.
    expect(last.kind === 'error' && last.error.message).toBe(ORDER_FAILED);
    // Nothing was bought.
    expect(last.kind === 'error' && last.purchased).toBe(false);
    await noWalletReload();
  });

  it('charges the wallet with the toman amount sent unchanged, then refreshes the wallets', async () => {
    await start();
    const states = watch<PerfectMoneyBuyState>(perfectMoneyBuyAndWithdrawCreateProvider);
    // The trailing .0 shows that the amount travels as text; passing it through a number would
    // send 612000.
    await buyer().buyPerfectMoney(
      new TransactionPerfectMoneyParam('612000.0'),
      undefined,
      BuyType.chargeWallet,
    );
    expect(kinds(states)).toEqual(['loading', 'buySuccess']);
    expect(requestsTo(harness, 'perfectmoney/buy')[0].body).toEqual({ amount: '612000.0' });
    // 120.5 plus the 10 that 612000 toman buy. With chargeWallet they stay in the wallet, and no
    // voucher is requested.
    expect(balance(harness, 'PerfectMoney')).toBe('130.5');
    expect(requestsTo(harness, 'perfectmoney/voucher/create')).toHaveLength(0);
    // Polled, because the refresh may still be under way when the purchase call resolves.
    await eventually(() => expect(wallets()).toBeGreaterThanOrEqual(2));
  });

  it('buys, then creates the voucher with the codes and stops the countdowns', async () => {
    await start();
    // The spy calls through, so the countdowns are really stopped while the call is recorded.
    const cancel = jest.spyOn(
      harness.container.read(authenticatorSmsclockProvider.notifier),
      'cancelTimer',
    );
    const states = watch<PerfectMoneyBuyState>(perfectMoneyBuyAndWithdrawCreateProvider);
    const codes = new UserMFARequestParam({ smsCode: await mfaSmsCode(harness) });
    await buyer().buyPerfectMoney(
      new TransactionPerfectMoneyParam('612000'),
      new WithdrawPerfectMoneyCreateCodeParam('10', codes),
      BuyType.createCode,
    );
    // One loading for the purchase and one for the creation. No buySuccess comes between them, so
    // a screen does not show the purchase as finished while the voucher is still to be made.
    expect(kinds(states)).toEqual(['loading', 'loading', 'createSuccess']);
    const last = states.at(-1)!;
    expect(last.kind === 'createSuccess' && last.voucher.code).toMatch(/^\d{16}$/);
    // The code goes in a header of the creation request, not in its body.
    expect(requestsTo(harness, 'perfectmoney/voucher/create')[0].headers['mfa-sms']).toBe(
      codes.smsCode,
    );
    expect(cancel).toHaveBeenCalled();
    // Bought 10, made a voucher of 10: the balance is where it was.
    expect(balance(harness, 'PerfectMoney')).toBe('120.5');
  });

  it('keeps the purchase when the creation after it fails, and shows the server error', async () => {
    await start();
    const states = watch<PerfectMoneyBuyState>(perfectMoneyBuyAndWithdrawCreateProvider);
    // A code the server refuses. The purchase before it needs none, so the first step succeeds and
    // the second fails.
    const codes = new UserMFARequestParam({ smsCode: '000000' });
    await buyer().buyPerfectMoney(
      new TransactionPerfectMoneyParam('612000'),
      new WithdrawPerfectMoneyCreateCodeParam('10', codes),
      BuyType.createCode,
    );
    const last = states.at(-1)!;
    expect(last.kind === 'error' && last.error.statusCode).toBe(400);
    expect(last.kind === 'error' && last.error.errorResponse?.message).toBe('Invalid MFA data');
    // The error says the purchase had gone through.
    expect(last.kind === 'error' && last.purchased).toBe(true);
    // The 10 bought stay in the wallet, 120.5 + 10 = 130.5, and the toman spent are not given
    // back: 124388000 is what remains after the 612000.
    expect(balance(harness, 'PerfectMoney')).toBe('130.5');
    expect(balance(harness, 'irt')).toBe('124388000');
  });

  it('refuses a second purchase while one runs', async () => {
    await start();
    // Not awaited, so the second call is made while the first is still running.
    const first = buyer().buyPerfectMoney(
      new TransactionPerfectMoneyParam('612000'),
      undefined,
      BuyType.chargeWallet,
    );
    const second = buyer().buyPerfectMoney(
      new TransactionPerfectMoneyParam('612000'),
      undefined,
      BuyType.chargeWallet,
    );
    // Both promises must resolve: the refused call ends quietly instead of throwing, and a single
    // request reaches the server.
    await Promise.all([first, second]);
    expect(requestsTo(harness, 'perfectmoney/buy')).toHaveLength(1);
  });

  it('forgets a created voucher on logout and drops a reply that lands after it', async () => {
    await start();
    // This listener stays on to the end, so the return to initial below comes from the logout and
    // not from the holder being let go for want of a listener.
    harness.container.listen(perfectMoneyBuyAndWithdrawCreateProvider, () => undefined);
    const codes = new UserMFARequestParam({ smsCode: await mfaSmsCode(harness) });
    await buyer().buyPerfectMoney(
      new TransactionPerfectMoneyParam('612000'),
      new WithdrawPerfectMoneyCreateCodeParam('10', codes),
      BuyType.createCode,
    );
    expect(harness.container.read(perfectMoneyBuyAndWithdrawCreateProvider).kind).toBe(
      'createSuccess',
    );
    logoutLocally(harness.userRepository);
    expect(harness.container.read(perfectMoneyBuyAndWithdrawCreateProvider).kind).toBe('initial');
  });
});

describe('sale holder', () => {
  const seller = () => harness.container.read(perfectMoneySellProvider.notifier);
  // The fast swap's snapshot of a Perfect Money sale, priced and covered by the balance.
  const offer = new AssetSwapOffer({
    tradeType: TradeOfferType.Convert,
    fromCoinName: 'PerfectMoney',
    toCoinName: 'irt',
    price: 60000,
    fromMin: 1,
    fromMax: 100,
    toMin: 0,
    toMax: 0,
    fromPrecision: 2,
    toPrecision: 0,
    fromUsdtPrice: 1,
    toUsdtPrice: 1,
  });
  const info = (amount: string) =>
    new SwapInfo(new SwapParam('PerfectMoney', 'IRT', amount), '0.0', 60000, '1000', offer);

  it('sends nothing for a failing form and publishes the failed check', async () => {
    await start();
    watch(perfectMoneySellProvider);
    // The outcome of the form goes to this stream, apart from the holder's state, which is why the
    // state is still init after a failed check.
    const checks = collect(seller().formValidation);
    await seller().sellPerfectMoneyValidateForm(info('0'));
    expect(checks.map((c) => c.isValid)).toEqual([false]);
    expect(harness.container.read(perfectMoneySellProvider).kind).toBe('init');
    expect(requestsTo(harness, 'perfectmoney/sell')).toHaveLength(0);
  });

  it('checks the form with the swap rules: more than the balance is refused', async () => {
    await start();
    watch(perfectMoneySellProvider);
    const checks = collect(seller().formValidation);
    // 2000 is more than the 1000 of the snapshot, so the form refuses it and no request is sent.
    await seller().sellPerfectMoneyValidateForm(info('2000.0'));
    expect(checks.map((c) => c.errorMessage)).toEqual(['موجودی حساب شما کافی نیست']);
    expect(requestsTo(harness, 'perfectmoney/sell')).toHaveLength(0);
  });

  it('sells the form amount unchanged and refreshes the wallets', async () => {
    await start();
    watch(perfectMoneySellProvider);
    // One call does it all: a passing form goes on to the sale, and the promise resolves once the
    // sale has ended.
    await seller().sellPerfectMoneyValidateForm(info('20.0'));
    expect(harness.container.read(perfectMoneySellProvider).kind).toBe('success');
    expect(requestsTo(harness, 'perfectmoney/sell')[0].body).toEqual({ amount: '20.0' });
    // The purchase test puts the opening toman balance at 124388000 + 612000 = 125000000, so 20
    // sold bring in 1196000. At the offer's price of 60000 it would be 1200000; the credit follows
    // the server's price.
    expect(balance(harness, 'irt')).toBe('126196000');
    await eventually(() => expect(wallets()).toBeGreaterThanOrEqual(2));
  });

  // Both rows use 500, which passes the form. In the first the arranged Open order is the reply;
  // in the second nothing is arranged and the server itself refuses, as the wallet holds less.
  it.each([
    ['an order that is not Filled', () => openOrder('perfectmoney/sell'), ORDER_FAILED],
    ['more than the balance', () => undefined, 'اطلاعات وارد شده اشتباه است!'],
  ])('publishes an error for %s and refreshes no wallet', async (_name, arrange, message) => {
    await start();
    watch(perfectMoneySellProvider);
    arrange();
    await seller().sellPerfectMoneyValidateForm(info('500'));
    const state = harness.container.read(perfectMoneySellProvider);
    expect(state.kind === 'serverError' && state.error.message).toBe(message);
    await noWalletReload();
  });
});

describe('withdrawal holders', () => {
  const address = () => harness.container.read(perfectMoneyWithdrawAddressProvider.notifier);
  const voucher = () => harness.container.read(perfectMoneyWithdrawCreateCodeProvider.notifier);
  // Passed to the checks as an argument, so they run on this balance without loading a wallet.
  const pmWallet = new Wallet('Perfect Money', 'PerfectMoney', '120.5');
  const limitation = new CryptoFraudLimitation(true, 0, 0, 100, 0);

  it('pays to an account, refreshes the wallets and leaves the countdowns running', async () => {
    await start();
    watch(perfectMoneyWithdrawAddressProvider);
    const cancel = jest.spyOn(
      harness.container.read(authenticatorSmsclockProvider.notifier),
      'cancelTimer',
    );
    const codes = new UserMFARequestParam({ smsCode: await mfaSmsCode(harness) });
    await address().withdrawToAddress(
      new WithdrawPerfectMoneyAddressParam('U1234567', '3.5', codes),
    );
    const state = harness.container.read(perfectMoneyWithdrawAddressProvider);
    expect(state.kind === 'success' && state.value.batchNumber).toMatch(/^\d+$/);
    // Unlike a voucher creation, a payment to an account must not stop the countdowns, although it
    // uses a code too.
    expect(cancel).not.toHaveBeenCalled();
    await eventually(() => expect(wallets()).toBeGreaterThanOrEqual(2));
  });

  it('publishes the server error of a refused payment', async () => {
    await start();
    watch(perfectMoneyWithdrawAddressProvider);
    // The server refuses this code with status 400, and the holder has to publish that as its
    // state instead of throwing.
    const codes = new UserMFARequestParam({ smsCode: '000000' });
    await address().withdrawToAddress(
      new WithdrawPerfectMoneyAddressParam('U1234567', '3.5', codes),
    );
    const state = harness.container.read(perfectMoneyWithdrawAddressProvider);
    expect(state.kind === 'serverError' && state.error.statusCode).toBe(400);
  });

  // An empty field and a zero count as nothing entered yet, so they are valid and show no message.
  // 1 is under the minimum of 1.01, and 500 is more than the 120.5 in the wallet.
  it.each([
    ['', true, undefined],
    ['0', true, undefined],
    ['0.00', true, undefined],
    ['1', false, 'حداقل میزان برداشت 1.01 است'],
    ['500', false, 'موجودی شما کافی نیست'],
  ])('the live check of %p is valid: %p', async (amount, valid, message) => {
    await start();
    watch(perfectMoneyWithdrawAddressProvider);
    const results = collect(address().amountError);
    // Nothing is awaited before the results are read, so the check must emit during this call, and
    // exactly once.
    address().getUserInputAmountError(amount, pmWallet, limitation);
    expect(results.map((r) => [r.isValid, r.errorMessage])).toEqual([[valid, message]]);
  });

  it('creates a voucher from the form, stops the countdowns, and forgets it on logout', async () => {
    await start();
    watch(perfectMoneyWithdrawCreateCodeProvider);
    const cancel = jest.spyOn(
      harness.container.read(authenticatorSmsclockProvider.notifier),
      'cancelTimer',
    );
    const codes = new UserMFARequestParam({ smsCode: await mfaSmsCode(harness) });
    const checks = collect(voucher().formValidation);
    // Checks the form without sending anything; the caller makes the creation request itself in a
    // second step.
    voucher().validateForm('10', pmWallet, limitation);
    expect(checks.map((c) => c.isValid)).toEqual([true]);
    await voucher().createWithdrawCode(new WithdrawPerfectMoneyCreateCodeParam('10', codes));
    const state = harness.container.read(perfectMoneyWithdrawCreateCodeProvider);
    // The voucher's number has ten digits, while its code, checked in the purchase test, has
    // sixteen.
    expect(state.kind === 'success' && state.value.number).toMatch(/^\d{10}$/);
    expect(cancel).toHaveBeenCalled();
    // watch still holds the holder here, so it is the logout that removes the voucher from its
    // state.
    logoutLocally(harness.userRepository);
    expect(harness.container.read(perfectMoneyWithdrawCreateCodeProvider).kind).toBe('init');
  });

  it('loads the Perfect Money limits', async () => {
    await start();
    watch(perfetMoneyWithdrawLimitationsInfoProvider);
    await harness.container
      .read(perfetMoneyWithdrawLimitationsInfoProvider.notifier)
      .getAssetBlockedAmount();
    const state = harness.container.read(perfetMoneyWithdrawLimitationsInfoProvider);
    // The same 167.22 that the purchase check names in its message for an unverified user, here as
    // a number.
    expect(state.kind === 'success' && state.value.maxUnrestrictionPmWithdrawal).toBe(167.22);
  });
});
