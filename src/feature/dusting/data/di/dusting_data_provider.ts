/*
 * Wires the dusting data layer as a chain: the repository watches the data source, which watches
 * the REST client. All three providers are marked autoDispose, so they are not meant to outlive
 * their use.
 */
import { locator } from '@/common/locator';
import { provider } from '@/common/state/provider';
import { ApiEndPoint } from '@/data/remote/api_end_point';
import { httpClientToken } from '@/data/remote/configs/dio_configuration';
import { WalletDustingDataSourceImpl } from '../data_source/remote/wallet_dusting_data_source';
import { WalletDustingRestClientImpl } from '../data_source/rest_client/wallet_dusting_rest_client';
import { WalletDustingRepositoryImp } from '../repository/wallet_dusting_repository_imp';

/**
 * The HTTP client comes from the locator and not from a provider, so it must be registered there
 * before this chain is first read.
 */
export const walletDustingRestClientProvider = provider(
  () => new WalletDustingRestClientImpl(locator.get(httpClientToken), ApiEndPoint.baseApiUrl),
  { autoDispose: true, name: 'walletDustingRestClientProvider' },
);

export const walletDustingDataSourceProvider = provider(
  (ref) => new WalletDustingDataSourceImpl(ref.watch(walletDustingRestClientProvider)),
  { autoDispose: true, name: 'walletDustingDataSourceProvider' },
);

export const walletDustingRepositoryProvider = provider(
  (ref) => new WalletDustingRepositoryImp(ref.watch(walletDustingDataSourceProvider)),
  { autoDispose: true, name: 'walletDustingRepositoryProvider' },
);
