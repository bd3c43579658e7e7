/** @jest-environment node */
import type { ViewState } from '@/common/view_state';
import { EntityAlreadyExistsException } from '@/common/exception/entity_already_exists_exception';
import { InvalidDataException } from '@/common/exception/invalid_data_exception';
import {
  resetHarness,
  startStandInHarness,
  stopStandInHarness,
  type Harness,
} from '@/testing/stand_in_harness';
import {
  AccountSetEmailParam,
  AccountVerifyEmailParam,
} from '@/feature/profile/domain/usecase/params/account_email_params';
import { accountInfoProvider } from '@/feature/profile/presenter/screens/providers/account_provider';
import { PermissionScreen } from '@/feature/permissions/domain/entities/enums/permission_screen';
import { TAKEN_EMAIL, UNVERIFIED_USER, loginWithSms } from '@/testing/stand_in_login';
import { permissionProviderForAll } from '@/feature/permissions/presenter/screen/permission/providers/permission_provider';
import { permissionRequestOTPforEmailprovider } from './request_otp_for_email_provider';
import { permissionVerifyOTPforEmailProvider } from './verify_otp_for_email_provider';
import { eventually } from '@/testing/eventually';

/**
 * One harness serves all tests here; beforeEach brings it back to a known state instead of
 * starting a new one.
 */
let harness: Harness;
beforeAll(async () => {
  harness = await startStandInHarness();
});
afterAll(() => stopStandInHarness(harness));
// The order matters: login follows the reset so that its session survives, and the log is cleared
// last so that the login's own requests are not counted by the tests.
beforeEach(async () => {
  await resetHarness(harness);
  await loginWithSms(harness, UNVERIFIED_USER);
  harness.standIn.ctx.log.clear();
});

const ADDRESS = 'new.user@example.com';
/**
 * A real wait of 80 ms, used before checking that something did not happen: a refresh sent late
 * gets time to show up.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 80));
/**
 * Compares the whole path, so '/api/Accounts' does not count requests to
 * '/api/Accounts/requirements'.
 */
const requested = (path: string) => harness.requests().filter((r) => r.path === path).length;

/** Holds both sheet holders alive, as the open sheets do. */
function sheets() {
  // Collects the states that follow the subscription, which is why a successful check reads as
  // loading, then success, with no initial state in front.
  const kinds: string[] = [];
  harness.container.listen(permissionRequestOTPforEmailprovider, () => undefined);
  harness.container.listen(permissionVerifyOTPforEmailProvider, (_, next) => kinds.push(next.kind));
  return {
    kinds,
    request: harness.container.read(permissionRequestOTPforEmailprovider.notifier),
    verify: harness.container.read(permissionVerifyOTPforEmailProvider.notifier),
  };
}

/**
 * Requests a code and returns the resulting state, the code last issued for that address, the
 * verify notifier and the recorded kinds.
 */
async function askCode(address: string) {
  const { request, ...rest } = sheets();
  await request.requestEmail(new AccountSetEmailParam(address));
  const answer = harness.container.read(permissionRequestOTPforEmailprovider);
  return { ...rest, answer, code: harness.lastCode(address) };
}

/**
 * Narrows the state for the caller and, when it is no error, fails with the actual kind in the
 * message.
 */
function errorOf<T>(state: ViewState<T>) {
  if (state.kind !== 'serverError') throw new Error(`expected an error, got ${state.kind}`);
  return state.error;
}

describe('e-mail step against the stand-in', () => {
  it('verifies the address, then refreshes the verification picture and the account', async () => {
    const { answer, code, verify, kinds } = await askCode(ADDRESS);
    // If the request did not succeed, the expression is false and the comparison with 120 fails
    // too, so one line checks both.
    expect(answer.kind === 'success' && answer.value.attemptPeriodInSec).toBe(120);
    const permissions = harness.container.read(permissionProviderForAll.notifier);
    // Fixes the starting point: without it, the later true could have been there before the
    // verification.
    expect(permissions.isPermissionGranted()).toBe(false);

    await verify.verifyEmail(new AccountVerifyEmailParam(ADDRESS, code));
    expect(kinds).toEqual(['loading', 'success']);
    // Polled, because the refresh may still be under way when verifyEmail resolves.
    await eventually(() => {
      expect(requested('/api/Accounts/requirements')).toBeGreaterThanOrEqual(1);
      expect(permissions.isPermissionGranted()).toBe(true);
    });
    expect(permissions.isAllPermissionGrantedForScreen(PermissionScreen.DepositCrypto)).toBe(true);
    const account = harness.container.read(accountInfoProvider);
    expect(account.kind === 'success' && account.value.email).toBe(ADDRESS);
  });

  // The third column turns the issued code into the one to send. The taken address uses the right
  // code, so the address alone causes the refusal. The wrong code is 000000 unless that was the
  // one issued, then 111111, so it cannot match by chance.
  it.each([
    [
      'an address of another account',
      TAKEN_EMAIL,
      (code: string) => code,
      EntityAlreadyExistsException,
      'این ایمیل قبلا در سیستم ثبت شده',
    ],
    [
      'a wrong code',
      ADDRESS,
      (code: string) => (code === '000000' ? '111111' : '000000'),
      InvalidDataException,
      'کد وارد شده اشتباه است',
    ],
    ['no code', ADDRESS, () => undefined, InvalidDataException, 'کد وارد شده اشتباه است'],
  ])(
    'refuses %s with its own message and refreshes nothing',
    async (_name, address, codeOf, kind, message) => {
      const { code, verify } = await askCode(address);
      // Cleared once the code is issued, so the zero counts below cover the verification alone.
      harness.standIn.ctx.log.clear();
      await verify.verifyEmail(new AccountVerifyEmailParam(address, codeOf(code ?? '')));
      const error = errorOf(harness.container.read(permissionVerifyOTPforEmailProvider));
      expect(error.type).toBeInstanceOf(kind);
      expect(error.message).toBe(message);
      await flush();
      expect(requested('/api/Accounts/requirements')).toBe(0);
      expect(requested('/api/Accounts')).toBe(0);
    },
  );

  it('shows the server text of a refused address and keeps the sheet for another try', async () => {
    // The fault is used up after one request: the first attempt gets status 500 and the second,
    // with the same address, goes through.
    harness.standIn.ctx.faults.add({ path: '/api/Accounts/email', status: 500, times: 1 });
    const { answer } = await askCode(ADDRESS);
    expect(errorOf(answer).message).not.toBe('');
    const { answer: again } = await askCode(ADDRESS);
    expect(again.kind).toBe('success');
  });
});
