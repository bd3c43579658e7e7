/*
 * Runs both registration sheets against an in-memory repository, from typed text through the form
 * and the notifiers to the JSON that would be sent. The setup builds a new container and fake
 * before each test and mounts an empty view for the sheets to open over. Tests set the fake's
 * lists or refusal first, act on the fields by test id, and wait with settle before they check
 * what was sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { ProviderContainer } from '@/common/state';
import { DataResponse } from '@/common/response/data_response';
import { GeneralError } from '@/common/exception/server_error';
import { UtilsMessage } from '@/widgets/utils_message';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import {
  documentRepositoryProvider,
  updateProfileRepositoryProvider,
  verificationRepositoryProvider,
} from '@/feature/permissions/data/di/permission_data_provider';
import { PermissionNotifier } from '@/feature/permissions/presenter/screen/permission/providers/permission_provider';
import { verificationWorld } from '@/feature/permissions/testing/fake_verification';
import { bankAccountRepositoryProvider } from '@/feature/fiat/data/di/fiat_data_provider';
import type { BanckCardInfoRequestParam } from '@/feature/fiat/data/model/fiat_models';
import type { BankAccountRepository } from '@/feature/fiat/data/repository/bank_account_repository';
import { BankAccount } from '@/feature/fiat/domain/entities/bank_account';
import { CARD_ADDED_TEXT, showAddBankCardSheet } from './add_bank_card_sheet';
import { showAddIbanSheet } from './add_iban_sheet';

// The stub puts the asset path in its test id, so a test can tell which logo is drawn. It loads
// react-native inside the factory because Jest moves the mock above the imports.
jest.mock('@/widgets/image/asset_imageLoader_factory', () => {
  const { View: Box } = jest.requireActual('react-native');
  return { loadAssetImage: (path: string) => <Box testID={`picture-${path}`} /> };
});

class FakeBankAccounts implements BankAccountRepository {
  /**
   * Holds the JSON of each call, not the request object: the sheet reuses one object, so a stored
   * reference would change with later edits.
   */
  sent: unknown[] = [];
  cards: BankAccount[] = [];
  ibans: BankAccount[] = [];
  /**
   * When set, both create calls answer with an error carrying this text. The call is still
   * recorded, so sent counts attempts, not acceptances.
   */
  refusal?: string;
  bankCardsList = async () => DataResponse.success(this.cards);
  /**
   * Reads the field at call time, so a test can add accounts between two presses of the list
   * button.
   */
  bankShebasList = async () => DataResponse.success(this.ibans);
  private answer(param: BanckCardInfoRequestParam) {
    this.sent.push(param.toJson());
    return this.refusal
      ? DataResponse.error<string>(GeneralError.withMessage(this.refusal))
      : DataResponse.success('');
  }
  createBankCard = async (param: BanckCardInfoRequestParam) => this.answer(param);
  createBankShaba = async (param: BanckCardInfoRequestParam) => this.answer(param);
}

let accounts: FakeBankAccounts;
let container: ProviderContainer;
let toast: jest.SpyInstance;
let reloads: jest.SpyInstance;
beforeEach(async () => {
  const world = await verificationWorld();
  // Patched on the prototype before the container exists, so whichever notifier it builds later is
  // covered. No permissions are fetched, and the calls can be counted.
  reloads = jest.spyOn(PermissionNotifier.prototype, 'fetchPermission').mockResolvedValue();
  accounts = new FakeBankAccounts();
  container = new ProviderContainer({
    overrides: [
      [bankAccountRepositoryProvider, () => accounts],
      [updateProfileRepositoryProvider, () => world.repositories],
      [verificationRepositoryProvider, () => world.repositories],
      [documentRepositoryProvider, () => world.repositories],
    ],
  });
  toast = jest.spyOn(UtilsMessage.instance, 'showToast').mockImplementation(() => undefined);
  // The tests open the sheets through their show functions, so the rendered child itself can be
  // empty.
  renderKit(<View />, { container });
});
afterEach(() => {
  resetKit();
  container.dispose();
  // The spies sit on a shared instance and a prototype; without restoring them they would outlive
  // the test.
  toast.mockRestore();
  reloads.mockRestore();
});

/**
 * An empty async act lets pending promises, and the state updates they cause, finish before the
 * checks.
 */
const settle = () => act(async () => undefined);
/**
 * Its Luhn sum is 70, a multiple of ten, so it passes the card check. The same number ending in 5
 * sums to 71 and serves as the wrong checksum below.
 */
const MELLI = '6037991521428254';
const MELLI_LOGO = 'picture-assets/images/bank/img_melli_bank.svg';

describe('the add-card sheet', () => {
  it('shows the logo at 16 digits, keeps it when a digit goes, and sends the card', async () => {
    let closed = false;
    // The promise settles when the sheet closes, so it is not awaited here: waiting would block
    // the test before it could type anything.
    act(() => void showAddBankCardSheet().then(() => (closed = true)));
    const field = screen.getByTestId('add-bank-card-number-input');
    fireEvent.changeText(field, MELLI.slice(0, 15));
    expect(screen.queryByTestId(MELLI_LOGO)).toBeNull();
    fireEvent.changeText(field, MELLI);
    expect(screen.getByTestId(MELLI_LOGO)).toBeTruthy();
    // Fifteen characters are ignored by onChanged, so the logo of the last full number has to
    // remain.
    fireEvent.changeText(field, MELLI.slice(0, 15));
    expect(screen.getByTestId(MELLI_LOGO)).toBeTruthy();
    fireEvent.changeText(field, MELLI);
    fireEvent.press(screen.getByTestId('add-bank-card-submit'));
    await settle();
    // The sheet fills in the name and the number; the null keys and the expiry are not typed by
    // the user, yet belong to what is sent.
    expect(accounts.sent).toEqual([
      {
        id: null,
        name: 'بانک ملی ایران',
        iban: null,
        cardNumber: MELLI,
        status: null,
        expiry: '01/01',
      },
    ]);
    expect(closed).toBe(true);
    expect(toast).toHaveBeenCalledWith(CARD_ADDED_TEXT);
    // One registered card must cause exactly one permission reload.
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty field', '', 'لطفا این فیلد را وارد کنید'],
    ['a wrong checksum', '6037991521428255', 'شماره کارت اشتباه است'],
  ])('sends nothing for %s', async (_case, text, message) => {
    act(() => void showAddBankCardSheet());
    fireEvent.changeText(screen.getByTestId('add-bank-card-number-input'), text);
    fireEvent.press(screen.getByTestId('add-bank-card-submit'));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    // Nothing recorded means validation stopped the submit before the repository was reached.
    expect(accounts.sent).toEqual([]);
  });

  it('accepts a number typed in Persian digits and sends it in ASCII digits', async () => {
    act(() => void showAddBankCardSheet());
    fireEvent.changeText(screen.getByTestId('add-bank-card-number-input'), '۶۰۳۷۹۹۱۵۲۱۴۲۸۲۵۴');
    expect(screen.getByTestId(MELLI_LOGO)).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-bank-card-submit'));
    await settle();
    expect(accounts.sent).toMatchObject([{ name: 'بانک ملی ایران', cardNumber: MELLI }]);
  });

  it('sends a card of an unknown bank with an empty name', async () => {
    act(() => void showAddBankCardSheet());
    // The Luhn sum is again 70, so the card is valid, but the prefix 123456 matches no bank and
    // the name falls back to ''.
    fireEvent.changeText(screen.getByTestId('add-bank-card-number-input'), '1234561234567896');
    fireEvent.press(screen.getByTestId('add-bank-card-submit'));
    await settle();
    expect(accounts.sent).toMatchObject([{ name: '', cardNumber: '1234561234567896' }]);
  });

  it('keeps the sheet and the number open after a refusal', async () => {
    accounts.refusal = 'این کارت قبلا ثبت شده است';
    act(() => void showAddBankCardSheet());
    fireEvent.changeText(screen.getByTestId('add-bank-card-number-input'), MELLI);
    fireEvent.press(screen.getByTestId('add-bank-card-submit'));
    await settle();
    expect(screen.getByText('این کارت قبلا ثبت شده است')).toBeTruthy();
    // A refusal must not close the sheet, as success does.
    expect(screen.getByTestId('add-bank-card-sheet')).toBeTruthy();
  });
});

describe('the add-IBAN sheet', () => {
  // The first two digits are check digits and the next three the bank code: 050170… holds 017,
  // which is Melli, while 269990… holds 999, which has no name and gives null.
  it.each([
    ['a bank in the table', '050170000000123456789012', 'بانک ملی ایران'],
    ['a bank code in no table', '269990000000123456789012', null],
  ])('sends %s with "IR" and the name, and closes with true', async (_case, digits, name) => {
    let result: boolean | undefined;
    act(() => void showAddIbanSheet().then((value) => (result = value)));
    fireEvent.changeText(screen.getByTestId('add-iban-number-input'), digits);
    fireEvent.press(screen.getByTestId('add-iban-submit'));
    await settle();
    expect(accounts.sent).toEqual([
      { id: null, name, iban: `IR${digits}`, cardNumber: null, status: null, expiry: null },
    ]);
    expect(result).toBe(true);
    // Unlike the card sheet, this one tells its caller through the result and shows no toast.
    expect(toast).not.toHaveBeenCalled();
  });

  it('accepts the digits typed in Persian and sends them in ASCII digits', async () => {
    act(() => void showAddIbanSheet());
    fireEvent.changeText(screen.getByTestId('add-iban-number-input'), '۰۵۰۱۷۰۰۰۰۰۰۰۱۲۳۴۵۶۷۸۹۰۱۲');
    fireEvent.press(screen.getByTestId('add-iban-submit'));
    await settle();
    expect(accounts.sent).toMatchObject([
      { name: 'بانک ملی ایران', iban: 'IR050170000000123456789012' },
    ]);
  });

  it('lists only the accounts with an IBAN, and nothing when none has one', async () => {
    // The account has a card number but no IBAN, so the reply is not empty and still nothing may
    // be listed.
    accounts.ibans = [new BankAccount('1', 'card only', undefined, MELLI, 'Approved')];
    act(() => void showAddIbanSheet());
    fireEvent.press(screen.getByTestId('add-iban-list'));
    await settle();
    expect(screen.queryByTestId('bank-account-dialog')).toBeNull();
    // The fake now returns two accounts, and the second press loads them again.
    accounts.ibans.push(new BankAccount('2', 'ملی', 'IR05', undefined, 'None'));
    fireEvent.press(screen.getByTestId('add-iban-list'));
    await settle();
    expect(screen.getByTestId('bank-account-dialog')).toBeTruthy();
    // Row 0 is the account added second: the card-only one is dropped before rows are numbered,
    // and the status None reads as unknown.
    expect(screen.getByTestId('bank-account-0-status')).toHaveTextContent('نامشخص');
    expect(screen.queryByTestId('bank-account-1')).toBeNull();
  });
});
