/*
 * Runs the same scenarios against four request holders: the toman withdrawal, the gateway deposit,
 * and the card and IBAN registrations. A `Row` describes one holder, `build` puts it in a fresh
 * container among fakes, and `sendFromScreen` submits while a listener plays the screen. The test
 * then settles the request through `answer` and compares `sent`, `toasts` and the published state.
 * `answer` holds just the latest pending request's resolver, so it may be called only after a send
 * has reached its fake.
 */
import { locator } from '@/common/locator';
import {
  Notifier,
  ProviderContainer,
  type NotifierProvider,
  type ProviderRef,
} from '@/common/state';
import type { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import { DataResponse } from '@/common/response/data_response';
import { GeneralError, UNKNOWN_OUTCOME_MESSAGE } from '@/common/exception/server_error';
import { installMessageLayer, UtilsMessage } from '@/widgets/utils_message';
import {
  bankAccountRepositoryProvider,
  fiatRepositoryProvider,
} from '@/feature/fiat/data/di/fiat_data_provider';
import {
  BanckCardInfoRequestParam,
  BankPaymentlinkDataModel,
  DepositRialRequestParam,
  WithdrawRialRequestParam,
} from '@/feature/fiat/data/model/fiat_models';
import type { BankAccountRepository } from '@/feature/fiat/data/repository/bank_account_repository';
import type { FiatRepository } from '@/feature/fiat/data/repository/fiat_repository';
import { DepositRialFormValidationUsecase } from '@/feature/fiat/domain/usecase/deposit_rial_form_validation_usecase';
import type { DepositRialUsecase } from '@/feature/fiat/domain/usecase/deposit_rial_usecase';
import { permissionProviderForAll } from '@/feature/permissions/presenter/screen/permission/providers/permission_provider';
import { walletListDialogProvider } from '@/feature/wallet/presenter/providers/wallet_list_dialog_provider';
import { walletListProvider } from '@/feature/wallet/presenter/providers/wallet_list_provider';
import {
  CARD_ADDED_TEXT,
  createBankCardProvider,
  CreateBankCardNotifier,
  createIbanProvider,
  CreateIbanNotifier,
} from './create_bank_account_providers';
import {
  depositRialRequestProvider,
  DepositRialRequestNotifier,
} from './deposit_rial_request_provider';
import {
  WITHDRAW_REFUSED_MESSAGE,
  withdrawRialRequestProvider,
  WithdrawRialRequestNotifier,
} from './withdraw_rial_provider';

/** A user store's session side: `logout()` ends the running session. */
function fakeSession() {
  let ended = 0;
  const listeners = new Set<() => void>();
  return {
    onLogout(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // The check remembers the count at the time it is taken. One taken at 0 turns false when a
    // logout makes the count 1, and stays false, since the count only grows.
    sessionCheck() {
      const session = ended;
      return () => session === ended;
    },
    isUserLogin: () => true,
    logout() {
      // Raised before the listeners run, so a check made inside a listener already sees the
      // session as ended.
      ended += 1;
      // Walks a copy, so a listener added or removed during the calls doesn't change who is told
      // of this logout.
      for (const listener of [...listeners]) listener();
    },
  };
}
type Session = ReturnType<typeof fakeSession>;

/** Every request the holders send (and every reload they start), in order. */
let sent: string[];
/** The answer of the money or registration request under test, given when the test says. */
let answer: (reply: DataResponse<unknown>) => void;
/**
 * Records the request at once but leaves its promise open until the test calls `answer`. A second
 * pending request replaces the resolver, and the first could then no longer be settled.
 */
const pending = <T>(what: string) => {
  sent.push(what);
  return new Promise<DataResponse<T>>((resolve) => {
    answer = resolve as (reply: DataResponse<unknown>) => void;
  });
};
/**
 * For the reloads: settles at once with an empty list, since the tests look only at which loads
 * were asked for and in what order.
 */
const answered = (what: string) => {
  sent.push(what);
  return Promise.resolve(DataResponse.success([]));
};

/** A holder that only records that it was asked to load. */
class RecordingHolder extends Notifier<ViewState<unknown>> {
  constructor(private readonly what: string) {
    super({ kind: 'init' } as ViewState<unknown>);
  }
  private record = async () => {
    sent.push(this.what);
  };
  /**
   * Both names share one function, so this class can stand in for the wallet holders and the
   * permission holder alike. They copy the field's value during construction, so `record` has to
   * be declared above them.
   */
  walletList = this.record;
  fetchPermission = this.record;
}

/**
 * Holds only the methods these scenarios reach; the cast hides the rest, and a call to another one
 * would throw. The page number goes into the text so that the rows can require a reload to begin
 * at page 0.
 */
const fiat = {
  withdrawRialRequest: () => pending<boolean>('withdrawal'),
  withdrawalRialtransactions: (page: number) => answered(`withdrawals page ${page}`),
  gatewayDepositRialtransactions: (page: number) => answered(`gateway deposits page ${page}`),
} as unknown as FiatRepository;
const accounts = {
  createBankCard: () => pending<string>('card registration'),
  createBankShaba: () => pending<string>('IBAN registration'),
  bankCardsList: () => answered('card list'),
  bankShebasList: () => answered('IBAN list'),
} as unknown as BankAccountRepository;
/**
 * Replaces the use case rather than the repository, so the deposit request itself never goes
 * through `fiat`; the history reload after it does.
 */
const depositUsecase = {
  call: () => pending<BankPaymentlinkDataModel>('deposit'),
} as unknown as DepositRialUsecase;

const WALLET_RELOADS = ['wallets', 'wallet picker'];

interface Row {
  provider: NotifierProvider<Notifier<ViewState<unknown>>, ViewState<unknown>>;
  make: (ref: ProviderRef, session: Session) => object;
  /**
   * `never` lets each row name its own holder class as the parameter; in return, callers must cast
   * what they pass.
   */
  send: (holder: never) => Promise<void>;
  request: string;
  success: DataResponse<unknown>;
  /** What a success starts besides the request. */
  followUps: string[];
  /** The toast a success gives when its screen is gone. */
  toastWhenGone?: string;
}

const withdrawal: Row = {
  provider: withdrawRialRequestProvider as never,
  make: (ref, session) => new WithdrawRialRequestNotifier(fiat, ref, session),
  send: (holder: WithdrawRialRequestNotifier) =>
    holder.withdrawRialRequest(new WithdrawRialRequestParam('250000', undefined, 'iban-1')),
  request: 'withdrawal',
  success: DataResponse.success(true),
  followUps: [...WALLET_RELOADS, 'withdrawals page 0'],
};
const deposit: Row = {
  provider: depositRialRequestProvider as never,
  // The form rules are the real class, but `depositRequest` doesn't run them; only `validateForm`
  // does.
  make: (ref, session) =>
    new DepositRialRequestNotifier(
      depositUsecase,
      new DepositRialFormValidationUsecase(),
      ref,
      session,
    ),
  send: (holder: DepositRialRequestNotifier) =>
    holder.depositRequest(new DepositRialRequestParam('500000', undefined, 'card-1')),
  request: 'deposit',
  success: DataResponse.success(new BankPaymentlinkDataModel('https://pay.example.ir/p/1')),
  followUps: [...WALLET_RELOADS, 'gateway deposits page 0'],
};
const cardRegistration: Row = {
  provider: createBankCardProvider as never,
  make: (ref, session) => new CreateBankCardNotifier(accounts, ref, session),
  send: (holder: CreateBankCardNotifier) =>
    holder.createBankCard(new BanckCardInfoRequestParam(undefined, 'ملی', undefined, '6037')),
  request: 'card registration',
  success: DataResponse.success(''),
  followUps: ['card list', 'verification'],
  toastWhenGone: CARD_ADDED_TEXT,
};
/**
 * Has no `toastWhenGone`, because `CreateIbanNotifier` gives `register` no success text; with the
 * screen gone, the expected toast list is therefore empty.
 */
const ibanRegistration: Row = {
  provider: createIbanProvider as never,
  make: (ref, session) => new CreateIbanNotifier(accounts, ref, session),
  send: (holder: CreateIbanNotifier) =>
    holder.createBankShaba(new BanckCardInfoRequestParam(undefined, 'ملی', '05017')),
  request: 'IBAN registration',
  success: DataResponse.success(''),
  followUps: ['IBAN list', 'verification'],
};

const rows: [string, Row][] = [
  ['the toman withdrawal', withdrawal],
  ['the gateway deposit', deposit],
  ['the card registration', cardRegistration],
  ['the IBAN registration', ibanRegistration],
];
/**
 * Picks the two money requests by position, so a row inserted before or between them would change
 * which holders run the money-only scenarios.
 */
const moneyRows = rows.slice(0, 2);

let session: Session;
let container: ProviderContainer;
let toasts: string[];
let toast: jest.SpyInstance;

/**
 * The card, IBAN and history lists keep their real holders and only their repositories are
 * replaced, so an entry such as `card list` shows that the real holder did its load. `session` is
 * read when a holder is made, so it must be set by then.
 */
function build(row: Row): ProviderContainer {
  return new ProviderContainer({
    overrides: [
      [row.provider, (ref: ProviderRef) => row.make(ref, session)],
      [fiatRepositoryProvider, () => fiat],
      [bankAccountRepositoryProvider, () => accounts],
      [walletListProvider, () => new RecordingHolder('wallets')],
      [walletListDialogProvider, () => new RecordingHolder('wallet picker')],
      [permissionProviderForAll, () => new RecordingHolder('verification')],
    ] as never,
  });
}

/** Lets every started promise settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Opens the holder's screen (a listener on it) and sends the request; gives the screen's end. */
async function sendFromScreen(row: Row): Promise<() => void> {
  const leave = container.listen(row.provider, () => undefined);
  // Not awaited, because the send can't finish before the test calls `answer`; waiting here would
  // hang.
  void row.send(container.read(row.provider.notifier) as never);
  // Gives the request time to reach its fake, so that `answer` belongs to it when this function
  // returns.
  await settle();
  return leave;
}

beforeEach(() => {
  installMessageLayer();
  sent = [];
  toasts = [];
  session = fakeSession();
  // The histories a follow-up reloads follow the same session.
  locator.registerSingleton(UserRepository, session as never);
  // Keeps toasts off the display and notes their text in order.
  toast = jest
    .spyOn(UtilsMessage.instance, 'showToast')
    .mockImplementation((message) => void toasts.push(message ?? ''));
});
afterEach(() => {
  // Counts on each test having assigned `container`; one that didn't would dispose the previous
  // test's container again.
  container.dispose();
  locator.reset();
  toast.mockRestore();
});

describe('toman money and account holders', () => {
  it.each(rows)(
    '%s: a success after the screen was left still does its follow-up',
    async (_, row) => {
      container = build(row);
      const leave = await sendFromScreen(row);
      // The screen goes before the reply, and the settle after it lets any disposal run first, so
      // the follow-up has to work without a listener.
      leave();
      await settle();
      answer(row.success);
      await settle();
      // Compares the whole array, so a missing, extra or reordered load fails the test too.
      expect(sent).toEqual([row.request, ...row.followUps]);
      expect(toasts).toEqual(row.toastWhenGone ? [row.toastWhenGone] : []);
    },
  );

  it.each(rows)('%s: a success on the screen publishes it and toasts nothing', async (_, row) => {
    container = build(row);
    // The returned leave function is dropped on purpose: the listener stays, and the screen counts
    // as open until the container is disposed.
    await sendFromScreen(row);
    answer(row.success);
    await settle();
    expect(sent).toEqual([row.request, ...row.followUps]);
    expect(container.read(row.provider).kind).toBe('success');
    expect(toasts).toEqual([]);
  });

  it.each(rows)('%s: a reply after a logout changes nothing', async (_, row) => {
    container = build(row);
    await sendFromScreen(row);
    session.logout();
    answer(row.success);
    await settle();
    // The request had gone out before the logout, so it stays recorded; the absence of follow-ups
    // shows that the reply was dropped.
    expect(sent).toEqual([row.request]);
    expect(container.read(row.provider).kind).toBe('init');
    expect(toasts).toEqual([]);
  });

  it.each(rows)('%s: a second submit while one is under way sends nothing', async (_, row) => {
    container = build(row);
    await sendFromScreen(row);
    // `answer` hasn't been called, so the first request is still open; a second one getting
    // through would add another entry to `sent`.
    void row.send(container.read(row.provider.notifier) as never);
    await settle();
    expect(sent).toEqual([row.request]);
  });

  it.each(moneyRows)(
    '%s: a reply that never came says the outcome is unknown and reloads as a success',
    async (_, row) => {
      container = build(row);
      await sendFromScreen(row);
      const lost = new GeneralError();
      // This flag separates a lost reply from a refusal. The server may have carried out the
      // request, so the same reloads as after a success are expected.
      lost.noReply = true;
      answer(DataResponse.error(lost));
      await settle();
      const state = container.read(row.provider);
      // For a state of another kind the left side is `false`, which can't equal the message, so
      // one assertion covers both kind and text.
      expect(state.kind === 'serverError' && state.error.message).toBe(UNKNOWN_OUTCOME_MESSAGE);
      expect(sent).toEqual([row.request, ...row.followUps]);
    },
  );

  it.each(moneyRows)(
    '%s: an unknown outcome after the screen was left goes to a toast',
    async (_, row) => {
      container = build(row);
      const leave = await sendFromScreen(row);
      leave();
      await settle();
      const lost = new GeneralError();
      lost.noReply = true;
      answer(DataResponse.error(lost));
      await settle();
      expect(toasts).toEqual([UNKNOWN_OUTCOME_MESSAGE]);
      expect(sent).toEqual([row.request, ...row.followUps]);
    },
  );

  it.each(moneyRows)('%s: a refusal with a reply reloads nothing', async (_, row) => {
    container = build(row);
    await sendFromScreen(row);
    // An error with its own message and `noReply` not set here: the server did answer, so its text
    // is shown and no balance needs reloading.
    answer(DataResponse.error(GeneralError.withMessage('موجودی کافی نیست')));
    await settle();
    const state = container.read(row.provider);
    expect(state.kind === 'serverError' && state.error.message).toBe('موجودی کافی نیست');
    expect(sent).toEqual([row.request]);
  });

  it('a withdrawal the server did not accept, answered after the form was left, is toasted', async () => {
    container = build(withdrawal);
    const leave = await sendFromScreen(withdrawal);
    leave();
    // A successful response that carries `false`: unlike an error reply, it still starts the
    // follow-ups. It arrives right after the screen is left, with no settle in between.
    answer(DataResponse.success(false));
    await settle();
    expect(toasts).toEqual([WITHDRAW_REFUSED_MESSAGE]);
    expect(sent).toEqual([withdrawal.request, ...withdrawal.followUps]);
  });
});
