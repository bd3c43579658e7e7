/*
 * Runs the address, landline and second-mobile sheets from opening to the recorded repository
 * call. Each test opens a step through selectUserInfoDialog, types and presses by test id, then
 * checks both what was sent and which sheet is visible. A fresh verification world per test
 * supplies the container, the canned answers and the list of calls. The helpers wait for pending
 * work after each press, so the checks see the state after the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { DataResponse } from '@/common/response/data_response';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { UserInfoTypes } from '@/feature/permissions/domain/entities/enums/user_info_type';
import type { AccountAddressPostalCodeParam } from '@/feature/permissions/domain/usecase/params/account_address_postal_code_param';
import type { AccountLandlineRequestParam } from '@/feature/permissions/domain/usecase/params/account_landline_request_param';
import type { AccountSecondPhoneRequestParam } from '@/feature/permissions/domain/usecase/params/account_second_phone_param';
import {
  serverError,
  verificationWorld,
  type VerificationWorld,
} from '@/feature/permissions/testing/fake_verification';
import { selectUserInfoDialog } from '../permission/permission_utils';
import { accountSaveAddressProvider } from './address_postal_code/providers/account_save_address_provider';
import {
  accountlandlineUpdateProvider,
  accountlandlineVerifyProvider,
} from './landline/providers/account_landline_providers';

let world: VerificationWorld;
beforeEach(async () => {
  world = await verificationWorld();
  renderKit(<View />, { container: world.container });
});
// The rendered tree is reset before the container it uses is disposed.
afterEach(() => {
  resetKit();
  world.container.dispose();
});

/**
 * Flushes resolved promises and the renders they cause; a check made straight after a press could
 * still see the state before the answer.
 */
const settle = () => act(async () => undefined);
const open = (item: UserInfoTypes) => act(() => selectUserInfoDialog(item));
/**
 * The input itself carries the field's test id with -input added, so callers pass the id of the
 * field.
 */
const typeInto = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${id}-input`), text);
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
/**
 * Params of the recorded calls with this name, in the order they were made; an empty list means
 * nothing was sent.
 */
const calls = (name: string) =>
  world.repositories.stepCalls.filter((c) => c.name === name).map((c) => c.param);

describe('address sheet', () => {
  // Each row breaks one rule and keeps the other field valid: the first two have a good address,
  // and the third has the accepted postal code 1345678913. The error id therefore shows which
  // field was refused.
  it.each([
    ['an empty postal code', '', 'تهران', 'address-postal-code-error'],
    ['a postal code with a 2', '1345278912', 'تهران', 'address-postal-code-error'],
    ['an empty address', '1345678913', '', 'address-text-error'],
  ])('refuses %s and sends nothing', async (_name, postal, address, errorId) => {
    open(UserInfoTypes.AddressPostalCode);
    typeInto('address-postal-code', postal);
    typeInto('address-text', address);
    await press('address-submit');
    expect(screen.getByTestId(errorId)).toBeTruthy();
    // The error alone would not prove that validation runs before the request; the empty call list
    // does.
    expect(calls('saveAddressAndPostalCode')).toHaveLength(0);
  });

  it('sends the typed texts and closes with a success', async () => {
    open(UserInfoTypes.AddressPostalCode);
    typeInto('address-postal-code', '1345678913');
    typeInto('address-text', 'تهران، خیابان آزادی');
    await press('address-submit');
    const [param] = calls('saveAddressAndPostalCode') as AccountAddressPostalCodeParam[];
    expect(param.toJson()).toEqual({ address: 'تهران، خیابان آزادی', postalCode: '1345678913' });
    // The sheet must be gone after the success, not merely show a message.
    expect(screen.queryByTestId('address-sheet')).toBeNull();
  });

  it('accepts a postal code typed in Persian digits and sends it as ASCII digits', async () => {
    open(UserInfoTypes.AddressPostalCode);
    // The same digits as 1345678913 in Persian script, so validation has to work on the normalized
    // text.
    typeInto('address-postal-code', '۱۳۴۵۶۷۸۹۱۳');
    typeInto('address-text', 'تهران');
    await press('address-submit');
    const [param] = calls('saveAddressAndPostalCode') as AccountAddressPostalCodeParam[];
    expect(param.toJson()).toEqual({ address: 'تهران', postalCode: '1345678913' });
  });

  it('does not close a new sheet for a success remembered from before', async () => {
    // Puts a success into the holder before any address sheet exists. The sheet opened next may
    // close on a change of state, but not on a value it finds when it mounts.
    await world.container
      .read(accountSaveAddressProvider.notifier)
      .saveAddressAndPostalCode({} as AccountAddressPostalCodeParam);
    open(UserInfoTypes.AddressPostalCode);
    await settle();
    expect(screen.getByTestId('address-sheet')).toBeTruthy();
  });
});

describe('landline sheets', () => {
  // The accepted form is 2188776655, ten digits without the area code's 0. The second row has the
  // right length but starts with 0, which shows that counting characters is not enough.
  it.each([
    ['eleven characters with the 0', '02188776655'],
    ['ten characters starting with 0', '0218877665'],
  ])('refuses %s', async (_name, number) => {
    open(UserInfoTypes.Landline);
    typeInto('landline-number', number);
    await press('landline-submit');
    expect(screen.getByTestId('landline-number-error')).toHaveTextContent('شماره تلفن اشتباه است');
    expect(calls('updateLandline')).toHaveLength(0);
  });

  it('calls, then sends only the code the boxes show', async () => {
    // This combined step also leads to the landline sheet first.
    open(UserInfoTypes.LandlineOrAddressPostalCode);
    typeInto('landline-number', '2188776655');
    await press('landline-submit');
    expect(screen.getByTestId('landline-verify-card')).toBeTruthy();
    // The whole code goes into the first box and is spread over the five boxes, 0 to 4.
    fireEvent.changeText(screen.getByTestId('landline-verify-code-0'), '12345');
    await settle();
    // Emptying the last box makes the code incomplete again.
    fireEvent.changeText(screen.getByTestId('landline-verify-code-4'), '');
    await settle();
    await press('landline-verify-submit');
    const [param] = calls('landlineVerify') as AccountLandlineRequestParam[];
    expect(param.number).toBe('2188776655');
    // Neither the earlier 12345 nor the remaining 1234 may be sent: an incomplete code goes out as
    // undefined.
    expect(param.code).toBeUndefined();
  });

  // The two scripts use different Unicode characters for their digits, even where they look the
  // same, so each needs its own row.
  it.each([
    ['Persian', '۲۱۸۸۷۷۶۶۵۵'],
    ['Arabic-Indic', '٢١٨٨٧٧٦٦٥٥'],
  ])('sends a landline typed in %s digits as ASCII digits', async (_n, number) => {
    open(UserInfoTypes.Landline);
    typeInto('landline-number', number);
    await press('landline-submit');
    const [update] = calls('updateLandline') as AccountLandlineRequestParam[];
    expect(update.number).toBe('2188776655');
    fireEvent.changeText(screen.getByTestId('landline-verify-code-0'), '12345');
    await settle();
    await press('landline-verify-submit');
    const [verify] = calls('landlineVerify') as AccountLandlineRequestParam[];
    // The code sheet must pass on the normalized number too, not the text as it was typed.
    expect(verify.number).toBe('2188776655');
  });

  it('keeps the sheet open on a refused call', async () => {
    // Set before the sheet is opened, so the fake repository answers the coming request with an
    // error.
    world.repositories.stepAnswers.updateLandline = DataResponse.error(
      serverError('INVALID_DATA'),
      'String',
    );
    open(UserInfoTypes.Landline);
    typeInto('landline-number', '2188776655');
    await press('landline-submit');
    const sent = calls('updateLandline') as AccountLandlineRequestParam[];
    // Shows that the request really went out once and was refused by the answer, not stopped by
    // validation.
    expect(sent.map((param) => param.number)).toEqual(['2188776655']);
    expect(screen.getByTestId('landline-sheet')).toBeTruthy();
    expect(screen.queryByTestId('landline-verify-card')).toBeNull();
  });

  it('lets a user without a landline go to the address sheet', async () => {
    open(UserInfoTypes.Landline);
    // Pressed with the number field still empty: this way out must not depend on a valid landline.
    await press('landline-no-access');
    expect(screen.queryByTestId('landline-sheet')).toBeNull();
    expect(screen.getByTestId('address-sheet')).toBeTruthy();
  });

  it('keeps its holders alive between openings', async () => {
    open(UserInfoTypes.Landline);
    typeInto('landline-number', '2188776655');
    await press('landline-submit');
    fireEvent.changeText(screen.getByTestId('landline-verify-code-0'), '12345');
    await settle();
    await press('landline-verify-submit');
    // Both sheets are closed now; a holder dropped with its sheet would be back at init.
    expect(screen.queryByTestId('landline-sheet')).toBeNull();
    expect(screen.queryByTestId('landline-verify-card')).toBeNull();
    expect(world.container.read(accountlandlineUpdateProvider).kind).toBe('success');
    expect(world.container.read(accountlandlineVerifyProvider).kind).toBe('success');
    open(UserInfoTypes.Landline);
    await settle();
    // Opening the sheet again must not reset the holder either. The second-mobile providers differ
    // here, as they are declared with autoDispose.
    expect(world.container.read(accountlandlineUpdateProvider).kind).toBe('success');
  });
});

describe('second-mobile sheets', () => {
  it('sends a number typed in Persian digits as ASCII digits without the 0', async () => {
    open(UserInfoTypes.OwnedPhone);
    // Eleven Persian digits including the leading zero, the longest text the field takes; the
    // number sent has ten.
    typeInto('second-mobile-number', '۰۹۳۵۱۲۳۴۵۶۷');
    await press('second-mobile-submit');
    const [param] = calls('updateAccountSecondPhone') as AccountSecondPhoneRequestParam[];
    // The first request has no code yet, which toJson writes as null, and the country code is
    // present although the user never typed it.
    expect(param.toJson()).toEqual({ countryCode: '+98', number: '9351234567', code: null });
    expect(
      screen.getByText('کد 6 رقمی احراز هویت به شماره همراه 9351234567 ارسال شد.'),
    ).toBeTruthy();
  });

  // The two messages prove that the empty check answers before the mobile check: an empty text is
  // reported as missing, while the seven characters of 0935123 are reported as invalid.
  it.each([
    ['nothing', '', 'لطفا این فیلد را وارد کنید'],
    ['a short number', '0935123', 'شماره موبایل نامعتبر است'],
  ])('refuses %s', async (_name, text, message) => {
    // MainNumberOwnership opens the same number sheet as OwnedPhone in the test above.
    open(UserInfoTypes.MainNumberOwnership);
    typeInto('second-mobile-number', text);
    await press('second-mobile-submit');
    expect(screen.getByTestId('second-mobile-number-error')).toHaveTextContent(message);
    expect(calls('updateAccountSecondPhone')).toHaveLength(0);
  });
});
