/*
 * Wires three chains of providers, for documents, verifications and profile updates, each running
 * from REST client to remote data source to repository. Each link gets the one below it through
 * ref.watch, so building a repository pulls in its whole chain. The HTTP client and the
 * UserRepository come from the locator instead, and must be registered there before a provider
 * that needs them is first built. All nine providers set autoDispose, so none of them should be
 * relied on to hold lasting state.
 */
import { locator } from '@/common/locator';
import { provider } from '@/common/state';
import { UserRepository } from '@/data/local/user_repository';
import { ApiEndPoint } from '@/data/remote/api_end_point';
import { httpClientToken } from '@/data/remote/configs/dio_configuration';
import { DocumentRemoteDataSourceImpl } from '../datasource/document_remote_data_source';
import { UpdateProfileRemoteDataSourceImpl } from '../datasource/update_profile_remote_data_source';
import { VerificationRemoteDataSourceImpl } from '../datasource/verification_remote_data_source';
import { DocumentRestClientImpl } from '../remote/document_rest_client';
import { UpdateProfileRestClientImpl } from '../remote/update_profile_rest_client';
import { VerificationRestClientImpl } from '../remote/verification_rest_client';
import { DocumentRepositoryImp } from '../repository/document_repository_imp';
import { UpdateProfileRepositoryImpl } from '../repository/update_profile_repository_impl';
import { VerificationRepositoryImp } from '../repository/verification_repository_imp';

/**
 * The locator is asked inside the factory and not while the module loads, so importing this module
 * does not yet need a registered HTTP client.
 */
export const documentRestClientProvider = provider(
  () => new DocumentRestClientImpl(locator.get(httpClientToken), ApiEndPoint.baseApiUrl),
  { autoDispose: true, name: 'documentRestClientProvider' },
);

export const documentRemoteDataSourceProvider = provider(
  (ref) => new DocumentRemoteDataSourceImpl(ref.watch(documentRestClientProvider)),
  { autoDispose: true, name: 'documentRemoteDataSourceProvider' },
);

export const documentRepositoryProvider = provider(
  (ref) => new DocumentRepositoryImp(ref.watch(documentRemoteDataSourceProvider)),
  { autoDispose: true, name: 'documentRepositoryProvider' },
);

export const verificationRestClientProvider = provider(
  () => new VerificationRestClientImpl(locator.get(httpClientToken), ApiEndPoint.baseApiUrl),
  { autoDispose: true, name: 'verificationRestClientProvider' },
);

export const verificationRemoteDataSourceProvider = provider(
  (ref) => new VerificationRemoteDataSourceImpl(ref.watch(verificationRestClientProvider)),
  { autoDispose: true, name: 'verificationRemoteDataSourceProvider' },
);

export const verificationRepositoryProvider = provider(
  (ref) => new VerificationRepositoryImp(ref.watch(verificationRemoteDataSourceProvider)),
  { autoDispose: true, name: 'verificationRepositoryProvider' },
);

/**
 * Uses the same HTTP client token and base URL as the other two REST clients, so a change to
 * either reaches all three chains.
 */
export const updateProfileRestClientProvider = provider(
  () => new UpdateProfileRestClientImpl(locator.get(httpClientToken), ApiEndPoint.baseApiUrl),
  { autoDispose: true, name: 'updateProfileRestClientProvider' },
);

/** The verification steps' data source (named after the account it changes). */
export const accountRemoteDataSourceProvider = provider(
  (ref) => new UpdateProfileRemoteDataSourceImpl(ref.watch(updateProfileRestClientProvider)),
  { autoDispose: true, name: 'updateProfileRemoteDataSourceProvider' },
);

/**
 * Unlike the other two repositories, this one also needs the UserRepository, because confirming a
 * second phone updates the stored account. It comes from the locator, so it is not built by this
 * chain.
 */
export const updateProfileRepositoryProvider = provider(
  (ref) =>
    new UpdateProfileRepositoryImpl(
      ref.watch(accountRemoteDataSourceProvider),
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'updateProfileRepositoryProvider' },
);
