/*
 * Drives the personal-information sheet from its opening to its close against a fake repository,
 * checking what the user sees and what is sent. Each test gets a new world whose validation
 * succeeds unless the test sets another answer, and a date picker that returns an adult's birth
 * date. The helpers follow the user's path: open the sheet, fill in the form, press a button by
 * its test id and let pending promises finish. The groups cover the input form, the retry block,
 * the preview and the manual review, with a last test for reopening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { locator } from '@/common/locator';
import { UserRepository } from '@/data/local/user_repository';
import { DataResponse } from '@/common/response/data_response';
import { GeneralError } from '@/common/exception/server_error';
import { jalaliToday } from '@/widgets/date_picker/jalali_date';
import { showJalaliDatePicker } from '@/widgets/date_picker/jalali_date_picker';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { UtilsMessage } from '@/widgets/utils_message';
import { Account, CellPhone } from '@/data/model/account';
import { PersonalInfo } from '@/feature/permissions/data/model/personal_info';
import { UserInfoTypes } from '@/feature/permissions/domain/entities/enums/user_info_type';
import type { PersonalInfoManualValidationParam } from '@/feature/permissions/domain/usecase/params/personal_info_manual_validation_param';
import type { PersonalInfoValidationParam } from '@/feature/permissions/domain/usecase/params/personal_info_validation_param';
import {
  Gate,
  serverError,
  verificationWorld,
  type VerificationWorld,
} from '@/feature/permissions/testing/fake_verification';
import { selectUserInfoDialog } from '@/feature/permissions/presenter/screen/permission/permission_utils';

// The picker is replaced by a function that returns a promise, so a test picks a date by setting
// the resolved value, with no calendar on screen.
jest.mock('@/widgets/date_picker/jalali_date_picker', () => ({
  showJalaliDatePicker: jest.fn(),
}));
const picker = jest.mocked(showJalaliDatePicker);

/**
 * The last digit is a check digit: the first nine, weighted 10 down to 2, sum to 101, which leaves
 * 2 when divided by 11, and 11 minus 2 gives 9. The same code ending in 8 therefore fails in the
 * tests below.
 */
const VALID_CODE = '0013542419';
/**
 * A Jalali date; the form writes it as 1370/02/05, the same text the reply carries.
 */
const ADULT = { year: 1370, month: 2, day: 5 };
const REPLY = new PersonalInfo('سارا', 'احمدی', '1370/02/05', 'علی', VALID_CODE);

let world: VerificationWorld;
let userRepository: UserRepository;
let toast: jest.SpyInstance;
// The world is created first because the user repository is looked up in the locator right after
// it. The account must be saved before a sheet opens, since the owner line and the sent number
// come from it.
beforeEach(async () => {
  world = await verificationWorld();
  userRepository = locator.get(UserRepository);
  // The two phones have different numbers, so the tests can tell which one was chosen; the second
  // phone is expected to win.
  userRepository.saveAccount(
    new Account({
      cellPhone: new CellPhone(98, 9120000001),
      secondCellPhone: new CellPhone(98, 9350000002),
    }),
  );
  // The default answer is success; a test that needs a failure replaces it before pressing submit.
  answer('personalInfoValidation', DataResponse.success(REPLY, 'PersonalInfo'));
  picker.mockReset();
  // Set again for each test because mockReset also removes the resolved value.
  picker.mockResolvedValue(ADULT);
  toast = jest.spyOn(UtilsMessage.instance, 'showToast').mockImplementation(() => undefined);
  // An empty view is enough: the sheets and dialogs are opened through calls and appear in the
  // kit's overlay host.
  renderKit(<View />, { container: world.container });
});
afterEach(() => {
  // Removing the overlays updates mounted components, hence the act wrapper. It runs before the
  // container they read from is disposed.
  act(() => resetKit());
  world.container.dispose();
  toast.mockRestore();
  // Undoes the fake clock of the countdown test, so later tests run on real time even if that one
  // fails.
  jest.useRealTimers();
});

/**
 * An async act with an empty body lets resolved promises and the renders they cause finish before
 * the next expectation.
 */
const settle = () => act(async () => undefined);
const open = async () => {
  act(() => selectUserInfoDialog(UserInfoTypes.PersonalInfo));
  await settle();
};
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
/**
 * Types the code, then opens the mocked picker; press also waits for the picked date to reach the
 * form. Tests that need an empty birth date must not use this helper.
 */
const fill = async (code = VALID_CODE) => {
  fireEvent.changeText(screen.getByTestId('personal-info-national-code-input'), code);
  await press('personal-info-birth-date-open');
};
const dialogText = () => screen.queryByTestId('message-dialog-content-message');
/**
 * Returns the parameters of the calls made under one name, in order, so an empty list proves that
 * nothing was sent.
 */
const calls = (name: string) =>
  world.repositories.stepCalls.filter((c) => c.name === name).map((c) => c.param);
/**
 * Stores one answer per step name. It stays in force for repeated calls until another answer
 * replaces it, which the retry tests rely on.
 */
const answer = (name: string, response: DataResponse<unknown>) => {
  world.repositories.stepAnswers[name] = response;
};
const checkFails = (error: GeneralError) =>
  answer('personalInfoValidation', DataResponse.error(error, 'PersonalInfo'));
const networkError = () => GeneralError.withMessage('network');

describe('input screen', () => {
  it.each([
    [
      'an empty national code',
      '',
      'personal-info-national-code-error',
      'لطفا این فیلد را وارد کنید',
    ],
    ['a bad checksum', '0013542418', 'personal-info-national-code-error', 'کدملی اشتباه است'],
    [
      'a bad checksum in Persian digits',
      '۰۰۱۳۵۴۲۴۱۸',
      'personal-info-national-code-error',
      'کدملی اشتباه است',
    ],
  ])('stops %s in the form', async (_name, code, errorId, message) => {
    await open();
    await fill(code);
    await press('personal-info-submit');
    expect(screen.getByTestId(errorId)).toHaveTextContent(message);
    // The message alone would not prove that the form stopped the submission, so the recorded
    // calls are checked too.
    expect(calls('personalInfoValidation')).toHaveLength(0);
  });

  it('asks for a birth date before anything is sent', async () => {
    await open();
    // Types the code directly instead of calling fill, which would also pick a date.
    fireEvent.changeText(screen.getByTestId('personal-info-national-code-input'), VALID_CODE);
    await press('personal-info-submit');
    expect(screen.getByTestId('personal-info-birth-date-error')).toHaveTextContent(
      'لطفا این فیلد را وارد کنید',
    );
    expect(calls('personalInfoValidation')).toHaveLength(0);
  });

  it('writes the picked date with two-digit month and day, and keeps it when dismissed', async () => {
    await open();
    expect(picker).not.toHaveBeenCalled();
    await press('personal-info-birth-date-open');
    // Up to today at the latest: no birth date in the future.
    expect(picker.mock.calls[0][0]).toMatchObject({
      first: { year: 1300, month: 1, day: 1 },
      last: jalaliToday(),
    });
    expect(screen.getByTestId('personal-info-birth-date-input').props.value).toBe('1370/02/05');
    // Undefined stands for a dismissed picker. It applies to the next opening only, and the
    // earlier date must survive it.
    picker.mockResolvedValueOnce(undefined);
    await press('personal-info-birth-date-open');
    expect(screen.getByTestId('personal-info-birth-date-input').props.value).toBe('1370/02/05');
  });

  it('names the second phone in the owner line and sends it with the check', async () => {
    await open();
    expect(screen.getByTestId('personal-info-owner-text')).toHaveTextContent(
      'من مالک شماره 9350000002 هستم',
    );
    await fill();
    await press('personal-info-submit');
    const [param] = calls('personalInfoValidation') as PersonalInfoValidationParam[];
    // Country code and number are numbers in the account but strings in the query, and the number
    // is the second phone's.
    expect(param.toQuery()).toEqual({
      NationalCode: VALID_CODE,
      BirthDate: '1370/02/05',
      CountryCode: '98',
      Number: '9350000002',
    });
  });

  it.each([
    ['Persian', '۰۰۱۳۵۴۲۴۱۹'],
    ['Arabic-Indic', '٠٠١٣٥٤٢٤١٩'],
  ])(
    'accepts a national code typed in %s digits and sends it as ASCII digits',
    async (_n, code) => {
      await open();
      await fill(code);
      await press('personal-info-submit');
      const [param] = calls('personalInfoValidation') as PersonalInfoValidationParam[];
      expect(param.toQuery().NationalCode).toBe(VALID_CODE);
    },
  );

  it('refuses an under-age birth date with the rule message', async () => {
    // Set before fill, which is when the picker gets opened. Someone born on 1400/01/01 does not
    // turn 18 until 1418.
    picker.mockResolvedValue({ year: 1400, month: 1, day: 1 });
    await open();
    await fill();
    await press('personal-info-submit');
    expect(dialogText()).toHaveTextContent('سن شما برای احراز هویت باید بیشتر از 18 سال باشد');
    expect(calls('personalInfoValidation')).toHaveLength(0);
  });

  it('offers a new number once the owner box is cleared, and refuses to send', async () => {
    await open();
    expect(screen.queryByTestId('personal-info-new-number')).toBeNull();
    // The owner box starts ticked, so one press clears it and brings up the offer of a new number.
    await press('personal-info-owner');
    await fill();
    await press('personal-info-submit');
    expect(dialogText()).toHaveTextContent('لطفا تایید کنید که مالک شماره موبایل هستید');
    expect(calls('personalInfoValidation')).toHaveLength(0);
    // Clears the message dialog and the sheet left by the refused submission, so that the second
    // half starts from a newly opened form.
    act(() => resetKit());
    await open();
    await press('personal-info-owner');
    await press('personal-info-new-number');
    expect(screen.queryByTestId('personal-info-sheet')).toBeNull();
    expect(screen.getByTestId('second-mobile-sheet')).toBeTruthy();
  });

  it('shows the progress indicator while the check runs', async () => {
    // The gate keeps the fake repository's reply pending, so the loading state lasts long enough
    // to be seen. Once it is resolved, the default success leads to the preview.
    world.repositories.hold = new Gate<void>();
    await open();
    await fill();
    await press('personal-info-submit');
    expect(screen.getByTestId('personal-info-loading')).toBeTruthy();
    world.repositories.hold.resolve();
    await settle();
    expect(screen.getByTestId('personal-info-preview')).toBeTruthy();
  });
});

describe('retry block', () => {
  it('an already-registered answer shows its message, records the time and counts down', async () => {
    checkFails(serverError('ENTITY_ALREADY_EXISTS'));
    await open();
    await fill();
    // Taken just before submitting, as a lower bound for the recorded time; the real clock runs
    // here, so an exact value cannot be expected.
    const before = Date.now();
    await press('personal-info-submit');
    expect(dialogText()).toBeTruthy();
    expect(userRepository.getLastTryForSendPersonalInfoTime()).toBeGreaterThanOrEqual(before);
    expect(screen.getByTestId('personal-info-input')).toBeTruthy();
    expect(screen.queryByTestId('personal-info-submit')).toBeNull();
    // 90 within the very millisecond of the record, else 89.
    expect(screen.getByTestId('personal-info-timer')).toHaveTextContent(
      /^شما میتوانید بعد (89|90) ثانیه دوباره اطلاعات خود را وارد کنید.(89|90) ثانیه$/,
    );
  });

  it.each([
    ['a network failure', networkError()],
    ['another 400', serverError('INVALID_DATA')],
  ])('%s opens manual review and records nothing', async (_name, error) => {
    checkFails(error);
    await open();
    await fill();
    await press('personal-info-submit');
    expect(dialogText()).toBeNull();
    expect(screen.getByTestId('personal-info-manual')).toBeTruthy();
    // Zero is what the repository gives when no attempt has been recorded, so this failure has
    // started no block.
    expect(userRepository.getLastTryForSendPersonalInfoTime()).toBe(0);
  });

  it('reopening within the block shows the countdown, then the button when it ends', async () => {
    // The clock is frozen before the time is stored and the sheet is opened, so both work from the
    // same instant.
    jest.useFakeTimers({ now: 1_000_000 });
    // Of the 90,000 ms block, 87,500 have passed and 2,500 remain, shown as 2 whole seconds. One
    // second later 1,500 remain, shown as 1; after another, 500 remain, which counts as 0 and
    // brings the button back.
    userRepository.setLastTryForSendPersonalInfoTime(1_000_000 - 87_500);
    await open();
    expect(screen.getByTestId('personal-info-timer-seconds')).toHaveTextContent('2 ثانیه');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('personal-info-timer-seconds')).toHaveTextContent('1 ثانیه');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('personal-info-submit')).toBeTruthy();
  });
});

describe('preview', () => {
  it('shows the reply, dashes for absent details, and a single blank for no name', async () => {
    answer('personalInfoValidation', DataResponse.success(new PersonalInfo(), 'PersonalInfo'));
    await open();
    await fill();
    await press('personal-info-submit');
    // Compares the raw children because the text matcher trims and collapses whitespace. The first
    // space after the colon belongs to the label; the second is the one that joins two absent
    // names.
    expect(screen.getByTestId('personal-info-preview-name').props.children).toBe(
      'نام و نام خانوادگی:  ',
    );
    for (const id of ['father', 'birth-date', 'national-code']) {
      expect(screen.getByTestId(`personal-info-preview-${id}`)).toHaveTextContent(/: -$/);
    }
  });

  it('accepting sends the acceptance, shows the toast, closes and reloads', async () => {
    answer('personalInfoValidation', DataResponse.success(REPLY, 'PersonalInfo'));
    await open();
    await fill();
    await press('personal-info-submit');
    expect(screen.getByTestId('personal-info-preview-name')).toHaveTextContent(
      'نام و نام خانوادگی: سارا احمدی',
    );
    // Opening the sheet may already have read the permissions, so the test takes the count here
    // and expects exactly one more after acceptance.
    const reads = world.repositories.permissionReads;
    await press('personal-info-accept');
    expect(calls('acceptPersonalInfo')).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('اطلاعات شما با موفقیت ثبت شد');
    expect(screen.queryByTestId('personal-info-sheet')).toBeNull();
    expect(world.repositories.permissionReads).toBe(reads + 1);
    expect(world.accounts.reloads).toBe(1);
  });

  it('a failed acceptance keeps the preview and says why', async () => {
    answer('personalInfoValidation', DataResponse.success(REPLY, 'PersonalInfo'));
    // Only the acceptance fails; the check still succeeds, since the preview has to be reached
    // first.
    answer('acceptPersonalInfo', DataResponse.error(networkError(), 'String'));
    await open();
    await fill();
    await press('personal-info-submit');
    await press('personal-info-accept');
    expect(dialogText()).toHaveTextContent('network');
    expect(screen.getByTestId('personal-info-preview')).toBeTruthy();
  });

  it('rejecting records the time and returns to an empty form with the countdown', async () => {
    answer('personalInfoValidation', DataResponse.success(REPLY, 'PersonalInfo'));
    await open();
    await fill();
    await press('personal-info-submit');
    await press('personal-info-reject');
    expect(userRepository.getLastTryForSendPersonalInfoTime()).toBeGreaterThan(0);
    // The rejected entries are gone although the sheet never closed, and the countdown takes the
    // button's place because rejecting starts the block.
    expect(screen.getByTestId('personal-info-national-code-input').props.value).toBe('');
    expect(screen.getByTestId('personal-info-birth-date-input').props.value).toBe('');
    expect(screen.getByTestId('personal-info-timer')).toBeTruthy();
  });
});

describe('manual review', () => {
  // Reaches the manual review through a network failure. That failing answer stays set, so a test
  // that wants a different result from the retry must replace it afterwards.
  async function toManual() {
    checkFails(networkError());
    await open();
    await fill();
    await press('personal-info-submit');
    expect(screen.getByTestId('personal-info-manual-number')).toHaveTextContent(
      'شماره به نام خود: 9350000002',
    );
  }

  it('a failed retry says why and stays', async () => {
    await toManual();
    // A new message tells the dialog of this retry apart from the first failure, which opened the
    // review without a dialog.
    checkFails(GeneralError.withMessage('still down'));
    await press('personal-info-retry');
    expect(dialogText()).toHaveTextContent('still down');
    expect(screen.getByTestId('personal-info-manual')).toBeTruthy();
    expect(userRepository.getLastTryForSendPersonalInfoTime()).toBe(0);
  });

  it('a retry answered already-registered records the time', async () => {
    await toManual();
    // The code is in lower case here and in upper case in the retry-block test; both must be
    // recognised as already registered.
    checkFails(serverError('entity_already_exists'));
    await press('personal-info-retry');
    expect(userRepository.getLastTryForSendPersonalInfoTime()).toBeGreaterThan(0);
    // On the input screen the same answer leads to a countdown, but here the review stays in
    // place.
    expect(screen.getByTestId('personal-info-manual')).toBeTruthy();
  });

  it('a successful retry moves to the preview, past any block', async () => {
    await toManual();
    // Starts a block that would hide the submit button on the input screen, to show that the retry
    // from the review is not held up by it.
    userRepository.setLastTryForSendPersonalInfoTime(Date.now());
    answer('personalInfoValidation', DataResponse.success(REPLY, 'PersonalInfo'));
    await press('personal-info-retry');
    expect(screen.getByTestId('personal-info-preview')).toBeTruthy();
  });

  it('hands the details to support and closes', async () => {
    await toManual();
    await press('personal-info-manual-send');
    const [param] = calls('personalInfoManualValidation') as PersonalInfoManualValidationParam[];
    // The body carries the values of the failed submission, so the user types nothing again. Its
    // keys are in camel case, unlike the capitalised ones of the query.
    expect(param.toJson()).toEqual({
      nationalCode: VALID_CODE,
      birthDate: '1370/02/05',
      countryCode: '98',
      number: '9350000002',
    });
    expect(screen.queryByTestId('personal-info-sheet')).toBeNull();
  });

  it('a refused hand-over says why and stays', async () => {
    await toManual();
    answer('personalInfoManualValidation', DataResponse.error(serverError('INVALID'), 'String'));
    await press('personal-info-manual-send');
    expect(dialogText()).toBeTruthy();
    expect(screen.getByTestId('personal-info-manual')).toBeTruthy();
  });
});

it('opens on an empty input screen every time', async () => {
  // The first visit goes as far as the preview, so that there is a screen state and typed text
  // that could wrongly survive.
  answer('personalInfoValidation', DataResponse.success(REPLY, 'PersonalInfo'));
  await open();
  await fill();
  await press('personal-info-submit');
  expect(screen.getByTestId('personal-info-preview')).toBeTruthy();
  act(() => resetKit());
  // Lets work left over from the closing finish before the sheet is opened again.
  await settle();
  await open();
  expect(screen.getByTestId('personal-info-input')).toBeTruthy();
  expect(screen.getByTestId('personal-info-national-code-input').props.value).toBe('');
});
