/*
 * Renders the toman withdrawal and deposit screens over in-memory repositories and checks what the
 * user sees, what is sent and what is opened next. Before each test new fakes, a ProviderContainer
 * wired to them and three spies are set up; a test changes the fakes' answers first, then renders
 * through its block's open helper and works the form by testID. The fakes record withdrawal and
 * deposit requests in arrays, so a refusal is proved both by its message and by an empty array.
 * Because loads and answers are asynchronous, rendering and pressing are followed by settle before
 * anything is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { locator } from '@/common/locator';
import { ProviderContainer } from '@/common/state';
import { Utils } from '@/common/utils/utils';
import { DataResponse } from '@/common/response/data_response';
import { httpClientToken } from '@/data/remote/configs/dio_configuration';
import { GeneralError } from '@/common/exception/server_error';
import { UtilsMessage } from '@/widgets/utils_message';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import {
  fiatRepositoryProvider,
  bankAccountRepositoryProvider,
} from '@/feature/fiat/data/di/fiat_data_provider';
import {
  BankPaymentlinkDataModel,
  type DepositRialRequestParam,
  WithdrawRialRequestParam,
} from '@/feature/fiat/data/model/fiat_models';
import type { BankAccountRepository } from '@/feature/fiat/data/repository/bank_account_repository';
import type { FiatRepository } from '@/feature/fiat/data/repository/fiat_repository';
import { BankAccount } from '@/feature/fiat/domain/entities/bank_account';
import { ManualDepositRialPermission } from '@/feature/fraud/domain/entities/manual_deposit_rial_permission';
import { manualDepositPermissionUsecaseProvider } from '@/feature/fraud/presenter/di/fraud_presenter_locator';
import {
  documentRepositoryProvider,
  updateProfileRepositoryProvider,
  verificationRepositoryProvider,
} from '@/feature/permissions/data/di/permission_data_provider';
import {
  permissionOf,
  verificationWorld,
  type VerificationWorld,
} from '@/feature/permissions/testing/fake_verification';
import { walletRepositoryProvider } from '@/feature/wallet/data/di/wallet_data_provider';
import type { WalletRepository } from '@/feature/wallet/data/repository/wallet_repository';
import { Wallet } from '@/feature/wallet/domain/entities/wallet';
import { WalletListNotifier } from '@/feature/wallet/presenter/providers/wallet_list_provider';
import { withdrawRialRequestProvider } from '@/feature/fiat/presenter/providers/withdraw_rial_provider';
import { DepositRialTabScreen } from './deposit/deposit_rial_tab_screen';
import { PAY_LINK_INVALID_MESSAGE, PAY_LINK_UNAVAILABLE_MESSAGE } from './deposit/pay_link';
import { WithdrawRialScreen } from './withdraw/withdraw_rial_screen';

// Jest hoists this call above the imports, so the factory has to fetch react-native itself through
// requireActual instead of using an imported name.
jest.mock('@/widgets/image/asset_imageLoader_factory', () => {
  const { View: Box } = jest.requireActual('react-native');
  return { loadAssetImage: (path: string) => <Box testID={`picture-${path}`} /> };
});

const PERMISSION = 'برای استفاده از تمامی امکانات اطلاعات اولیه خود را تکمیل کنید.';
/**
 * Differs from DEPOSIT_EMPTY by one word. The tests look for the full text, so the two constants
 * cannot be merged.
 */
const WITHDRAW_EMPTY = 'لطفا همه فیلد ها پر کنید';
const WITHDRAW_RANGE = ' مقدار برداشت باید بیشتر از 50,000 تومان و کمتر از 100,000,000 تومان باشد';
const DEPOSIT_EMPTY = 'لطفا همه فیلد ها را پر کنید';
const DEPOSIT_RANGE = 'مقدار واریز باید بین 50,000 تومان و 24,000,000 تومان باشد';
const REFUSED = 'درخواست برداشت شما پذیرفته نشد. لطفا دوباره تلاش کنید.';

/**
 * Stands in for the repository with just the calls these screens need. The methods are arrow
 * properties that read the fields when called, so a test may change withdrawAnswer or payLink
 * after the container is built.
 */
class FakeFiat implements Partial<FiatRepository> {
  withdrawals: unknown[] = [];
  deposits: unknown[] = [];
  /**
   * Three outcomes matter to the form: success(true) is accepted, success(false) is an answer that
   * refuses, and an error carries its own message.
   */
  withdrawAnswer: DataResponse<boolean> = DataResponse.success(true);
  payLink = 'https://pay.example.ir/p/1';
  withdrawRialRequest = async (param: WithdrawRialRequestParam) => {
    // Stores the serialised form, so the tests compare the field names and values that are sent,
    // not the param object.
    this.withdrawals.push(param.toJson());
    return this.withdrawAnswer;
  };
  historyReloads: string[] = [];
  withdrawalRialtransactions = async (page: number) => {
    this.historyReloads.push(`withdrawals ${page}`);
    return DataResponse.success([]);
  };
  gatewayDepositRialtransactions = async (page: number) => {
    this.historyReloads.push(`gateway deposits ${page}`);
    return DataResponse.success([]);
  };
  depositRial = async (param: DepositRialRequestParam) => {
    // Keeps the two fields the deposit tests compare; other fields of the param go unchecked.
    this.deposits.push({ amount: param.amount, bankAccountId: param.bankAccountId });
    return DataResponse.success(new BankPaymentlinkDataModel(this.payLink));
  };
}

class FakeAccounts implements Partial<BankAccountRepository> {
  /**
   * The third argument is the IBAN and the fourth the card number, so a card leaves the third
   * undefined and an IBAN entry leaves the fourth undefined.
   */
  cards = [new BankAccount('card-1', 'بانک ملی ایران', undefined, '6037991521428254', 'Approved')];
  ibans = [
    new BankAccount(
      'iban-1',
      'بانک ملی ایران',
      'IR050170000000123456789012',
      undefined,
      'Approved',
    ),
  ];
  bankCardsList = async () => DataResponse.success(this.cards);
  bankShebasList = async () => DataResponse.success(this.ibans);
}

class FakeWallets implements WalletRepository {
  /**
   * The toman balance has a fraction on purpose: the "max" test needs something to cut off.
   * Bitcoin is there so that the form has to pick the right wallet from the list.
   */
  wallets = [new Wallet('Toman', 'IRT', '1234567.89'), new Wallet('Bitcoin', 'BTC', '0.1')];
  walletList = async () => DataResponse.success(this.wallets);
}

let world: VerificationWorld;
let fiat: FakeFiat;
let accounts: FakeAccounts;
let wallets: FakeWallets;
/**
 * Read inside the overridden use case on each call, so assigning a new answer before open() is
 * enough; the container need not be rebuilt.
 */
let manual: DataResponse<ManualDepositRialPermission>;
let container: ProviderContainer;
let toast: jest.SpyInstance;
let walletReload: jest.SpyInstance;
let launch: jest.SpyInstance;

beforeEach(async () => {
  world = await verificationWorld();
  // The wallet tab's holder is made for its reload (spied below); it sends nothing.
  locator.registerSingleton(httpClientToken, {} as never);
  fiat = new FakeFiat();
  accounts = new FakeAccounts();
  wallets = new FakeWallets();
  manual = DataResponse.success(new ManualDepositRialPermission(true, true, 'IR12 company'));
  // The overrides are functions over the module variables set just above. Tests mutate the fake
  // objects rather than replace them, since a provider may already hold the instance it was given.
  container = new ProviderContainer({
    overrides: [
      [fiatRepositoryProvider, () => fiat as unknown as FiatRepository],
      [bankAccountRepositoryProvider, () => accounts as unknown as BankAccountRepository],
      [walletRepositoryProvider, () => wallets],
      [manualDepositPermissionUsecaseProvider, () => ({ call: async () => manual })],
      [updateProfileRepositoryProvider, () => world.repositories],
      [verificationRepositoryProvider, () => world.repositories],
      [documentRepositoryProvider, () => world.repositories],
    ],
  });
  toast = jest.spyOn(UtilsMessage.instance, 'showToast').mockImplementation(() => undefined);
  // Spied on the prototype because the notifier instance is created later by the container, out of
  // the test's reach.
  walletReload = jest.spyOn(WalletListNotifier.prototype, 'walletList').mockResolvedValue();
  // Resolving stands for a page the platform opened; the refused-link test swaps this for a
  // rejection.
  launch = jest.spyOn(Utils, 'launcMyhUrl').mockResolvedValue();
});
// The spies sit on objects that outlive a test (a shared instance, a prototype and Utils itself),
// so they have to be restored here or their calls and answers would carry over.
afterEach(() => {
  resetKit();
  container.dispose();
  toast.mockRestore();
  walletReload.mockRestore();
  launch.mockRestore();
});

/** Lets the first frame's loads and their answers land. */
const settle = async () => {
  // Waits 20 ms of real time inside act, so that promise chains and the state updates they cause
  // are applied before the test goes on. Under Jest's fake timers this would never resolve unless
  // the clock were advanced.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
};
/**
 * Leaves the user with only Phone verified while the named screen asks for PersonalInfo. Call it
 * before open(), so that the screen's first load already gets this answer.
 */
const withoutPermission = (screenKey: 'WithdrawFiat' | 'DepositFiat') => {
  world.repositories.permission = DataResponse.success(
    permissionOf(['Phone'], { [screenKey]: ['PersonalInfo'] }),
  );
};
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('the toman withdrawal form', () => {
  const open = async () => {
    renderKit(<WithdrawRialScreen />, { container });
    await settle();
  };
  // Opens the selector and takes the first entry, which is iban-1 with the default accounts. It
  // needs at least one IBAN in the fake.
  const chooseIban = async () => {
    await press('withdraw-rial-iban');
    await press('bank-account-0');
  };
  const type = (amount: string) =>
    fireEvent.changeText(screen.getByTestId('withdraw-rial-box-amount-input'), amount);

  // Columns are the case name, the amount, whether an IBAN is chosen, whether the user is
  // verified, and the message expected. The amounts sit one toman outside the limits: 49999
  // against 50000 and 100000001 against 100000000. The fifth row breaks two rules at once and
  // expects PERMISSION, which fixes the order of the checks.
  it.each([
    ['an empty amount', '', true, true, WITHDRAW_EMPTY],
    ['no IBAN', '60000', false, true, WITHDRAW_EMPTY],
    ['one toman under the least', '49999', true, true, WITHDRAW_RANGE],
    ['one toman over the most', '100000001', true, true, WITHDRAW_RANGE],
    ['missing verification, before the empty fields', '', false, false, PERMISSION],
    ['missing verification with a valid amount', '60000', true, false, PERMISSION],
  ])('refuses %s', async (_case, amount, iban, allowed, message) => {
    if (!allowed) withoutPermission('WithdrawFiat');
    await open();
    if (iban) await chooseIban();
    type(amount);
    await press('withdraw-rial-submit');
    expect(screen.getByText(message)).toBeTruthy();
    expect(fiat.withdrawals).toEqual([]);
    // The form keeps what was typed.
    expect(screen.getByTestId('withdraw-rial-box-amount-input').props.value).toBe(amount);
  });

  // Both limits are themselves accepted. Together with the refused 49999 and 100000001 above,
  // these values pin the range as inclusive at each end.
  it.each(['50000', '100000000', '99999999'])(
    'sends %s toman to the chosen IBAN and opens the toman withdrawals',
    async (amount) => {
      await open();
      await chooseIban();
      type(amount);
      await press('withdraw-rial-submit');
      // Comparing the whole array also proves that one press sends one request. The account goes
      // by its id, not by its IBAN text.
      expect(fiat.withdrawals).toEqual([{ amount, asset: 'irt', bankAccountId: 'iban-1' }]);
      expect(walletReload).toHaveBeenCalled();
      // The argument is the value of DepositFiatGatewaySide.WithdrawGateway, which lets the
      // history start on withdrawals instead of deposits.
      expect(world.navigation.pushNamedArgs).toHaveBeenCalledWith(
        '/WalletRialTransactionScreen',
        'WithdrawGateway',
      );
    },
  );

  // The decimal part has to be dropped, not merged into the number. Stripping every separator from
  // 250,000.00 would give 25000000, a hundred times the amount and still inside the allowed range,
  // so no range check would stop it.
  it.each([
    ['pasted with grouping and a decimal part of zeros', '250,000.00'],
    ['typed in Persian digits with the Persian grouping mark', '۲۵۰٬۰۰۰'],
    ['pasted with invisible marks around it', '\u200f250000\u200e'],
  ])('sends the whole amount %s as 250000', async (_case, typed) => {
    await open();
    await chooseIban();
    type(typed);
    // The field already holds the plain digits before submit, so the user sees the very amount
    // that will be sent.
    expect(screen.getByTestId('withdraw-rial-box-amount-input').props.value).toBe('250000');
    await press('withdraw-rial-submit');
    expect(fiat.withdrawals).toEqual([{ amount: '250000', asset: 'irt', bankAccountId: 'iban-1' }]);
  });

  it('sends one request for a second submit while the first is under way', async () => {
    // Calls the notifier directly because press() waits for the answer, so two presses would not
    // overlap. Here the second call starts before the first has been answered.
    const holder = container.read(withdrawRialRequestProvider.notifier);
    const param = new WithdrawRialRequestParam('60000', undefined, 'iban-1');
    await act(async () => {
      await Promise.all([holder.withdrawRialRequest(param), holder.withdrawRialRequest(param)]);
    });
    expect(fiat.withdrawals).toHaveLength(1);
  });

  it('says a request the server did not accept was refused and stays on the form', async () => {
    // The request itself succeeds and only its value is false, so there is no server message to
    // show and the form needs its own text.
    fiat.withdrawAnswer = DataResponse.success(false);
    await open();
    await chooseIban();
    type('60000');
    await press('withdraw-rial-submit');
    expect(screen.getByText(REFUSED)).toBeTruthy();
    expect(world.navigation.pushNamedArgs).not.toHaveBeenCalled();
  });

  it('shows a server refusal and opens nothing when the form comes back over it', async () => {
    fiat.withdrawAnswer = DataResponse.error(GeneralError.withMessage('موجودی کافی نیست'));
    const first = renderKit(<WithdrawRialScreen />, { container });
    await settle();
    await chooseIban();
    type('60000');
    await press('withdraw-rial-submit');
    expect(screen.getByText('موجودی کافی نیست')).toBeTruthy();
    resetKit();
    first.unmount();
    // The second render uses the same container, so a result kept there from the first visit could
    // still be found. The old error must not be shown again, and nothing may be opened because of
    // it.
    renderKit(<WithdrawRialScreen />, { container });
    await settle();
    expect(screen.queryByText('موجودی کافی نیست')).toBeNull();
    expect(world.navigation.pushNamedArgs).not.toHaveBeenCalled();
  });

  it('"max" fills the whole toman of the balance and "min" the least', async () => {
    await open();
    await press('withdraw-rial-box-max');
    // The balance 1234567.89 is cut to 1234567. Rounding would give 1234568, more than the wallet
    // holds.
    expect(screen.getByTestId('withdraw-rial-box-amount-input').props.value).toBe('1234567');
    await press('withdraw-rial-box-min');
    expect(screen.getByTestId('withdraw-rial-box-amount-input').props.value).toBe('50000');
  });

  // The rows carry functions instead of values because Jest reads this table while collecting
  // tests, before beforeEach has assigned wallets.
  it.each([
    ['no toman wallet in the list', () => (wallets.wallets = [new Wallet('Bitcoin', 'BTC', '1')])],
    [
      'a failed wallet load',
      () => (wallets.walletList = async () => DataResponse.error(GeneralError.withMessage('x'))),
    ],
  ])('shows "خطا در دریافت کیف پول" for %s', async (_case, arrange) => {
    arrange();
    await open();
    expect(screen.getByText('خطا در دریافت کیف پول')).toBeTruthy();
    expect(screen.queryByTestId('withdraw-rial-box-amount-input')).toBeNull();
  });

  // An empty list and a list with nothing chosen read differently; the single IBAN in the second
  // row is not selected by itself, unlike the first card on the deposit form.
  it.each([
    ['no IBAN registered', [], 'شماره شبا ثبت نشده'],
    [
      'IBANs but none chosen',
      [new BankAccount('i', 'x', 'IR050170000000123456789012', undefined, 'Approved')],
      'انتخاب شماره شبا',
    ],
  ])('with %s the selector reads its text', async (_case, ibans, text) => {
    accounts.ibans = ibans;
    await open();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('"افزودن شبا جدید" without the verification shows the permission message only', async () => {
    withoutPermission('WithdrawFiat');
    await open();
    await press('withdraw-rial-add-iban');
    expect(screen.getByText(PERMISSION)).toBeTruthy();
    expect(screen.queryByTestId('add-iban-sheet')).toBeNull();
  });
});

describe('the gateway deposit', () => {
  const open = async () => {
    renderKit(<DepositRialTabScreen />, { container });
    await settle();
  };
  const type = (amount: string) =>
    fireEvent.changeText(screen.getByTestId('deposit-rial-box-amount-input'), amount);

  it.each([
    ['an empty amount', '', true, DEPOSIT_EMPTY],
    ['no card', '60000', false, DEPOSIT_EMPTY],
    ['one toman under the least', '49999', true, DEPOSIT_RANGE],
    ['one toman over the most', '24000001', true, DEPOSIT_RANGE],
  ])('refuses %s', async (_case, amount, card, message) => {
    // The form picks the first card on its own, so the only way to submit without one is to have
    // none registered.
    if (!card) accounts.cards = [];
    await open();
    type(amount);
    await press('deposit-rial-submit');
    expect(screen.getByText(message)).toBeTruthy();
    expect(fiat.deposits).toEqual([]);
  });

  // Both limits are accepted here too, with 24000000 as the upper one. No card is pressed, yet
  // card-1 is sent.
  it.each(['50000', '24000000'])(
    'sends %s toman with the first card, chosen unasked',
    async (amount) => {
      await open();
      type(amount);
      await press('deposit-rial-submit');
      expect(fiat.deposits).toEqual([{ amount, bankAccountId: 'card-1' }]);
      expect(launch).toHaveBeenCalledWith('https://pay.example.ir/p/1');
    },
  );

  it('without the verification the permission message replaces the form rules', async () => {
    withoutPermission('DepositFiat');
    await open();
    // The amount is still empty here, so seeing PERMISSION rather than DEPOSIT_EMPTY shows which
    // rule wins.
    await press('deposit-rial-submit');
    expect(screen.getByText(PERMISSION)).toBeTruthy();
    expect(fiat.deposits).toEqual([]);
    // The covered part of the form is a button that only says so.
    expect(screen.getByRole('button', { name: PERMISSION })).toBe(
      screen.getByTestId('deposit-rial-cover'),
    );
    await press('deposit-rial-cover');
    expect(toast).toHaveBeenCalledWith(PERMISSION);
  });

  // The fourth column tells whether the launcher is reached. The http and javascript links are
  // turned down before it, giving 0 calls, while the https link gets through and the platform's
  // rejection gives 1 call and the other message.
  it.each([
    ['an http page', 'http://pay.example.ir/p/1', false, PAY_LINK_INVALID_MESSAGE],
    ['a page of another scheme', 'javascript:alert(1)', false, PAY_LINK_INVALID_MESSAGE],
    [
      'an https page the platform refuses',
      'https://pay.example.ir/p/1',
      true,
      PAY_LINK_UNAVAILABLE_MESSAGE,
    ],
  ])('does not open %s and says so', async (_case, link, opened, message) => {
    fiat.payLink = link;
    // Set for all three rows, but it takes effect only in the https one, where the launcher is
    // called.
    launch.mockRejectedValue(new Error(`Could not launch ${link}`));
    await open();
    // Fills an amount the form accepts, so that the link is the only thing left to fail.
    await press('deposit-rial-box-max');
    await press('deposit-rial-submit');
    expect(screen.getByText(message)).toBeTruthy();
    expect(launch).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('builds the gateway side afresh after the other side: amount gone, cards reloaded', async () => {
    // Has to be in place before open() to count the first load. One load on opening and one on
    // coming back make the 2 expected below.
    const loads = jest.spyOn(accounts, 'bankCardsList');
    await open();
    type('70000');
    await press('deposit-rial-side-tab-IBAN');
    expect(screen.queryByTestId('deposit-rial-gateway')).toBeNull();
    await press('deposit-rial-side-tab-Gateway');
    expect(screen.getByTestId('deposit-rial-box-amount-input').props.value).toBe('');
    expect(loads).toHaveBeenCalledTimes(2);
  });
});

describe('the deposit by bank transfer', () => {
  const open = async () => {
    renderKit(<DepositRialTabScreen />, { container });
    await settle();
    // The screen starts on the gateway side, so the transfer side has to be selected before its
    // boxes exist.
    await press('deposit-rial-side-tab-IBAN');
  };

  // The permission's arguments are the trusted flag, the approved flag and the destination detail.
  // Trust is decided first and a missing flag counts as false: (undefined, true) ends in the
  // not-trusted box, (true, undefined) in the no-sheba box, and only (true, true) reaches the
  // information.
  it.each([
    [
      'trusted absent',
      new ManualDepositRialPermission(undefined, true, 'x'),
      'deposit-iban-not-trusted',
    ],
    ['not trusted', new ManualDepositRialPermission(false, true, 'x'), 'deposit-iban-not-trusted'],
    [
      'trusted without the approved flag',
      new ManualDepositRialPermission(true, undefined, 'x'),
      'deposit-iban-no-sheba',
    ],
    [
      'trusted with an approved IBAN',
      new ManualDepositRialPermission(true, true, 'x'),
      'deposit-iban-info',
    ],
  ])('with %s shows its box', async (_case, permission, testID) => {
    manual = DataResponse.success(permission);
    await open();
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('shows the user IBANs and an empty destination box when the reply has no detail', async () => {
    manual = DataResponse.success(new ManualDepositRialPermission(true, true, undefined));
    await open();
    expect(screen.getByTestId('deposit-iban-source-0-text').props.children).toBe(
      'IR050170000000123456789012',
    );
    // A missing detail has to render as an empty string, while the user's own IBANs are still
    // listed.
    expect(screen.getByTestId('deposit-iban-destination-text').props.children).toBe('');
  });

  it('shows a failed permission request in place of the information', async () => {
    manual = DataResponse.error(GeneralError.withMessage('خطای سرور'));
    await open();
    expect(screen.getByText('خطای سرور')).toBeTruthy();
  });
});
