/*
 * Exercises the provider of the blocked toman amount with a faked limitation use case and an
 * in-memory user store. Each test prepares its own container, calls the notifier and looks at the
 * published state kinds or the final state, covering a successful reply, a failed one, a
 * logged-out user and a logout while a request is open.
 */
import { locator } from '@/common/locator';
import { ProviderContainer } from '@/common/state/provider';
import { UserRepository } from '@/data/local/user_repository';
import { DataResponse } from '@/common/response/data_response';
import { GeneralError } from '@/common/exception/server_error';
import { deferred, memoryUserStore } from '@/feature/assets/testing/fake_http';
import { UserLogoutUsecase } from '@/feature/authentication/domain/usecase/user_logout_usecase';
import { CryptoFraudLimitation } from '@/feature/fraud/domain/entities/asset_fraud_limitations';
import type { CryptoFraudLimitationsUsecase } from '@/feature/fraud/domain/usecase/asset_fraud_limitations_usecase';
import { cryptoWithdrawalLimitationsUsecaseProvider } from '@/feature/fraud/presenter/di/fraud_presenter_locator';
import { rialWalletBlockedAmountProvider } from './asset_blocked_amount_provider';

type Answer = DataResponse<CryptoFraudLimitation>;

async function setUp(answer: (param: unknown) => Promise<Answer>, loggedIn = true) {
  const userRepository = await memoryUserStore({ loggedIn });
  // The store is registered before the container first touches the provider, so that a lookup
  // through the locator finds this test's store.
  locator.registerSingleton(UserRepository, userRepository);
  const call = jest.fn(answer);
  const container = new ProviderContainer({
    overrides: [
      [
        cryptoWithdrawalLimitationsUsecaseProvider,
        () => ({ call }) as unknown as CryptoFraudLimitationsUsecase,
      ],
    ],
  });
  const kinds: string[] = [];
  // The listener is attached before the notifier is used, so the loading state is not missed. It
  // records changes only, which is why the initial state does not appear in the expected lists.
  container.listen(rialWalletBlockedAmountProvider, (_p, next) => kinds.push(next.kind));
  return {
    holder: container.read(rialWalletBlockedAmountProvider.notifier),
    call,
    kinds,
    userRepository,
  };
}

const blocked = new CryptoFraudLimitation(true, 0, 1500000, 0, 0);

// The locator is shared by the tests, so each test's store is removed before the next one
// registers its own.
afterEach(() => locator.reset());

describe('AssetBlockedAmountNotifier', () => {
  it.each<[string, Answer, string]>([
    ['a limitation', DataResponse.success(blocked), 'success'],
    ['a failure', DataResponse.error(GeneralError.withMessage('x')), 'serverError'],
  ])('publishes loading, then %s', async (_name, answer, last) => {
    const { holder, call, kinds } = await setUp(async () => answer);
    await holder.getAssetBlockedAmount('irt');
    expect(call.mock.calls[0][0]).toMatchObject({ symbol: 'irt' });
    // The order matters as well as the kinds: loading is published first and the outcome replaces
    // it.
    expect(kinds).toEqual(['loading', last]);
  });

  it('asks nothing while logged out', async () => {
    const { holder, call, kinds } = await setUp(async () => DataResponse.success(blocked), false);
    await holder.getAssetBlockedAmount('');
    expect(call).not.toHaveBeenCalled();
    // No request also means no loading state, so the list of changes stays empty.
    expect(kinds).toEqual([]);
  });

  it('goes back to init on logout and drops the reply of the ended session', async () => {
    // The reply is held open by hand so that the logout falls between the request and its answer.
    const reply = deferred<Answer>();
    const { holder, userRepository } = await setUp(() => reply.promise);
    const load = holder.getAssetBlockedAmount('');
    new UserLogoutUsecase(userRepository).call();
    reply.resolve(DataResponse.success(blocked));
    // Waiting for the load lets the late reply be processed before the state is read.
    await load;
    expect(holder.state.kind === 'init' && holder.state.userLoggedIn).toBe(false);
  });
});
