/** @jest-environment node */
import type { NotifierProvider } from '@/common/state/provider';
import { format } from '@/common/utils/format';
import { logoutLocally } from '@/data/local/local_logout';
import { UNKNOWN_OUTCOME_MESSAGE } from '@/common/exception/server_error';
import { UserMFARequestParam } from '@/feature/authentication/domain/usecase/params/user_mfa_param';
import { authenticatorSmsclockProvider } from '@/feature/authentication/presenter/providers/authenticators_provider';
import {
  RedeemPerfectMoneyParam,
  TransactionPerfectMoneyParam,
  WithdrawPerfectMoneyAddressParam,
  WithdrawPerfectMoneyCreateCodeParam,
} from '@/feature/perfect_money/domain/usecase/params/perfect_money_params';
import {
  ORDER_DONE_MESSAGE,
  REDEEM_SUCCESS_MESSAGE,
  TRADE_DONE_MESSAGE,
} from '@/feature/perfect_money/presenter/perfect_money_messages';
import { permissionProviderForAll } from '@/feature/permissions/presenter/screen/permission/providers/permission_provider';
import { eventually } from '@/testing/eventually';
import { balance, mfaSmsCode, requestsTo, signIn } from '@/testing/perfect_money_stand_in';
import {
  resetHarness,
  startStandInHarness,
  stopStandInHarness,
  type Harness,
} from '@/testing/stand_in_harness';
import { installMessageLayer, UtilsMessage } from '@/widgets/utils_message';
import { BuyType } from './buy/buy_type';
import { perfectMoneyBuyAndWithdrawCreateProvider } from './buy/providers/perfect_money_buy_and_withdraw_provider';
import {
  perfectMoneyRedeemProvider,
  perfectMoneyRedeemSellProvider,
} from './redeem/providers/perfect_money_redeem_provider';
import { perfectMoneySellProvider } from '@/feature/swap/presenter/screens/providers/perfect_money_sale_provider';
import { perfectMoneyWithdrawAddressProvider } from './withdraw/providers/perfect_money_withdraw_address_provider';
import { perfectMoneyWithdrawCreateCodeProvider } from './withdraw/providers/perfect_money_withdraw_create_code_provider';

let harness: Harness;
beforeAll(async () => {
  harness = await startStandInHarness();
});
afterAll(() => stopStandInHarness(harness));

/** A voucher the stand-in holds: 20 Perfect Money. */
const SEEDED_VOUCHER = new RedeemPerfectMoneyParam('4812093756', '7301982465019283');
/**
 * Page 0 of the report, so a reload of the history counts as one request to this path.
 */
const HISTORY_PAGE = 'reports/perfect-money/page/0';
/** Long enough to leave the screen (or log out) while the server works on it. */
const REPLY_DELAY_MS = 400;

/**
 * One row of the table below. The provider's state is typed by its kind alone because the holders
 * publish different states. The path is written without the /api/ prefix: requestsTo takes it as
 * it stands, while the faults add the prefix.
 */
interface Holder {
  /**
   * Fills $name in the test titles; the purchase row is also looked up by this text further down.
   */
  name: string;
  provider: NotifierProvider<any, { kind: string }>;
  /** The path of the request that moves the money (the one held back). */
  path: string;
  /** Sends the request as its screen does (with fresh second-factor codes when it needs them). */
  send(holder: any): Promise<void>;
  /** The state the holder starts in. */
  initial: string;
  /** The success's message, told in the toast when the screen is gone. */
  message: string;
  /** The success stops the second-factor countdowns. */
  stopsCountdowns: boolean;
  /** The success reloads the history. */
  reloadsHistory: boolean;
  /** What the server shows once the operation went through. */
  done(): void;
}

/**
 * A function, called inside send, because the table is built while the tests are being collected,
 * before beforeAll has assigned harness. It also gives each test a code from its own sign-in.
 */
const codes = async () => new UserMFARequestParam({ smsCode: await mfaSmsCode(harness) });

const holders: Holder[] = [
  {
    name: 'redemption',
    provider: perfectMoneyRedeemProvider,
    path: 'perfectmoney/voucher/redeem',
    send: (holder) => holder.redeemPerfectMoney(SEEDED_VOUCHER),
    initial: 'init',
    message: format(REDEEM_SUCCESS_MESSAGE, '24.5'),
    stopsCountdowns: false,
    reloadsHistory: true,
    // The wallet opens at 120.5, and the 24.5 named in the message brings it to 145.
    done: () => expect(balance(harness, 'PerfectMoney')).toBe('145'),
  },
  {
    name: 'redemption and sale',
    provider: perfectMoneyRedeemSellProvider,
    path: 'perfectmoney/voucher/redeem-sell',
    send: (holder) => holder.sell(SEEDED_VOUCHER),
    initial: 'init',
    message: TRADE_DONE_MESSAGE,
    stopsCountdowns: false,
    reloadsHistory: false,
    // The voucher's value is sold at once, so the wallet stays at its opening 120.5.
    done: () => expect(balance(harness, 'PerfectMoney')).toBe('120.5'),
  },
  {
    name: 'sale',
    provider: perfectMoneySellProvider,
    path: 'perfectmoney/sell',
    send: (holder) => holder.sell(new TransactionPerfectMoneyParam('20')),
    initial: 'init',
    message: TRADE_DONE_MESSAGE,
    stopsCountdowns: false,
    reloadsHistory: false,
    // 120.5 less the 20 sold.
    done: () => expect(balance(harness, 'PerfectMoney')).toBe('100.5'),
  },
  {
    name: 'voucher creation',
    provider: perfectMoneyWithdrawCreateCodeProvider,
    path: 'perfectmoney/voucher/create',
    send: async (holder) =>
      holder.createWithdrawCode(new WithdrawPerfectMoneyCreateCodeParam('10', await codes())),
    initial: 'init',
    message: ORDER_DONE_MESSAGE,
    stopsCountdowns: true,
    reloadsHistory: false,
    done: () => expect(balance(harness, 'PerfectMoney')).toBe('110.5'),
  },
  {
    name: 'payment to an account',
    provider: perfectMoneyWithdrawAddressProvider,
    path: 'perfectmoney/withdraw',
    // Takes second-factor codes as the voucher creation does, yet a success here must leave the
    // countdowns running.
    send: async (holder) =>
      holder.withdrawToAddress(
        new WithdrawPerfectMoneyAddressParam('U1234567', '3.5', await codes()),
      ),
    initial: 'init',
    message: ORDER_DONE_MESSAGE,
    stopsCountdowns: false,
    reloadsHistory: false,
    // 120.5 less the 3.5 paid.
    done: () => expect(balance(harness, 'PerfectMoney')).toBe('117'),
  },
  {
    name: 'purchase of a voucher',
    provider: perfectMoneyBuyAndWithdrawCreateProvider,
    path: 'perfectmoney/buy',
    // Two requests follow from this one call: the purchase at the row's path, then the voucher
    // creation, which uses the codes. A fault on the row's path therefore holds back the first of
    // them.
    send: async (holder) =>
      holder.buyPerfectMoney(
        new TransactionPerfectMoneyParam('612000'),
        new WithdrawPerfectMoneyCreateCodeParam('10', await codes()),
        BuyType.createCode,
      ),
    initial: 'initial',
    message: TRADE_DONE_MESSAGE,
    stopsCountdowns: true,
    reloadsHistory: false,
    // Bought 10, made into a voucher: the wallet is where it was, the voucher was made.
    done: () => {
      expect(requestsTo(harness, 'perfectmoney/voucher/create')).toHaveLength(1);
      expect(balance(harness, 'PerfectMoney')).toBe('120.5');
    },
  },
];

let successToast: jest.SpyInstance;
let failureToast: jest.SpyInstance;
let cancelTimer: jest.SpyInstance;

/**
 * The order matters: the reset comes before the sign-in, the permissions are fetched as the
 * signed-in user, and the spies go last so that they sit on the objects this test uses.
 */
async function start() {
  await resetHarness(harness);
  await signIn(harness);
  await harness.container.read(permissionProviderForAll.notifier).fetchPermission();
  installMessageLayer();
  // The empty implementation records the call without showing a toast.
  successToast = jest.spyOn(UtilsMessage.instance, 'showToastSuccess').mockImplementation();
  failureToast = jest.spyOn(UtilsMessage.instance, 'showToastError').mockImplementation();
  // The countdowns live as long as the app does.
  harness.container.listen(authenticatorSmsclockProvider, () => undefined);
  // The spy watches this one notifier object, so it is placed once the listener above holds the
  // provider. It calls through, so the countdowns are really cancelled.
  cancelTimer = jest.spyOn(
    harness.container.read(authenticatorSmsclockProvider.notifier),
    'cancelTimer',
  );
}

// Removes the spies, so the next start places new ones whose call counts begin at zero.
afterEach(() => jest.restoreAllMocks());

/**
 * Both counts cover the requests logged since the last log.clear(), which is why the tests clear
 * the log just before the moment they want to measure.
 */
const walletReloads = () => requestsTo(harness, 'Wallets').length;
const historyReloads = () => requestsTo(harness, HISTORY_PAGE).length;

/** Opens the holder as its screen does; the returned function leaves the screen. */
function openScreen(row: Holder) {
  return harness.container.listen(row.provider, () => undefined);
}

/** Sends the row's request with its reply held back, and waits until the server has it. */
async function sendHeldBack(row: Holder) {
  // Some rows fetch a code before they send, so the request may not have left when send returns;
  // hence the polling.
  const sending = row.send(harness.container.read(row.provider.notifier));
  await eventually(() => expect(requestsTo(harness, row.path)).toHaveLength(1));
  // Wrapped, so that returning it does not wait for it.
  return { sending };
}

describe.each(holders)('the $name holder', (row) => {
  it('still does what follows a success when its screen was left before the reply', async () => {
    await start();
    const leave = openScreen(row);
    // Added before the request is sent, and used up by one request, so the 400 ms delay falls on
    // the money request and not on what follows it.
    harness.standIn.ctx.faults.add({ path: `/api/${row.path}`, delayMs: REPLY_DELAY_MS, times: 1 });
    const { sending } = await sendHeldBack(row);
    leave();
    // 20 ms is enough for a holder without listeners to be let go, and well short of the 400 ms
    // reply, so the holder still existing shows that the running request keeps it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Kept while its request runs, let go once it ended.
    expect(harness.container.exists(row.provider)).toBe(true);
    // From here on the log shows what the success itself sets off. For the purchase this includes
    // the voucher creation, which starts after the delayed reply.
    harness.standIn.ctx.log.clear();

    await sending;
    await eventually(() => expect(harness.container.exists(row.provider)).toBe(false));

    row.done();
    await eventually(() => expect(walletReloads()).toBeGreaterThanOrEqual(1));
    // Checked either way: a row that does not stop the countdowns must show no call at all.
    expect(cancelTimer).toHaveBeenCalledTimes(row.stopsCountdowns ? 1 : 0);
    if (row.reloadsHistory) await eventually(() => expect(historyReloads()).toBe(1));
    // Compares the whole list of calls, so a second toast or a different text fails as well.
    expect(successToast.mock.calls).toEqual([[row.message]]);
  });

  it('changes nothing when the reply lands after a logout', async () => {
    await start();
    openScreen(row);
    harness.standIn.ctx.faults.add({ path: `/api/${row.path}`, delayMs: REPLY_DELAY_MS, times: 1 });
    const { sending } = await sendHeldBack(row);
    // The request is already with the server and cannot be called back, so it is the holder that
    // must ignore the reply.
    logoutLocally(harness.userRepository);
    harness.standIn.ctx.log.clear();

    await sending;
    // A reload that must not happen cannot be polled for, so the test gives a stray one 100 ms to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(harness.container.read(row.provider).kind).toBe(row.initial);
    expect(walletReloads()).toBe(0);
    expect(historyReloads()).toBe(0);
    // For the purchase this proves that the second step is not started after a logout. For the
    // voucher creation, its own earlier request was cleared from the log above.
    expect(requestsTo(harness, 'perfectmoney/voucher/create')).toHaveLength(0);
    expect(cancelTimer).not.toHaveBeenCalled();
    expect(successToast).not.toHaveBeenCalled();
    expect(failureToast).not.toHaveBeenCalled();
  });

  it('says the outcome is unknown and reloads the wallets and the history when no reply comes', async () => {
    await start();
    openScreen(row);
    harness.standIn.ctx.faults.add({ path: `/api/${row.path}`, drop: true, times: 1 });

    // Must resolve, not reject: the holder turns the lost connection into a state.
    await row.send(harness.container.read(row.provider.notifier));

    const state = harness.container.read(row.provider) as {
      kind: string;
      error?: { message: string; outcomeUnknown: boolean };
    };
    // The purchase holder calls its failed state error, others call it serverError.
    expect(state.kind).toMatch(/^(serverError|error)$/);
    expect(state.error?.message).toBe(UNKNOWN_OUTCOME_MESSAGE);
    expect(state.error?.outcomeUnknown).toBe(true);
    await eventually(() => expect(walletReloads()).toBeGreaterThanOrEqual(1));
    await eventually(() => expect(historyReloads()).toBe(1));
    // No screen asked: the toast tells it, once.
    expect(failureToast.mock.calls).toEqual([[UNKNOWN_OUTCOME_MESSAGE]]);
  });
});

describe('the purchase holder', () => {
  const buyer = () => harness.container.read(perfectMoneyBuyAndWithdrawCreateProvider.notifier);

  it('keeps the purchase and reloads when the voucher creation after it gets no reply', async () => {
    await start();
    // The screen is opened by the row's name; if the name in the table changes, find returns
    // undefined and openScreen throws.
    const leave = openScreen(holders.find((row) => row.name === 'purchase of a voucher')!);
    // Held back before the connection drops, so the dialog is gone when the failure lands.
    harness.standIn.ctx.faults.add({
      path: '/api/perfectmoney/voucher/create',
      delayMs: 300,
      drop: true,
    });
    const sending = buyer().buyPerfectMoney(
      new TransactionPerfectMoneyParam('612000'),
      new WithdrawPerfectMoneyCreateCodeParam('10', await codes()),
      BuyType.createCode,
    );
    // The purchase has gone through once the creation request arrives, so leaving now puts the
    // exit between the two steps, within the 300 ms before the connection drops.
    await eventually(() =>
      expect(requestsTo(harness, 'perfectmoney/voucher/create')).toHaveLength(1),
    );
    leave();
    await sending;

    // 120.5 plus the 10 bought; no voucher was taken out of it.
    expect(balance(harness, 'PerfectMoney')).toBe('130.5');
    await eventually(() => expect(historyReloads()).toBe(1));
    // The dialog is gone: the toast says the outcome is unknown and the purchase is kept.
    expect(failureToast).toHaveBeenCalledTimes(1);
    // The toast joins two statements, so each is looked for on its own instead of comparing the
    // whole text.
    expect(failureToast.mock.calls[0][0]).toContain(UNKNOWN_OUTCOME_MESSAGE);
    expect(failureToast.mock.calls[0][0]).toContain(
      'پرفکت مانی خریداری شده به کیف پول شما واریز شده',
    );
  });
});
