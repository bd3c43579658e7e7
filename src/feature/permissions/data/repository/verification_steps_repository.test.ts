/** @jest-environment node */
import {
  resetHarness,
  startStandInHarness,
  stopStandInHarness,
  type Harness,
} from '@/testing/stand_in_harness';
import { Account, CellPhone } from '@/data/model/account';
import { AccountAddressPostalCodeParam } from '@/feature/permissions/domain/usecase/params/account_address_postal_code_param';
import { AccountLandlineRequestParam } from '@/feature/permissions/domain/usecase/params/account_landline_request_param';
import { AccountSecondPhoneRequestParam } from '@/feature/permissions/domain/usecase/params/account_second_phone_param';
import { PersonalInfoManualValidationParam } from '@/feature/permissions/domain/usecase/params/personal_info_manual_validation_param';
import { PersonalInfoValidationParam } from '@/feature/permissions/domain/usecase/params/personal_info_validation_param';
import { PersonalInfoManualValidationUsecase } from '@/feature/permissions/domain/usecase/personal_info_manual_validation_usecase';
import { PersonalInfoValidationUsecase } from '@/feature/permissions/domain/usecase/personal_info_validation_usecase';
import { UpdateSecondMobileUsecase } from '@/feature/permissions/domain/usecase/second_mobile/update_second_mobile_usecase';
import { VerifySecondMobileUsecase } from '@/feature/permissions/domain/usecase/second_mobile/verify_second_mobile_usecase';
import { UNVERIFIED_USER, loginWithSms } from '@/testing/stand_in_login';
import { updateProfileRepositoryProvider } from '../di/permission_data_provider';
import { PERSONAL_INFO_ERROR_MESSAGE } from './update_profile_repository_impl';

/**
 * One harness serves the whole file: it is started once, then reset and logged in again before
 * each test, so no test may count on what another one sent or stored.
 */
let harness: Harness;
beforeAll(async () => {
  harness = await startStandInHarness();
});
afterAll(() => stopStandInHarness(harness));
beforeEach(async () => {
  await resetHarness(harness);
  await loginWithSms(harness, UNVERIFIED_USER);
  // The personal-information use cases take the phone from this stored account, so it has to be
  // saved before they run.
  harness.userRepository.saveAccount(
    new Account({ cellPhone: new CellPhone(98, UNVERIFIED_USER.number) }),
  );
});

/**
 * Reads the provider at call time because `harness` has no value until `beforeAll` has finished.
 */
const repository = () => harness.container.read(updateProfileRepositoryProvider);
/**
 * Picks the newest request with exactly this path. It gives `undefined` when nothing was sent
 * there, and the `?.` in the tests then turns that into a failed comparison.
 */
const last = (path: string) =>
  harness
    .requests()
    .filter((r) => r.path === path)
    .at(-1);
/**
 * Fills in only the two personal fields; the country code and number are left for the use case to
 * supply from the stored account.
 */
const checkParam = (nationalCode: string, birthDate: string) => {
  const param = new PersonalInfoValidationParam();
  param.nationalCode = nationalCode;
  param.birthDate = birthDate;
  return param;
};
const check = (param: PersonalInfoValidationParam) =>
  new PersonalInfoValidationUsecase(repository(), harness.userRepository).call(param);

/**
 * Throws when the answer is not an error, so a test that expects a failure stops with a clear
 * message. The shape `T` is the caller's claim and is not checked at run time.
 */
function errorOf<T>(answer: { kind: string; error?: T }): T {
  if (answer.kind !== 'error') throw new Error(`expected an error, got ${answer.kind}`);
  return answer.error as T;
}

describe('personal information', () => {
  it('checks with the stored phone, then accepts without a body', async () => {
    const param = checkParam('0087654326', '1370/06/15');
    // These two values must not reach the server: the query expected below carries 98 and
    // 9120000001 from the stored account instead.
    param.countryCode = '1';
    param.number = '09999999999';
    const answer = await check(param);
    expect(answer.kind).toBe('success');
    expect(last('/api/Accounts/personal-info')?.query).toEqual({
      NationalCode: '0087654326',
      BirthDate: '1370/06/15',
      CountryCode: '98',
      Number: '9120000001',
    });
    expect((await repository().acceptPersonalInfo()).kind).toBe('success');
    // Takes the newest request of any path, so no other call may come between the acceptance and
    // this line.
    const accept = harness.requests().at(-1);
    expect(accept?.method).toBe('PUT');
    expect(accept?.body).toBeNull();
  });

  it('takes the second phone over the main one', async () => {
    // `CellPhone` holds the number as a number, 9351234567, while the query expected below carries
    // it as the text '9351234567'.
    harness.userRepository.saveAccount(
      new Account({
        cellPhone: new CellPhone(98, UNVERIFIED_USER.number),
        secondCellPhone: new CellPhone(98, 9351234567),
      }),
    );
    await check(checkParam('0049912348', '1369/02/10'));
    expect(last('/api/Accounts/personal-info')?.query).toMatchObject({ Number: '9351234567' });
  });

  it('answers the server status and title for another account’s details', async () => {
    const error = errorOf<{ statusCode?: number; errorResponse?: { title?: string } }>(
      await check(checkParam('0012345679', '1368/04/21')),
    );
    expect(error.statusCode).toBe(400);
    expect(error.errorResponse?.title).toBe('ENTITY_ALREADY_EXISTS');
  });

  it('answers the step’s own text when the check’s reply cannot be read', async () => {
    // Added only after `beforeEach` has logged in. The server still replies, but with text that is
    // not JSON, so the failure comes from reading the reply and not from a refused request.
    harness.standIn.ctx.faults.add({ pathPattern: 'personal-info', malformed: 'not-json' });
    const error = errorOf<{ message: string }>(await check(checkParam('0087654326', '1370/06/15')));
    expect(error.message).toBe(PERSONAL_INFO_ERROR_MESSAGE);
  });

  // Each row holds a function because the table is built while the file loads, before `beforeAll`
  // has set `harness`.
  it.each([
    [
      'the manual review',
      () =>
        new PersonalInfoManualValidationUsecase(repository(), harness.userRepository).call(
          new PersonalInfoManualValidationParam('0087654326', '1370/06/15'),
        ),
    ],
    ['the acceptance', () => repository().acceptPersonalInfo()],
  ])('does not read the reply of %s', async (_name, run) => {
    harness.standIn.ctx.faults.add({ pathPattern: 'personal-info', malformed: 'not-json' });
    // The same unreadable reply that makes the check fail leaves these two calls successful, with
    // an empty `res`.
    expect(await run()).toMatchObject({ kind: 'success', res: '' });
  });

  it('sends the manual review with the stored phone', async () => {
    const answer = await new PersonalInfoManualValidationUsecase(
      repository(),
      harness.userRepository,
    ).call(new PersonalInfoManualValidationParam('0087654326', '1370/06/15'));
    expect(answer.kind).toBe('success');
    // The manual review puts the phone in the body under camel-case names, whereas the check puts
    // it in the query under capitalised ones. Both send the country code and number as text.
    expect(last('/api/Accounts/personal-info/manual')?.body).toEqual({
      nationalCode: '0087654326',
      birthDate: '1370/06/15',
      countryCode: '98',
      number: '9120000001',
    });
  });
});

describe('landline and address', () => {
  it('always sends "98" and a null code with the call, then verifies the read code', async () => {
    // The third argument, '+1', is there to be ignored: the body expected below still has '98'.
    const param = new AccountLandlineRequestParam('2188776655', undefined, '+1');
    expect((await repository().updateLandline(param)).kind).toBe('success');
    expect(last('/api/Accounts/landline')?.body).toEqual({
      countryCode: '98',
      number: '2188776655',
      code: null,
    });
    // The code is looked up under the number with its leading zero, 02188776655, although the
    // requests carry 2188776655. The landline call has to come first, so that there is a code to
    // read.
    const code = harness.lastCode('02188776655') ?? '';
    const verify = new AccountLandlineRequestParam('2188776655', code);
    expect((await repository().landlineVerify(verify)).kind).toBe('success');
    expect(last('/api/Accounts/landline/verify')?.body).toEqual({
      countryCode: '98',
      number: '2188776655',
      code,
    });
  });

  it('sends the address and postal code as typed', async () => {
    const param = new AccountAddressPostalCodeParam('تهران', '1345678912');
    expect((await repository().saveAddressAndPostalCode(param)).kind).toBe('success');
    expect(last('/api/Accounts/address-postal-code')?.body).toEqual({
      address: 'تهران',
      postalCode: '1345678912',
    });
  });
});

describe('second mobile', () => {
  // At most one leading zero is removed: 09351234567 becomes 9351234567, but 009351234567 still
  // keeps a zero and goes out as 09351234567. Persian digits are turned into ASCII ones and dashes
  // are dropped.
  it.each([
    ['a leading zero', '09351234567', '9351234567'],
    ['no leading zero', '9351234567', '9351234567'],
    ['Persian digits and dashes', '۰۹۳۵-۱۲۳-۴۵۶۷', '9351234567'],
    ['two leading zeros', '009351234567', '09351234567'],
  ])('sends a number with %s as "+98" and the national digits', async (_n, typed, sent) => {
    const param = new AccountSecondPhoneRequestParam(typed);
    await new UpdateSecondMobileUsecase(repository()).call(param);
    // The country code has a plus sign here, unlike the landline body, which sends '98'.
    expect(last('/api/Accounts/second-phone')?.body).toEqual({
      countryCode: '+98',
      number: sent,
      code: null,
    });
    // The use case writes the shortened number back into the param it was given, so a caller can
    // reuse `param.number` for the verification.
    expect(param.number).toBe(sent);
  });

  it('stores the verified number as the second phone', async () => {
    const param = new AccountSecondPhoneRequestParam('09351234567');
    await new UpdateSecondMobileUsecase(repository()).call(param);
    const code = harness.lastCode('09351234567');
    // Built from `param.number`, which the update has already changed to 9351234567, while the
    // code above was looked up under 09351234567.
    const verify = new AccountSecondPhoneRequestParam(param.number, code);
    expect((await new VerifySecondMobileUsecase(repository()).call(verify)).kind).toBe('success');
    const stored = harness.userRepository.getAccount()?.secondCellPhone;
    // The number travels as text but is stored as a number, so the comparison is with 9351234567
    // and not with '9351234567'.
    expect(stored).toEqual(new CellPhone(98, 9351234567));
  });

  it('stores nothing when the code is refused', async () => {
    const verify = new AccountSecondPhoneRequestParam('9351234567', '000000');
    expect((await new VerifySecondMobileUsecase(repository()).call(verify)).kind).toBe('error');
    // `beforeEach` saved an account without a second phone, so `undefined` here shows that the
    // refused verification wrote none.
    expect(harness.userRepository.getAccount()?.secondCellPhone).toBeUndefined();
  });
});
