/** @jest-environment node */
import { locator } from '@/common/locator';
import { Notifier } from '@/common/state/notifier';
import type { OutcomeReceiver } from '@/common/state/request_lifecycle';
import { ProviderContainer, type NotifierProvider } from '@/common/state/provider';
import { UserRepository } from '@/data/local/user_repository';
import type { UserRepositoryImpl } from '@/data/local/user_repository_impl';
import { logoutLocally } from '@/data/local/local_logout';
import { DataResponse } from '@/common/response/data_response';
import { GeneralError, UNKNOWN_OUTCOME_MESSAGE } from '@/common/exception/server_error';
import { deferred, memoryUserStore } from '@/feature/assets/testing/fake_http';
import { UserMFARequestParam } from '@/feature/authentication/domain/usecase/params/user_mfa_param';
import {
  authenticatorAuthclockProvider,
  authenticatorEmailclockProvider,
  authenticatorSmsclockProvider,
} from '@/feature/authentication/presenter/providers/authenticators_provider';
import { cryptoRepositoryProvider } from '@/feature/crypto/data/di/crypto_data_provider';
import { WithdrawCryptoDataModel } from '@/feature/crypto/data/model/withdraw_crypto_data_model';
import type { CryptoRepository } from '@/feature/crypto/domain/repository/crypto_repository';
import { WithdrawCryptoRequestParam } from '@/feature/crypto/domain/usecase/withdraw/params/withdraw_crypto_param';
import {
  walletDustingTransactionHistoryDetailUsecaseProvider,
  walletDustingTransactionHistoryUsecaseProvider,
  walletDustingUsecaseProvider,
} from '@/feature/dusting/presenter/di/dusting_presenter_locator';
import { WalletDustingParam } from '@/feature/dusting/domain/usecase/params/wallet_dusting_param';
import { transactionHistoryDustingProvider } from '@/feature/dusting/presenter/providers/transaction_history_dusting_provider';
import {
  DUSTING_SUCCESS_MESSAGE,
  walletDustingProvider,
} from '@/feature/dusting/presenter/providers/wallet_dusting_provider';
import { walletListDialogProvider } from '@/feature/wallet/presenter/providers/wallet_list_dialog_provider';
import { walletListProvider } from '@/feature/wallet/presenter/providers/wallet_list_provider';
import { installMessageLayer, UtilsMessage } from '@/widgets/utils_message';
import { withdrawalTransactionHistoryCryptoProvider } from './providers/withdrawal_transaction_history_crypto_provider';
import {
  WITHDRAW_ACCEPTED_MESSAGE,
  withdrawCryptoProvider,
} from './screens/withdraw/providers/withdraw_crypto_provider';

/** Counts what a money operation's outcome must cause. */
interface Seen {
  /**
   * Both wallet list overrides add to this one number, so a single follow-up that reloads the two
   * lists gives 2.
   */
  walletReloads: number;
  /**
   * Shared by the SMS, e-mail and authenticator clocks; stopping each of them once gives 3.
   */
  countdownStops: number;
  /**
   * Page numbers in the order they were asked for. `sendWhileShown` empties the list before it
   * sends, so what a test finds here was asked after the send began.
   */
  historyPages: number[];
  /**
   * Success and error toasts land in the same list, so an empty list proves that neither kind was
   * shown.
   */
  toasts: string[];
}

/** A wallet list reduced to counting its reloads. */
class CountingWallets extends Notifier<number> {
  /**
   * The counts go to the shared `seen` object and not into the notifier's state, so they can still
   * be read after the container has dropped the notifier.
   */
  constructor(private readonly seen: Seen) {
    super(0);
  }
  walletList(): Promise<void> {
    this.seen.walletReloads += 1;
    return Promise.resolve();
  }
}

/** A countdown reduced to counting its stops. */
class CountingClock extends Notifier<number> {
  constructor(private readonly seen: Seen) {
    super(0);
  }
  cancelTimer(): void {
    this.seen.countdownStops += 1;
  }
}

type Reply = DataResponse<unknown>;

/**
 * One row of the table the whole suite runs over: the differences between two money operations, so
 * that the tests below can be written once for both.
 */
interface MoneyHolder {
  name: string;
  /** The holder's provider and its history's. */
  provider: NotifierProvider<Notifier<{ kind: string }>, { kind: string }>;
  history: NotifierProvider<Notifier<unknown>, unknown>;
  /** Starts the operation on the holder; the reply comes from `reply`. */
  send(container: ProviderContainer, receiver: OutcomeReceiver<never>): Promise<unknown>;
  /** Starts the history's first load, as the list on screen does. */
  showHistory(container: ProviderContainer): Promise<unknown>;
  /**
   * A function, so that each test gets a newly built reply.
   */
  success: () => Reply;
  successMessage: string;
  /** Whether a success stops the second-factor countdowns. */
  stopsCountdowns: boolean;
}

/**
 * The operation's promise resolves with this error and does not reject. The `noReply` flag marks
 * that no answer came back, which sets it apart from the refusal with status 400 in the last test.
 */
const noReply = () => {
  const error = new GeneralError({ statusCode: 0 });
  error.noReply = true;
  return DataResponse.error(error) as Reply;
};

/**
 * These four are replaced before each test, so no count, session or pending reply leaks from one
 * test into the next.
 */
let users: UserRepositoryImpl;
let seen: Seen;
let pending: ReturnType<typeof deferred<Reply>>;
let container: ProviderContainer;

/**
 * Builds a container in which the requests, wallet lists and clocks are fakes while the holders
 * and history notifiers under test are real. It hands the current `seen` to the fakes, so `seen`
 * must be assigned before this runs.
 */
function world(): ProviderContainer {
  // An empty page is enough: the tests look at which page was asked for, not at rows.
  const historyPage = async (page: number) => {
    seen.historyPages.push(page);
    return DataResponse.success([]);
  };
  // The cast lets two methods stand in for the repository. The request returns the shared
  // `pending` promise, so a test decides when the reply arrives and can leave the screen or log
  // out first.
  const crypto = {
    withdrawCryptoRequest: () => pending.promise,
    withdrawalCryptoTransactions: (_symbol: string | undefined, page: number) => historyPage(page),
  } as unknown as CryptoRepository;
  return new ProviderContainer({
    overrides: [
      [cryptoRepositoryProvider, () => crypto],
      [walletDustingUsecaseProvider, () => ({ call: () => pending.promise })],
      [walletDustingTransactionHistoryUsecaseProvider, () => ({ call: historyPage })],
      [walletDustingTransactionHistoryDetailUsecaseProvider, () => ({})],
      [walletListProvider, () => new CountingWallets(seen)],
      [walletListDialogProvider, () => new CountingWallets(seen)],
      [authenticatorSmsclockProvider, () => new CountingClock(seen)],
      [authenticatorEmailclockProvider, () => new CountingClock(seen)],
      [authenticatorAuthclockProvider, () => new CountingClock(seen)],
    ],
  });
}

/**
 * The casts drop each provider's own state type, leaving just the `kind` that the shared tests
 * read.
 */
const holders: MoneyHolder[] = [
  {
    name: 'the crypto withdrawal',
    provider: withdrawCryptoProvider as unknown as MoneyHolder['provider'],
    history: withdrawalTransactionHistoryCryptoProvider as unknown as MoneyHolder['history'],
    // The withdrawal takes an async function that yields the parameters together with the
    // second-factor codes, whereas the dusting below takes its parameter directly.
    send: (c, receiver) =>
      c.read(withdrawCryptoProvider.notifier).submit(
        async () => ({
          param: new WithdrawCryptoRequestParam('BTC', 'bc1q', 'BTC', '', '0.002'),
          codes: new UserMFARequestParam({ totpCode: '123456' }),
        }),
        receiver,
      ),
    showHistory: (c) =>
      c
        .read(withdrawalTransactionHistoryCryptoProvider.notifier)
        .transactionCrypto(undefined, { resetPage: true }),
    success: () => DataResponse.success(new WithdrawCryptoDataModel('w-1')),
    successMessage: WITHDRAW_ACCEPTED_MESSAGE,
    stopsCountdowns: true,
  },
  {
    name: 'the dusting',
    provider: walletDustingProvider as unknown as MoneyHolder['provider'],
    history: transactionHistoryDustingProvider as unknown as MoneyHolder['history'],
    send: (c, receiver) =>
      c
        .read(walletDustingProvider.notifier)
        .walletDusting(new WalletDustingParam(['DOGE']), receiver),
    showHistory: (c) =>
      c.read(transactionHistoryDustingProvider.notifier).dustingTransactionHistory(),
    success: () => DataResponse.success([]),
    successMessage: DUSTING_SUCCESS_MESSAGE,
    stopsCountdowns: false,
  },
];

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets reply
 * handling and auto-disposal finish before a test looks at the result.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The order matters: the user store is registered before any provider can look it up, `seen` and
// `pending` exist before `world` uses them, and the message layer is installed before its instance
// is spied on.
beforeEach(async () => {
  installMessageLayer();
  locator.reset();
  users = await memoryUserStore();
  locator.registerSingleton(UserRepository, users);
  seen = { walletReloads: 0, countdownStops: 0, historyPages: [], toasts: [] };
  pending = deferred<Reply>();
  container = world();
  const toast = (message: string | null | undefined) => void seen.toasts.push(message ?? '');
  jest.spyOn(UtilsMessage.instance, 'showToastSuccess').mockImplementation(toast);
  jest.spyOn(UtilsMessage.instance, 'showToastError').mockImplementation(toast);
});

afterEach(() => {
  jest.restoreAllMocks();
  container.dispose();
  locator.reset();
});

/** The holder's screen and a history list are shown; the operation is sent from the screen. */
async function sendWhileShown(holder: MoneyHolder) {
  // The listener plays the part of the screen. The provider is auto-disposed, so once this
  // listener is removed just the running request can keep it alive.
  const stopListening = container.listen(holder.provider, () => undefined);
  let onTop = true;
  // Both steps belong to leaving: the receiver stops reporting itself on top, and the provider
  // loses its listener.
  const leaveScreen = () => {
    onTop = false;
    stopListening();
  };
  const receiver: OutcomeReceiver<never> = { onTop: () => onTop, receive: () => undefined };
  // This listener is not removed by `leaveScreen`, so the history is still in use when the reply
  // comes and has a reason to load again.
  container.listen(holder.history, () => undefined);
  await holder.showHistory(container);
  // Forgets the page 0 of the first load; otherwise a reload could not be told from it.
  seen.historyPages = [];
  // Not awaited, since it can end only after the test resolves `pending`. It is returned inside an
  // object because an async function would wait for a promise returned directly.
  const sent = holder.send(container, receiver);
  return { leaveScreen, sent };
}

describe.each(holders)('$name', (holder) => {
  it('a reply after its screen was left still reloads, stops the countdowns and tells a toast', async () => {
    const { leaveScreen, sent } = await sendWhileShown(holder);
    leaveScreen();
    await settle();
    // Kept while its request runs, let go once it ended.
    expect(container.exists(holder.provider)).toBe(true);

    pending.resolve(holder.success());
    await sent;
    await settle();
    // With the request over and no listener left, the provider may go.
    expect(container.exists(holder.provider)).toBe(false);
    // Both wallet lists, and the history's first page again.
    expect(seen.walletReloads).toBe(2);
    expect(seen.historyPages).toEqual([0]);
    // The withdrawal asked for second-factor codes, so its three clocks stop; the dusting leaves
    // them running.
    expect(seen.countdownStops).toBe(holder.stopsCountdowns ? 3 : 0);
    expect(seen.toasts).toEqual([holder.successMessage]);
  });

  it('a reply while the screen shows it goes to the screen, not to a toast', async () => {
    const { sent } = await sendWhileShown(holder);
    pending.resolve(holder.success());
    await sent;
    // The screen still listens, so the result stays readable as state and a toast would tell it
    // twice.
    expect(container.read(holder.provider).kind).toBe('success');
    expect(seen.walletReloads).toBe(2);
    expect(seen.toasts).toEqual([]);
  });

  it('a reply after a logout changes nothing: no reload, no toast, back to init', async () => {
    const { sent } = await sendWhileShown(holder);
    // The logout falls between the send and the reply, so the reply belongs to a session that has
    // ended.
    await logoutLocally(users);
    pending.resolve(holder.success());
    await sent;
    await settle();
    expect(container.read(holder.provider).kind).toBe('init');
    // Comparing the whole object checks every counter at once, for the withdrawal's countdowns
    // too.
    expect(seen).toEqual({ walletReloads: 0, countdownStops: 0, historyPages: [], toasts: [] });
  });

  // The same lost reply is tried with the screen open and closed. The reloads must match, because
  // the money may have moved in both cases; just the place where the message appears differs.
  it.each([
    ['shown', true],
    ['left', false],
  ])(
    'no reply (time-out, lost connection) with its screen %s: outcome unknown, wallets and history reloaded',
    async (_name, shown) => {
      const { leaveScreen, sent } = await sendWhileShown(holder);
      if (!shown) {
        leaveScreen();
        // Lets a disposal caused by leaving happen before the reply, so the test would notice a
        // holder that was dropped too early.
        await settle();
      }
      pending.resolve(noReply());
      await sent;
      await settle();
      expect(seen.walletReloads).toBe(2);
      expect(seen.historyPages).toEqual([0]);
      // Holds for the withdrawal as well: an unknown outcome is not a success, so the countdowns
      // go on.
      expect(seen.countdownStops).toBe(0);
      if (shown) {
        const state = container.read(holder.provider) as {
          kind: string;
          error?: GeneralError;
        };
        expect(state.kind).toBe('serverError');
        expect(state.error?.message).toBe(UNKNOWN_OUTCOME_MESSAGE);
        expect(seen.toasts).toEqual([]);
      } else {
        expect(seen.toasts).toEqual([UNKNOWN_OUTCOME_MESSAGE]);
      }
    },
  );

  // Status 400 is a definite answer that the operation was refused, so balances and history have
  // nothing new to show, unlike after a lost reply.
  it('a refusal with a reply reloads nothing', async () => {
    const { sent } = await sendWhileShown(holder);
    pending.resolve(DataResponse.error(new GeneralError({ statusCode: 400, message: 'no' })));
    await sent;
    expect(seen.walletReloads).toBe(0);
    expect(seen.historyPages).toEqual([]);
    expect(container.read(holder.provider).kind).toBe('serverError');
  });
});
