/** @jest-environment node */
import { DataResponse } from '@/common/response/data_response';
import {
  resetHarness,
  startStandInHarness,
  stopStandInHarness,
  type Harness,
} from '@/testing/stand_in_harness';
import { authenticationRepositoryProvider } from '@/feature/authentication/data/di/authentication_data_provider';
import type { AuthenticatorDataModel } from '@/feature/authentication/domain/entities/authenticator_data_model';
import { UserAuthParam } from '@/feature/authentication/domain/usecase/params/user_auth_param';
import { FakeAuthenticatorRepository, methodList } from '../testing/fake_authenticator_repository';
import {
  AuthenticatoryNotifier,
  authenticatorProvider,
  authenticatorSmsProvider,
  RATE_LIMITATION_MESSAGE,
} from './authenticators_provider';

describe('the panel holders against the stand-in', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startStandInHarness();
  });
  afterAll(() => stopStandInHarness(harness));
  beforeEach(() => resetHarness(harness));

  it('loads the methods under the first step and answers a second code request with the waiting text', async () => {
    // The first step is done directly on the repository, because the method list and the SMS
    // request below run under its token.
    const login = await harness.container
      .read(authenticationRepositoryProvider)
      .login(new UserAuthParam({ countryCode: 98, number: 9123333333, password: 'Review#2024' }));
    expect(login.kind).toBe('success');

    const list = harness.container.read(authenticatorProvider.notifier);
    const seen: string[] = [];
    // Attached before the call, or `loading` would be missed. The listener hears changes only, so
    // the initial state is not in the list.
    harness.container.listen(authenticatorProvider, (_p, next) => seen.push(next.kind));
    await list.authenticator('login');
    expect(seen).toEqual(['loading', 'success']);
    const state = harness.container.read(authenticatorProvider);
    // In any other state the expression is false, which fails the comparison, and the check also
    // narrows the type for `value`.
    expect(state.kind === 'success' && state.value.map((m) => m.type)).toEqual([
      'SMS',
      'Email',
      'TOTP',
    ]);

    const sms = harness.container.read(authenticatorSmsProvider.notifier);
    await sms.authenticator('login');
    expect(harness.container.read(authenticatorSmsProvider).kind).toBe('success');
    expect(harness.lastCode('09123333333')).toMatch(/^\d{6}$/);
    await sms.authenticator('login');
    const again = harness.container.read(authenticatorSmsProvider);
    // The status of the server's answer is kept; only the message is replaced by
    // `withRateLimitationText`.
    expect(again.kind === 'serverError' && [again.error.statusCode, again.error.message]).toEqual([
      429,
      RATE_LIMITATION_MESSAGE,
    ]);
  });
});

describe('AuthenticatoryNotifier', () => {
  it('publishes only the answer of the latest request', async () => {
    const repository = new FakeAuthenticatorRepository();
    const answers: ((list: AuthenticatorDataModel[]) => void)[] = [];
    // Each call stays open and leaves its resolver in `answers`, in the order of the calls, so the
    // test decides which reply lands first.
    repository.authenticator = () =>
      new Promise((resolve) => answers.push((list) => resolve(DataResponse.success(list, 'List'))));
    const holder = new AuthenticatoryNotifier(repository);
    const first = holder.authenticator();
    const second = holder.authenticator();
    // The newer request is answered first and publishes TOTP. The older reply with SMS lands
    // afterwards and must be dropped, so TOTP stays.
    answers[1](methodList('T'));
    await second;
    answers[0](methodList('S'));
    await first;
    expect(holder.state.kind === 'success' && holder.state.value.map((m) => m.type)).toEqual([
      'TOTP',
    ]);
  });

  it('publishes nothing after it is disposed', async () => {
    const holder = new AuthenticatoryNotifier(new FakeAuthenticatorRepository('S'));
    const pending = holder.authenticator();
    // Disposed after `loading` was published but before the answer arrives, so the state must stay
    // at `loading` and the late reply must not cause an error.
    holder.dispose();
    await pending;
    expect(holder.state.kind).toBe('loading');
  });
});
