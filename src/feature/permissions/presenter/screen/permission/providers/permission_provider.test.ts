/** @jest-environment node */
import { AccessToken } from '@/data/model/access_token';
import { DEFAULT_ERROR_MESSAGE } from '@/common/exception/server_error';
import {
  resetHarness,
  startStandInHarness,
  stopStandInHarness,
  type Harness,
} from '@/testing/stand_in_harness';
import { PermissionScreen } from '@/feature/permissions/domain/entities/enums/permission_screen';
import { UserInfoTypes } from '@/feature/permissions/domain/entities/enums/user_info_type';
import { REVIEW_USER, UNVERIFIED_USER, loginWithSms } from '@/testing/stand_in_login';
import { permissionProviderForAll } from './permission_provider';
import { eventually } from '@/testing/eventually';

/**
 * One harness serves all tests: started once, reset before each test and stopped at the end. It is
 * assigned only in `beforeAll`, so the helpers below are functions that look it up when called.
 */
let harness: Harness;
beforeAll(async () => {
  harness = await startStandInHarness();
});
afterAll(() => stopStandInHarness(harness));
beforeEach(() => resetHarness(harness));

const holder = () => harness.container.read(permissionProviderForAll.notifier);
const state = () => harness.container.read(permissionProviderForAll);
/**
 * The three endpoints that one fetch asks, so `reads()` has 3 entries after one fetch and would
 * have 6 after two.
 */
const readPaths = ['/api/Accounts/requirements', '/api/Accounts/verifications', '/api/Documents'];
const reads = () => harness.requests().filter((r) => readPaths.includes(r.path));
/**
 * Gives an unwanted request 50 ms to show up; without the wait, a check that nothing was sent
 * could pass too early.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * Lists the items in published order and marks the verified ones, for example `Email done`, so a
 * comparison covers both order and state. A state other than `success` fails with its kind in the
 * message.
 */
function entries() {
  const current = state();
  if (current.kind !== 'success') throw new Error(`expected success, got ${current.kind}`);
  return current.value.map((e) => `${e.infoType}${e.isVerified ? ' done' : ''}`);
}

/**
 * Records the kinds published from now on, without the current one, so it has to be called before
 * the action under test. The returned array keeps filling afterwards.
 */
function published(): string[] {
  const kinds: string[] = [];
  harness.container.listen(permissionProviderForAll, (_, next) => kinds.push(next.kind));
  return kinds;
}

describe('verification picture against the stand-in', () => {
  it('does nothing for a guest, and answers every question with no', async () => {
    const kinds = published();
    await holder().fetchPermission();
    // With nothing cached, both questions try to start a fetch; the login check in
    // `fetchPermission` stops it, which the empty request list below confirms.
    expect(holder().isAllPermissionGrantedForScreen(PermissionScreen.DepositCrypto)).toBe(false);
    expect(holder().isPermissionGranted()).toBe(false);
    await flush();
    expect(kinds).toEqual([]);
    expect(state().kind).toBe('init');
    expect(reads()).toHaveLength(0);
  });

  it('publishes loading, then the seven items of a new user', async () => {
    await loginWithSms(harness, UNVERIFIED_USER);
    const kinds = published();
    await holder().fetchPermission();
    expect(kinds).toEqual(['loading', 'success']);
    // No name carries ` done`, so this also checks that nothing is verified yet.
    expect(entries()).toEqual([
      'Email',
      'PersonalInfo',
      'LandlineOrAddressPostalCode',
      'Documents',
      'SelfieOrVideoCall',
      'BankCard',
      'Iban',
    ]);
  });

  it('shows the review states of a user under review', async () => {
    await loginWithSms(harness, REVIEW_USER);
    await holder().fetchPermission();
    const current = state();
    if (current.kind !== 'success') throw new Error('expected success');
    const byItem = new Map(current.value.map((e) => [e.infoType, e]));
    expect(byItem.get(UserInfoTypes.Email)?.isVerified).toBe(true);
    expect(byItem.get(UserInfoTypes.PersonalInfo)?.isUnderReview).toBe(true);
    expect(byItem.get(UserInfoTypes.Documents)?.isUnderReview).toBe(true);
    // An item under review cannot be started again, so its tile has no button.
    expect(byItem.get(UserInfoTypes.Documents)?.isSelectable).toBe(false);
  });

  it('answers no and starts one fetch before the first answer, then the real answer', async () => {
    await loginWithSms(harness, UNVERIFIED_USER);
    // Drops what was logged so far, so that the count below belongs to the fetch the questions
    // start.
    harness.standIn.ctx.log.clear();
    // This call finds nothing cached and starts the fetch, which sets the state to `loading`; the
    // next question sees that state and starts none.
    expect(holder().isAllPermissionGrantedForScreen(PermissionScreen.DepositCrypto)).toBe(false);
    expect(holder().isPermissionGranted()).toBe(false);
    // One fetch for both questions: the second found it under way.
    await eventually(() => expect(state().kind).toBe('success'));
    expect(reads()).toHaveLength(3);
    // DepositCrypto asks for the e-mail only; Phone is always verified.
    expect(holder().isAllPermissionGrantedForScreen(PermissionScreen.DepositCrypto)).toBe(false);
    // The answer is still no, but now it comes from data: one entry is missing, so the list is not
    // empty.
    expect(holder().getRequiredPermissionsForScreen(PermissionScreen.DepositCrypto)).toHaveLength(
      1,
    );
    // Once the permission is cached, the questions no longer fetch, so the count has to stay at 3.
    await flush();
    expect(reads()).toHaveLength(3);
  });

  it.each([
    ['the documents fail', [{ path: '/api/Documents', status: 500 }]],
    [
      'the requirements cannot be read',
      [{ path: '/api/Accounts/requirements', status: 200, body: { verified: [] } }],
    ],
    ['the connection drops', [{ path: '/api/Accounts/verifications', drop: true }]],
  ])(
    'offers a retry when %s on the first fetch, and shows the user once it answers',
    async (_name, faults) => {
      await loginWithSms(harness, UNVERIFIED_USER);
      // `times: 1` confines the fault to the first fetch, so the second one can succeed.
      for (const fault of faults) harness.standIn.ctx.faults.add({ ...fault, times: 1 });
      await holder().fetchPermission();
      const failed = state();
      expect(failed.kind).toBe('serverError');
      // The overview shows this message in its retry panel, so an empty one would give the user no
      // reason.
      if (failed.kind === 'serverError') expect(failed.error.message).not.toBe('');
      await holder().fetchPermission();
      expect(entries()).toHaveLength(7);
    },
  );

  it('tells a reply of the wrong shape with the default text', async () => {
    await loginWithSms(harness, UNVERIFIED_USER);
    // The status is 200 but the body is an array, so the error has to come from reading the body
    // and not from the status.
    harness.standIn.ctx.faults.add({ path: '/api/Accounts/requirements', status: 200, body: [] });
    await holder().fetchPermission();
    const failed = state();
    if (failed.kind !== 'serverError') throw new Error('expected an error');
    expect(failed.error.message).toBe(DEFAULT_ERROR_MESSAGE);
  });

  it('keeps the earlier picture when every read fails later', async () => {
    await loginWithSms(harness, REVIEW_USER);
    await holder().fetchPermission();
    const before = entries();
    // The pattern matches all three read paths, so this fetch gets no fresh data at all.
    harness.standIn.ctx.faults.add({ pathPattern: '^/api/(Accounts/|Documents)', status: 503 });
    await holder().fetchPermission();
    // Each read had answered once before, so the holder publishes `success` from what it kept
    // instead of an error.
    expect(entries()).toEqual(before);
    expect(holder().isPermissionGranted()).toBe(true);
  });

  it('forgets the user on logout and drops an answer of the ended session', async () => {
    await loginWithSms(harness, REVIEW_USER);
    await holder().fetchPermission();
    expect(holder().isPermissionGranted()).toBe(true);
    // Holds one of the three reads back for 200 ms. The holder waits for all of them, so the fetch
    // is still open when the session ends.
    harness.standIn.ctx.faults.add({ path: '/api/Documents', delayMs: 200 });
    const late = holder().fetchPermission();
    // Saving the empty token is the logout. The state is checked straight after it, without
    // waiting, so the reset has to happen during this call.
    harness.userRepository.saveAccessToken(AccessToken.empty());
    expect(state().kind).toBe('init');
    await late;
    // Checked again once the late fetch has settled: publishing its answers would bring back the
    // data of the ended session.
    expect(state().kind).toBe('init');
    expect(holder().getRequiredPermissionsForScreen(PermissionScreen.WithdrawCrypto)).toEqual([]);
    // The same question was answered with yes before the logout, so this shows that the cached
    // permission is gone.
    expect(holder().isPermissionGranted()).toBe(false);
    expect(holder().isAllPermissionGrantedForScreen(PermissionScreen.Swap)).toBe(false);
  });
});
