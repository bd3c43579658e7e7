/*
 * Wires the data side as a chain of providers: the repository watches the data source, which
 * watches the REST client, so reading the last one builds the others. The HTTP client is taken
 * from the locator inside the factory, so it must be registered before the chain is first read.
 * All three are marked auto-dispose.
 */
import { locator } from '@/common/locator';
import { provider } from '@/common/state/provider';
import { ApiEndPoint } from '@/data/remote/api_end_point';
import { httpClientToken } from '@/data/remote/configs/dio_configuration';
import { FraudRemoteDataSourceImpl } from '../data_source/remote/fraud_remote_data_source';
import { FraudRestClientImpl } from '../data_source/rest_client/fraud_rest_client';
import { FraudRepositoryImp } from '../repository/fraud_repository';

export const fraudRestClientProvider = provider(
  () => new FraudRestClientImpl(locator.get(httpClientToken), ApiEndPoint.baseApiUrl),
  { autoDispose: true, name: 'fraudRestClientProvider' },
);

export const fraudRemoteDataSourceProvider = provider(
  (ref) => new FraudRemoteDataSourceImpl(ref.watch(fraudRestClientProvider)),
  { autoDispose: true, name: 'fraudRemoteDataSourceProvider' },
);

export const fraudRepositoryProvider = provider(
  (ref) => new FraudRepositoryImp(ref.watch(fraudRemoteDataSourceProvider)),
  { autoDispose: true, name: 'fraudRepositoryProvider' },
);
