/*
 * Wires the swap data layer as a chain of providers: the repository watches the data source, which
 * watches the REST client, which takes its HTTP client from the locator. That HTTP client must
 * therefore be registered before the chain is first read. The last provider is typed as the
 * interface, so its readers do not depend on the implementation.
 */
import { locator } from '@/common/locator';
import { provider } from '@/common/state/provider';
import { ApiEndPoint } from '@/data/remote/api_end_point';
import { httpClientToken } from '@/data/remote/configs/dio_configuration';
import type { SwapRepository } from '@/feature/swap/domain/repository/swap_repository';
import { SwapRemoteDataSourceImpl } from '../datasource/swap_remote_data_source';
import { _SwapRestClient } from '../remote/swap_rest_client';
import { SwapRepositoryImp } from '../repository/swap_repository_imp';

export const swapRestClientProvider = provider(
  () => new _SwapRestClient(locator.get(httpClientToken), ApiEndPoint.baseApiUrl),
  { autoDispose: true, name: 'swapRestClientProvider' },
);

export const swapRemoteDataSourceProvider = provider(
  (ref) => new SwapRemoteDataSourceImpl(ref.watch(swapRestClientProvider)),
  { autoDispose: true, name: 'swapRemoteDataSourceProvider' },
);

export const swapRepositoryProvider = provider<SwapRepository>(
  (ref) => new SwapRepositoryImp(ref.watch(swapRemoteDataSourceProvider)),
  { autoDispose: true, name: 'swapRepositoryProvider' },
);
