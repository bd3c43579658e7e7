/*
 * Wires the version check together as a chain of providers: the repository watches the data
 * source, which watches the REST client. Callers need only the repository provider, and reading it
 * builds the rest.
 */
import { locator } from '@/common/locator';
import { provider } from '@/common/state';
import { ApiEndPoint } from '@/data/remote/api_end_point';
import { httpClientToken } from '@/data/remote/configs/dio_configuration';
import { AppUpdateRemoteDataSourceImpl } from '../datasource/app_update_remote_data_source';
import { AppUpdateRestClientImpl } from '../remote/app_update_rest_client';
import { AppUpdateRepositoryImp } from '../repositories/app_update_repository_imp';

/**
 * The HTTP client is looked up when this provider is built, not when the module loads, so it must
 * be registered in the locator before the first read.
 */
export const appUpdateRestClientProvider = provider(
  () => new AppUpdateRestClientImpl(locator.get(httpClientToken), ApiEndPoint.baseApiUrlAppUpdate),
  { autoDispose: true, name: 'appUpdateRestClientProvider' },
);

export const appUpdateRemoteDataSourceProvider = provider(
  (ref) => new AppUpdateRemoteDataSourceImpl(ref.watch(appUpdateRestClientProvider)),
  { autoDispose: true, name: 'appUpdateRemoteDataSourceProvider' },
);

export const appUpdateRepositoryProvider = provider(
  (ref) => new AppUpdateRepositoryImp(ref.watch(appUpdateRemoteDataSourceProvider)),
  { autoDispose: true, name: 'appUpdateRepositoryProvider' },
);
