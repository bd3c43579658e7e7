/*
 * Builds the data layer of the crypto feature as a chain of providers: REST client, then data
 * source, then repository. Each later one watches the one before it, and all are marked
 * `autoDispose`.
 */
import { locator } from '@/common/locator';
import { provider } from '@/common/state/provider';
import { ApiEndPoint } from '@/data/remote/api_end_point';
import { httpClientToken } from '@/data/remote/configs/dio_configuration';
import type { CryptoRepository } from '@/feature/crypto/domain/repository/crypto_repository';
import { CryptoRemoteDataSourceImpl } from '../datasource/crypto_remote_data_source';
import { _CryptoRestClient } from '../remote/crypto_rest_client';
import { CryptoRepositoryImp } from '../repository/crypto_repository_imp';

/**
 * The HTTP client comes from the locator, so it must be registered there before this provider is
 * first read.
 */
export const cryptoRestClientProvider = provider(
  () => new _CryptoRestClient(locator.get(httpClientToken), ApiEndPoint.baseApiUrl),
  { autoDispose: true, name: 'cryptoRestClientProvider' },
);

/**
 * The inferred type is the implementation class, whereas the repository provider below exposes
 * only its interface.
 */
export const cryptoRemoteDataSourceProvider = provider(
  (ref) => new CryptoRemoteDataSourceImpl(ref.watch(cryptoRestClientProvider)),
  { autoDispose: true, name: 'cryptoRemoteDataSourceProvider' },
);

/** The crypto feature's one repository (histories now; deposit and withdrawal join it). */
export const cryptoRepositoryProvider = provider<CryptoRepository>(
  (ref) => new CryptoRepositoryImp(ref.watch(cryptoRemoteDataSourceProvider)),
  { autoDispose: true, name: 'cryptoRepositoryProvider' },
);
