/** @jest-environment node */
import { GeneralError } from '@/common/exception/server_error';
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
import { serverError } from '@/feature/permissions/testing/fake_verification';
import { eventually } from '@/testing/eventually';
import { UNVERIFIED_USER, loginWithSms } from '@/testing/stand_in_login';
import { accountSaveAddressProvider } from './address_postal_code/providers/account_save_address_provider';
import {
  accountlandlineUpdateProvider,
  accountlandlineVerifyProvider,
} from './landline/providers/account_landline_providers';
import { acceptPersonalInfoProvider } from './personal_info/providers/accept_personal_info_provider';
import { sendPersonalInfoManualValidationProvider } from './personal_info/providers/send_personal_info_manual_validation_provider';
import {
  ClockNotifier,
  isAlreadyRegistered,
  sendPersonalInfoForValidationProvider,
} from './personal_info/providers/send_personal_info_provider';
import { accountSecondPhoneUpdateProvider } from './second_phone_verify/providers/second_mobile_update_providers';
import { accountSecondPhoneVerifyProvider } from './second_phone_verify/providers/second_mobile_verify_providers';
import { PickedFile } from '@/feature/permissions/domain/usecase/params/picked_file';
import {
  uploadDocumentProvider,
  uploadSelfieProvider,
} from './upload_document/upload_document_provider';

let harness: Harness;
beforeAll(async () => {
  harness = await startStandInHarness();
});
afterAll(() => stopStandInHarness(harness));
// The account saved after the login holds just the main phone. The own-phone test reads that
// number back, and the second-mobile test relies on no second phone being there beforehand.
beforeEach(async () => {
  await resetHarness(harness);
  await loginWithSms(harness, UNVERIFIED_USER);
  harness.userRepository.saveAccount(
    new Account({ cellPhone: new CellPhone(98, UNVERIFIED_USER.number) }),
  );
});

/**
 * Waits 100 ms of real time, which lets requests nobody awaits finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 100));
// The reloads a success starts are not awaited: let them land before the next test's reset.
afterEach(() => flush());
/**
 * Lists the two reload requests found in the harness's log. The paths are matched exactly, so a
 * call such as /api/Accounts/personal-info is not counted. Sorting makes the result independent of
 * which reload lands first, and repeats are kept, so a doubled reload fails the test.
 */
const reloads = () =>
  harness
    .requests()
    .filter((r) => r.path === '/api/Accounts/requirements' || r.path === '/api/Accounts')
    .map((r) => r.path)
    .sort();
/**
 * Reads the approved steps from the server's own record of the user, independent of what the app
 * holds.
 */
const verified = async (): Promise<string[]> =>
  (await harness.http.get(`${harness.origin}/__stand-in/users/${UNVERIFIED_USER.number}`)).data
    .verified;

function param(nationalCode: string, birthDate: string) {
  const p = new PersonalInfoValidationParam();
  p.nationalCode = nationalCode;
  p.birthDate = birthDate;
  return p;
}

describe('personal-information holders', () => {
  // The order matters: the details are checked first and then accepted, and the acceptance is what
  // the reloads are compared against. The listener covers the check and the reading of its result,
  // and is removed before the acceptance. The reloads are polled for, since the acceptance can
  // finish before they do.
  it('checks, then the acceptance approves the step and reloads the picture and account', async () => {
    const { container } = harness;
    const sub = container.listen(sendPersonalInfoForValidationProvider, () => undefined);
    await container
      .read(sendPersonalInfoForValidationProvider.notifier)
      .sendPersonalInfo(param('0087654326', '1370/06/15'));
    const checked = container.read(sendPersonalInfoForValidationProvider);
    expect(checked.kind).toBe('success');
    sub();
    await container.read(acceptPersonalInfoProvider.notifier).acceptPersonalInfo();
    expect(container.read(acceptPersonalInfoProvider).kind).toBe('success');
    await eventually(() =>
      expect(reloads()).toEqual(['/api/Accounts', '/api/Accounts/requirements']),
    );
    expect(await verified()).toContain('PersonalInfo');
  });

  // Both rows end in a server error, but just the one for details belonging to another account
  // counts as already registered. A mismatch with the mobile leaves the user free to correct the
  // details and try again.
  it.each([
    ['another account’s details', true, param('0012345679', '1368/04/21')],
    ['details that do not match the mobile', false, param('0087654326', '1370/06/16')],
  ])('the stand-in’s answer to %s blocks retries: %s', async (_name, blocking, p) => {
    const holder = harness.container.read(sendPersonalInfoForValidationProvider.notifier);
    await holder.sendPersonalInfo(p);
    const state = harness.container.read(sendPersonalInfoForValidationProvider);
    // Throwing here, unlike an expect, also narrows the state's type, so that its error can be
    // read on the next line.
    if (state.kind !== 'serverError') throw new Error(`expected an error, got ${state.kind}`);
    expect(isAlreadyRegistered(state.error)).toBe(blocking);
  });

  // The block needs both a 400 status and the ENTITY_ALREADY_EXISTS code, compared without regard
  // to letter case. The same code with status 409 does not set it off, nor does an error that
  // carries no server reply.
  it.each([
    ['400 ENTITY_ALREADY_EXISTS', true, serverError('ENTITY_ALREADY_EXISTS')],
    ['400 in other letter case', true, serverError('Entity_Already_Exists')],
    ['400 INVALID_DATA', false, serverError('INVALID_DATA')],
    [
      '409 ENTITY_ALREADY_EXISTS',
      false,
      Object.assign(serverError('ENTITY_ALREADY_EXISTS'), { statusCode: 409 }),
    ],
    ['a failure without a reply', false, GeneralError.withMessage('x')],
  ])('%s sets off the block: %s', (_name, blocking, error) => {
    expect(isAlreadyRegistered(error)).toBe(blocking);
  });

  it('sends one check for a second press while the first is under way', async () => {
    const { container } = harness;
    container.listen(sendPersonalInfoForValidationProvider, () => undefined);
    // The 150 ms delay, applied to one request, keeps the first check in flight while the second
    // call is made. Without it the test would depend on how fast the server answers.
    harness.standIn.ctx.faults.add({ path: '/api/Accounts/personal-info', delayMs: 150, times: 1 });
    const holder = container.read(sendPersonalInfoForValidationProvider.notifier);
    const first = holder.sendPersonalInfo(param('0087654326', '1370/06/15'));
    const second = holder.sendPersonalInfo(param('0087654326', '1370/06/15'));
    // Both promises must settle, so the ignored second press may not leave its caller waiting.
    await Promise.all([first, second]);
    expect(container.read(sendPersonalInfoForValidationProvider).kind).toBe('success');
    const checks = harness.requests().filter((r) => r.path === '/api/Accounts/personal-info');
    expect(checks).toHaveLength(1);
  });

  // Form results are events and are not replayed. The first listener sees the valid form and then
  // the empty one, giving true and false; the second joins between them and gets just false.
  // Nothing is awaited, so delivery has to happen before validateForm returns.
  it('delivers form results only to listeners present when they are made', () => {
    const holder = harness.container.read(sendPersonalInfoForValidationProvider.notifier);
    const early: boolean[] = [];
    holder.onFormValidation((r) => early.push(r.isValid));
    holder.validateForm(param('0087654326', '1370/06/15'));
    const late: boolean[] = [];
    holder.onFormValidation((r) => late.push(r.isValid));
    holder.validateForm(new PersonalInfoValidationParam());
    expect(early).toEqual([true, false]);
    expect(late).toEqual([false]);
  });

  // The rejection is recorded through the acceptance holder and read back through the check
  // holder, so the two must share the recorded time. The remaining time is compared with a lower
  // bound because the clock may move on between the two calls. The own phone is the bare number,
  // without the country code 98.
  it('records the block with the rejection and reports the own phone', () => {
    const holder = harness.container.read(acceptPersonalInfoProvider.notifier);
    expect(holder.getOwnCellPhone()).toBe('9120000001');
    holder.setLastTimeErrorForSendPersonalInfo();
    const check = harness.container.read(sendPersonalInfoForValidationProvider.notifier);
    expect(check.isIntervalTimePassedForReSendPesonalInfo()).toBe(false);
    expect(check.getRemainTimeForSendPersonalInfo()).toBeGreaterThanOrEqual(89);
  });

  // A manual review needs no earlier check or acceptance, and its success starts the same two
  // reloads.
  it('puts a manual review in progress and reloads', async () => {
    await harness.container
      .read(sendPersonalInfoManualValidationProvider.notifier)
      .sendPersonalInfo(new PersonalInfoManualValidationParam('0087654326', '1370/06/15'));
    expect(harness.container.read(sendPersonalInfoManualValidationProvider).kind).toBe('success');
    await eventually(() => expect(reloads()).toHaveLength(2));
  });
});

describe('countdown', () => {
  // Fake timers start after the outer setup has done its network work in real time. They are
  // removed before the outer afterEach runs, since its 100 ms wait would otherwise never end.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The start value is published at once, then one value per second: 3, 2, 1, 0. Advancing five
  // seconds for a count of three proves that it stops at 0 and publishes nothing below it.
  it('shows the seconds left at once and counts down to 0', () => {
    const clock = new ClockNotifier();
    const seen: number[] = [];
    clock.addListener((_previous, next) => seen.push(next));
    clock.startTimer(3);
    jest.advanceTimersByTime(5000);
    expect(seen).toEqual([3, 2, 1, 0]);
  });

  // After two seconds the first countdown would stand at 8, but the new start replaces it with 5
  // at once. Disposing freezes the value at 5 although three more seconds pass. The timer count of
  // 0 shows that neither the first countdown's timer nor the second's is left behind.
  it('restarts on a new start and stops when disposed', () => {
    const clock = new ClockNotifier();
    clock.startTimer(10);
    jest.advanceTimersByTime(2000);
    clock.startTimer(5);
    expect(clock.state).toBe(5);
    clock.dispose();
    jest.advanceTimersByTime(3000);
    expect(clock.state).toBe(5);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('landline, address and second-mobile holders', () => {
  // The state is read 100 ms after the last listener has gone, so this holder must not be dropped
  // when nobody listens. The request carries the number without its leading zero, while the code
  // is looked up under 02188776655.
  it('keeps the landline state after its listeners leave, and verifies the code', async () => {
    const { container } = harness;
    const unlisten = container.listen(accountlandlineUpdateProvider, () => undefined);
    await container
      .read(accountlandlineUpdateProvider.notifier)
      .updateLandline(new AccountLandlineRequestParam('2188776655'));
    unlisten();
    await flush();
    expect(container.read(accountlandlineUpdateProvider).kind).toBe('success');
    const code = harness.lastCode('02188776655');
    await container
      .read(accountlandlineVerifyProvider.notifier)
      .landlineVerify(new AccountLandlineRequestParam('2188776655', code));
    expect(container.read(accountlandlineVerifyProvider).kind).toBe('success');
    expect(await verified()).toContain('Landline');
  });

  // The refusal arrives as state: the awaited call itself does not throw.
  it('shows a refused landline as an error', async () => {
    await harness.container
      .read(accountlandlineUpdateProvider.notifier)
      .updateLandline(new AccountLandlineRequestParam('021887766'));
    expect(harness.container.read(accountlandlineUpdateProvider).kind).toBe('serverError');
  });

  it('saves the address', async () => {
    await harness.container
      .read(accountSaveAddressProvider.notifier)
      .saveAddressAndPostalCode(new AccountAddressPostalCodeParam('تهران', '1345678912'));
    expect(harness.container.read(accountSaveAddressProvider).kind).toBe('success');
    expect(await verified()).toContain('AddressPostalCode');
  });

  // By the end of the update the request's number has lost its leading zero, 09351234567 becoming
  // 9351234567, and the verification reuses that form. The code is still looked up with the zero,
  // and the account stores the phone as an integer.
  it('proves the second mobile and stores it on the account', async () => {
    const { container } = harness;
    const request = new AccountSecondPhoneRequestParam('09351234567');
    await container
      .read(accountSecondPhoneUpdateProvider.notifier)
      .updateAccoutSecondPhone(request);
    expect(request.number).toBe('9351234567');
    const code = harness.lastCode('09351234567');
    await container
      .read(accountSecondPhoneVerifyProvider.notifier)
      .accountVerifySecondPhone(new AccountSecondPhoneRequestParam(request.number, code));
    expect(container.read(accountSecondPhoneVerifyProvider).kind).toBe('success');
    expect(harness.userRepository.getAccount()?.secondCellPhone?.number).toBe(9351234567);
  });
});

describe('picture uploads', () => {
  // Seven bytes, so the server is expected to report a size of 7.
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  const picked = (uri: string, mimeType = 'image/jpeg') =>
    new PickedFile(uri, mimeType, new Blob([JPEG], { type: mimeType }));
  const uploads = async () =>
    (await harness.http.get(`${harness.origin}/__stand-in/users/${UNVERIFIED_USER.number}/uploads`))
      .data;

  // The path here is a plain one without a file scheme, and the name sent is still its last
  // segment, a1.jpg. Each success also starts two reloads.
  it.each([
    ['the document', uploadDocumentProvider, 'IdentityDocument'],
    ['the selfie', uploadSelfieProvider, 'Selfie'],
  ])('sends %s as a multipart form with its type and file name', async (_name, p, type) => {
    await harness.container
      .read(p.notifier)
      .uploadDocument(picked('/data/cache/ImagePicker/a1.jpg'));
    expect(harness.container.read(p).kind).toBe('success');
    expect(await uploads()).toEqual([
      { type, name: 'a1.jpg', mimeType: 'image/jpeg', size: JPEG.length },
    ]);
    await eventually(() => expect(reloads()).toHaveLength(2));
  });

  // The blob still holds the JPEG bytes; the name and the declared type are what differ from an
  // accepted picture.
  it('shows a refused picture as an error', async () => {
    await harness.container
      .read(uploadSelfieProvider.notifier)
      .uploadDocument(picked('notes.txt', 'text/plain'));
    expect(harness.container.read(uploadSelfieProvider).kind).toBe('serverError');
  });
});
