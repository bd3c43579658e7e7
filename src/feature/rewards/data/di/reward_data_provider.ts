/*
 * Wires the rewards data layer as a chain: the REST client feeds the data source, which feeds the
 * repository. Reading the last provider builds the ones before it.
 */
import { locator } from '@/common/locator';
import { provider } from '@/common/state/provider';
import { ApiEndPoint } from '@/data/remote/api_end_point';
import { httpClientToken } from '@/data/remote/configs/dio_configuration';
import type { RewardRepository } from '@/feature/rewards/domain/repository/reward_repository';
import { RewardRemoteDataSourceImpl } from '../datasource/reward_remote_data_source';
import { _RewardRestClient } from '../remote/reward_rest_client';
import { RewardRepositoryImp } from '../repository/reward_repository_imp';

/**
 * The HTTP client comes from the locator and not from a provider, so it must be registered there
 * first.
 */
export const reportRestClientProvider = provider(
  () => new _RewardRestClient(locator.get(httpClientToken), ApiEndPoint.baseApiUrl),
  { autoDispose: true, name: 'reportRestClientProvider' },
);

export const reportRemoteDataSourceProvider = provider(
  (ref) => new RewardRemoteDataSourceImpl(ref.watch(reportRestClientProvider)),
  { autoDispose: true, name: 'reportRemoteDataSourceProvider' },
);

/**
 * Typed as the interface, so readers do not depend on the implementing class.
 */
export const reportRepositoryProvider = provider<RewardRepository>(
  (ref) => new RewardRepositoryImp(ref.watch(reportRemoteDataSourceProvider)),
  { autoDispose: true, name: 'reportRepositoryProvider' },
);
