/*
 * Wires the configuration feature as a chain of providers: the REST client feeds the data source,
 * which feeds the repository. Each link gets the previous one through `ref.watch`, while the HTTP
 * client and the user repository come from the locator, so both must be registered there by the
 * time these factories run.
 */
import { locator } from '@/common/locator';
import { provider } from '@/common/state';
import { UserRepository } from '@/data/local/user_repository';
import { ApiEndPoint } from '@/data/remote/api_end_point';
import { httpClientToken } from '@/data/remote/configs/dio_configuration';
import { ConfigRemoteDataSourceImpl } from '../datasource/config_remote_data_source';
import { ConfigRestClientImpl } from '../remote/config_rest_client';
import { ConfigRepositoryImp } from '../repositories/config_repository_imp';

export const configsRestClientProvider = provider(
  () => new ConfigRestClientImpl(locator.get(httpClientToken), ApiEndPoint.baseApiUrl),
  { autoDispose: true, name: 'configsRestClientProvider' },
);

export const configRemoteDataSourceProvider = provider(
  (ref) => new ConfigRemoteDataSourceImpl(ref.watch(configsRestClientProvider)),
  { autoDispose: true, name: 'configRemoteDataSourceProvider' },
);

export const configsRepositoryProvider = provider(
  (ref) =>
    new ConfigRepositoryImp(ref.watch(configRemoteDataSourceProvider), locator.get(UserRepository)),
  { autoDispose: true, name: 'configsRepositoryProvider' },
);
