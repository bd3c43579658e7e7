/*
 * Builds the wallet data layer as a chain of providers: the repository watches the data source,
 * which watches the REST client, which takes the shared HTTP client from the locator. That client
 * must be registered under its token before the REST client is built.
 */
import { locator } from '@/common/locator';
import { provider } from '@/common/state/provider';
import { ApiEndPoint } from '@/data/remote/api_end_point';
import { httpClientToken } from '@/data/remote/configs/dio_configuration';
import { WalletDataSourceImpl } from '../data_source/remote/wallet_data_source';
import { WalletRestClientImpl } from '../data_source/rest_client/wallet_rest_client';
import { WalletDataModelMapper } from '../mapper/wallet_data_model_mapper';
import { WalletRepositoryImp } from '../repository/wallet_repository';

export const walletRestClientProvider = provider(
  () => new WalletRestClientImpl(locator.get(httpClientToken), ApiEndPoint.baseApiUrl),
  { autoDispose: true, name: 'walletRestClientProvider' },
);

export const walletRemoteDataSourceProvider = provider(
  (ref) => new WalletDataSourceImpl(ref.watch(walletRestClientProvider)),
  { autoDispose: true, name: 'walletRemoteDataSourceProvider' },
);

/**
 * The mapper has no state or dependencies, so it is created in place instead of getting its own
 * provider.
 */
export const walletRepositoryProvider = provider(
  (ref) =>
    new WalletRepositoryImp(ref.watch(walletRemoteDataSourceProvider), new WalletDataModelMapper()),
  { autoDispose: true, name: 'walletRepositoryProvider' },
);
