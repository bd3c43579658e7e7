/*
 * Wires the data layer of authentication as two chains, each running from REST client to remote
 * data source to repository. Reading a repository provider builds the rest of its chain through
 * `ref.watch`, and both chains end up with the same step tokens object. The HTTP client and the
 * user repository come from the locator instead, so they must be registered there before a
 * provider that needs them is first read.
 */
import { locator } from '@/common/locator';
import { provider } from '@/common/state';
import { UserRepository } from '@/data/local/user_repository';
import { ApiEndPoint } from '@/data/remote/api_end_point';
import { httpClientToken } from '@/data/remote/configs/dio_configuration';
import { AuthenticationRemoteDataSourceImpl } from '../datasource/authentication_remote_data_source';
import { AuthenticatorsRemoteDataSourceImpl } from '../datasource/authenticators_remote_data_source';
import { AuthStepTokens } from '../local/auth_step_tokens';
import { AuthenticationRestClientImpl } from '../remote/authentication_rest_client';
import { AuthenticatorsRestClientImpl } from '../remote/authenticators_rest_client';
import { AuthenticationRepositoryImpl } from '../repositories/authentication_repository_impl';
import { AuthenticatorRepositoryImpl } from '../repositories/authenticator_repository_impl';

/**
 * The tokens of the login and recovery steps, shared by both repositories for the whole run
 * (their screens come and go; the steps forget their tokens themselves).
 */
export const authStepTokensProvider = provider(() => new AuthStepTokens(), {
  name: 'authStepTokensProvider',
});

/**
 * The locator is asked inside the factory, when the provider is built, so importing this module
 * does not yet need a registered HTTP client.
 */
export const authenticationRestClientProvider = provider(
  () => new AuthenticationRestClientImpl(locator.get(httpClientToken), ApiEndPoint.baseApiUrl),
  { autoDispose: true, name: 'authenticationRestClientProvider' },
);

export const authenticationRemoteDataSourceProvider = provider(
  (ref) => new AuthenticationRemoteDataSourceImpl(ref.watch(authenticationRestClientProvider)),
  { autoDispose: true, name: 'authenticationRemoteDataSourceProvider' },
);

/**
 * Disposing of this repository loses no step token, because `authStepTokensProvider` is not marked
 * `autoDispose` and a rebuilt repository gets the same object again.
 */
export const authenticationRepositoryProvider = provider(
  (ref) =>
    new AuthenticationRepositoryImpl(
      ref.watch(authenticationRemoteDataSourceProvider),
      locator.get(UserRepository),
      ref.watch(authStepTokensProvider),
    ),
  { autoDispose: true, name: 'authenticationRepositoryProvider' },
);

export const authenticatorsRestClientProvider = provider(
  () => new AuthenticatorsRestClientImpl(locator.get(httpClientToken), ApiEndPoint.baseApiUrl),
  { autoDispose: true, name: 'authenticatorsRestClientProvider' },
);

export const authenticatorsRemoteDataSourceProvider = provider(
  (ref) => new AuthenticatorsRemoteDataSourceImpl(ref.watch(authenticatorsRestClientProvider)),
  { autoDispose: true, name: 'authenticatorsRemoteDataSourceProvider' },
);

/**
 * Shares the step tokens with the authentication repository, so a token held by one can be read by
 * the other. Creating a separate `AuthStepTokens` here would break that link.
 */
export const authenticatorsRepositoryProvider = provider(
  (ref) =>
    new AuthenticatorRepositoryImpl(
      ref.watch(authenticatorsRemoteDataSourceProvider),
      ref.watch(authStepTokensProvider),
    ),
  { autoDispose: true, name: 'authenticatorsRepositoryProvider' },
);
