/** @jest-environment node */
/**
 * The repositories that store what they read, against the stand-in: a reply that lands after a
 * logout belongs to the ended session and is never written back to the user store.
 */
import { UserLogoutUsecase } from '@/feature/authentication/domain/usecase/user_logout_usecase';
import { assetsRepositoryProvider } from '@/feature/assets/data/di/assets_data_provider';
import { authenticationRepositoryProvider } from '@/feature/authentication/data/di/authentication_data_provider';
import { configsRepositoryProvider } from '@/feature/config/data/di/config_data_provider';
import { REVIEW_USER, loginWithSms } from '@/testing/stand_in_login';
import { eventually } from '@/testing/eventually';
import {
  resetHarness,
  startStandInHarness,
  stopStandInHarness,
  type Harness,
} from '@/testing/stand_in_harness';
import { accountRepositoryProvider } from '../di/profile_data_provider';

/**
 * One harness serves the whole suite, so it is reset before each test to keep faults and requests
 * from leaking into the next.
 */
let harness: Harness;
beforeAll(async () => {
  harness = await startStandInHarness();
});
afterAll(() => stopStandInHarness(harness));
beforeEach(() => resetHarness(harness));

/**
 * The logout has to happen within this delay, or the reply would land first.
 */
const SLOW_REPLY_MS = 200;

/**
 * Test name, request path, the call that sends the request, and a look at what the user store
 * holds for it.
 */
type Case = [string, string, () => Promise<unknown>, () => unknown];

/**
 * The table is built before beforeAll has run, so harness is still unset here; the calls are
 * wrapped in functions to read it later.
 */
const cases: Case[] = [
  [
    'the account',
    '/api/Accounts',
    () => harness.container.read(accountRepositoryProvider).getAccoutnInfo(),
    () => harness.userRepository.getAccount()?.firstName,
  ],
  [
    'the configuration',
    '/api/Configs',
    () => harness.container.read(configsRepositoryProvider).getConfig(),
    () => harness.userRepository.getConfigs(),
  ],
  [
    'the price list',
    '/public/api/assets/price/list',
    () => harness.container.read(assetsRepositoryProvider).getAllAssetsPrice(),
    () => harness.userRepository.getAssetPrice(),
  ],
  [
    'a refreshed token',
    '/api/Auth/refresh-token',
    () => harness.container.read(authenticationRepositoryProvider).refreshToken(),
    () => harness.userRepository.getToken(),
  ],
];

describe('a reply that lands after a logout', () => {
  it.each(cases)('of %s is not stored', async (_name, path, request, stored) => {
    await loginWithSms(harness, REVIEW_USER);
    // Added after the login, so that its single use is left for the request under test.
    harness.standIn.ctx.faults.add({ path, delayMs: SLOW_REPLY_MS, times: 1 });
    const pending = request();
    // The request is on its way with the login's token when the user logs out.
    await eventually(() => expect(harness.requests().some((r) => r.path === path)).toBe(true));
    new UserLogoutUsecase(harness.userRepository).call();
    // Read after the logout and compared again once the reply has landed. The rule is therefore
    // "nothing changes", whatever the logout itself leaves in the store.
    const afterLogout = stored();
    await pending;
    // Lets outstanding writes finish, so that a late one would be noticed.
    await harness.userRepository.flush();
    expect(stored()).toEqual(afterLogout);
    expect(harness.userRepository.isUserLogin()).toBe(false);
  });

  // The counterpart without a logout: it shows that the same delayed reply does reach the store,
  // so the test above cannot pass merely because nothing is stored at all.
  it.each(cases)(
    'of %s is stored while the session lasts',
    async (_name, path, request, stored) => {
      await loginWithSms(harness, REVIEW_USER);
      const before = stored();
      harness.standIn.ctx.faults.add({ path, delayMs: SLOW_REPLY_MS, times: 1 });
      await request();
      expect(stored()).not.toEqual(before);
    },
  );
});
