/*
 * Checks the account and referral count notifiers without a server. Answers come from stubbed
 * dependencies placed in a ProviderContainer through overrides, and the login lives in an
 * in-memory user store registered with the locator. The tests watch three outlets: the published
 * state kinds, the errors given to the application's reporter and the accounts sent to analytics.
 * The reporter, the analytics client and the locator are global, so they are set before a test and
 * cleared after it.
 */
import { locator } from '@/common/locator';
import type { AnalyticsClient } from '@/common/analytics_client';
import { MyAmplitute } from '@/common/my_amplitute';
import { ProviderContainer } from '@/common/state/provider';
import { UserRepository } from '@/data/local/user_repository';
import type { UserRepositoryImpl } from '@/data/local/user_repository_impl';
import { DataResponse } from '@/common/response/data_response';
import { GeneralError } from '@/common/exception/server_error';
import { UnAuthorizedException } from '@/common/exception/unauthorized_exception';
import { deferred, memoryUserStore } from '@/feature/assets/testing/fake_http';
import { UserLogoutUsecase } from '@/feature/authentication/domain/usecase/user_logout_usecase';
import { accountRepositoryProvider } from '@/feature/profile/data/di/profile_data_provider';
import { Account, CellPhone } from '@/data/model/account';
import type { AccountRepository } from '@/feature/profile/data/repository/account_repository';
import type { ReferralCountDeviceUsecase } from '@/feature/profile/domain/usecase/referral_count_usecase';
import { referralCountDeviceUsecaseProvider } from '@/feature/profile/presenter/di/profile_presenter_locator';
import { referralCountProvider } from '../introduction/providers/referral_count_provider';
import { accountInfoProvider, setAppErrorReporter } from './account_provider';

type Answer = DataResponse<Account>;

/**
 * The status goes in as raw text, the way the tests vary it; the notifier then decides on the
 * status the Account derives from it.
 */
const person = (status: string) =>
  new Account({
    firstName: 'سارا',
    lastName: 'رضایی',
    cellPhone: new CellPhone(98, 9121111111),
    statusText: status,
  });

let userRepository: UserRepositoryImpl;
/**
 * Both lists are filled by the sinks installed in beforeEach and are emptied in place there, so no
 * test sees entries of an earlier one.
 */
const reported: GeneralError[] = [];
const identified: Record<string, string | number>[] = [];

async function setUp(answers: (() => Promise<Answer>)[], loggedIn = true) {
  userRepository = await memoryUserStore({ loggedIn });
  // Must come before the container is read: accountInfoProvider takes the user repository from the
  // locator when it creates its notifier.
  locator.registerSingleton(UserRepository, userRepository);
  // Hands out the answers in order and repeats the last one. With two entries the first call
  // shifts off the first, and the second and later calls get the second.
  const getAccoutnInfo = jest.fn(() => (answers.length > 1 ? answers.shift()! : answers[0])());
  const container = new ProviderContainer({
    overrides: [
      [accountRepositoryProvider, () => ({ getAccoutnInfo }) as unknown as AccountRepository],
    ],
  });
  const kinds: string[] = [];
  // Listening starts before a test makes its call, so kinds holds the changes that follow, without
  // the initial init.
  container.listen(accountInfoProvider, (_p, next) => kinds.push(next.kind));
  return { container, holder: container.read(accountInfoProvider.notifier), getAccoutnInfo, kinds };
}

beforeEach(() => {
  reported.length = 0;
  identified.length = 0;
  // This recorder takes the place of the default handler, so an unauthorised error is noted here
  // and does not end the login.
  setAppErrorReporter((error) => reported.push(error));
  MyAmplitute.useClient({
    init: () => undefined,
    track: () => undefined,
    identify: (properties) => identified.push(properties),
    setUserId: () => undefined,
  } satisfies AnalyticsClient);
});
// Passing undefined brings the default error handler back, and resetting the locator drops the
// user repository that setUp registered.
afterEach(() => {
  setAppErrorReporter(undefined);
  MyAmplitute.useClient(undefined);
  locator.reset();
});

describe('AccountInfoNotifier', () => {
  it('sends nothing while logged out', async () => {
    const { holder, getAccoutnInfo } = await setUp(
      [async () => DataResponse.success(person('Active'))],
      false,
    );
    await holder.getAccoutnInfo();
    // The login is checked before the repository is asked, so not even a request that is later
    // ignored may be made.
    expect(getAccoutnInfo).not.toHaveBeenCalled();
    expect(holder.state.kind === 'init' && holder.state.userLoggedIn).toBe(false);
  });

  it.each(['Active', 'unknown'])(
    'publishes an account with status %s, without loading first',
    async (status) => {
      const { holder, kinds } = await setUp([async () => DataResponse.success(person(status))]);
      await holder.getAccoutnInfo();
      // Only a suspended status is singled out, so an unknown one is published like an active one.
      // The single entry also proves that no loading came first.
      expect(kinds).toEqual(['success']);
      expect(identified).toHaveLength(1);
      expect(reported).toEqual([]);
    },
  );

  it('reports a suspended account as unauthorised and keeps its own state', async () => {
    const { holder, kinds } = await setUp([
      async () => DataResponse.success(person('Active')),
      async () => DataResponse.success(person('SUSPEND')),
    ]);
    await holder.getAccoutnInfo();
    const before = holder.state;
    await holder.getAccoutnInfo();
    expect(kinds).toEqual(['success']);
    // Compared by identity: the very same state object must remain, not an equal one published
    // again.
    expect(holder.state).toBe(before);
    expect(reported).toHaveLength(1);
    expect(reported[0].type).toBeInstanceOf(UnAuthorizedException);
    expect(reported[0].message).toBe('شما دسترسی لازم برای انجام اینکار را ندارید');
    // Analytics is told about a suspended account too, because identify runs after either branch:
    // once for the active reply, once for the suspended one.
    expect(identified).toHaveLength(2);
  });

  it('publishes and reports a failure', async () => {
    const error = GeneralError.withMessage('down');
    const { holder } = await setUp([async () => DataResponse.error(error)]);
    await holder.getAccoutnInfo();
    expect(holder.state.kind === 'serverError' && holder.state.error).toBe(error);
    expect(reported).toEqual([error]);
    // A failure has no account to identify; the notifier returns before it gets that far.
    expect(identified).toHaveLength(0);
  });

  it('logs out on its own for an unauthorised error when the app installed no handler', async () => {
    // Removes the recorder from beforeEach, so the default handler runs: it logs the user out, and
    // the end of the session sets the state to init.
    setAppErrorReporter(undefined);
    const { holder } = await setUp([async () => DataResponse.success(person('Suspend'))]);
    await holder.getAccoutnInfo();
    expect(userRepository.isUserLogin()).toBe(false);
    expect(holder.state.kind === 'init' && holder.state.userLoggedIn).toBe(false);
  });

  it('goes back to init on logout and drops the reply of the ended session', async () => {
    // A reply the test releases by hand, so the logout can be placed exactly between the request
    // and its answer.
    const late = deferred<Answer>();
    const { holder } = await setUp([
      async () => DataResponse.success(person('Active')),
      () => late.promise,
    ]);
    await holder.getAccoutnInfo();
    // Left pending on purpose; awaiting it here would never end, as the reply is only resolved
    // below.
    const reload = holder.getAccoutnInfo();
    new UserLogoutUsecase(userRepository).call();
    expect(holder.state.kind === 'init' && holder.state.userLoggedIn).toBe(false);
    late.resolve(DataResponse.success(person('Active')));
    await reload;
    expect(holder.state.kind).toBe('init');
    // Only the first load was identified: the late reply was dropped before it was processed, not
    // merely kept out of the state.
    expect(identified).toHaveLength(1);
  });
});

describe('ReferralCountNotifier', () => {
  it('publishes loading and the count, and forgets it on logout', async () => {
    userRepository = await memoryUserStore();
    locator.registerSingleton(UserRepository, userRepository);
    const container = new ProviderContainer({
      overrides: [
        [
          referralCountDeviceUsecaseProvider,
          () =>
            ({
              // Zero is a valid count, and the later toBe(0) also tells it from the false that a
              // state of another kind would give.
              call: async () => DataResponse.success(0),
            }) as unknown as ReferralCountDeviceUsecase,
        ],
      ],
    });
    const kinds: string[] = [];
    container.listen(referralCountProvider, (_p, next) => kinds.push(next.kind));
    const holder = container.read(referralCountProvider.notifier);
    await holder.getReferralCount();
    // Unlike the account, the count does publish loading before its result.
    expect(kinds).toEqual(['loading', 'success']);
    expect(holder.state.kind === 'success' && holder.state.value).toBe(0);
    new UserLogoutUsecase(userRepository).call();
    expect(holder.state.kind === 'init' && holder.state.userLoggedIn).toBe(false);
  });
});
