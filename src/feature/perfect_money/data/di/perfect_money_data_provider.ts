/*
 * Wires the Perfect Money data layer as a chain of three providers: REST client, remote data
 * source, repository. Callers read the last one, and each link gets the one below it through
 * ref.watch.
 */
import { locator } from '@/common/locator';
import { provider } from '@/common/state/provider';
import { ApiEndPoint } from '@/data/remote/api_end_point';
import { httpClientToken } from '@/data/remote/configs/dio_configuration';
import { PerfectMoneyRemoteDataSourceImpl } from '../data_source/perfect_money_remote_data_source';
import { VoucherRestClientImpl } from '../remote/voucher_rest_client';
import { PerfectMoneyRepositoryImpl } from '../repository/perfect_money_repository_impl';

/**
 * The HTTP client is looked up inside the factory, so it must be registered in the locator before
 * this provider is first built.
 */
export const voucherRestClientProvider = provider(
  () => new VoucherRestClientImpl(locator.get(httpClientToken), ApiEndPoint.baseApiUrl),
  { autoDispose: true, name: 'voucherRestClientProvider' },
);

export const voucherRemoteDataSourcelProvider = provider(
  (ref) => new PerfectMoneyRemoteDataSourceImpl(ref.watch(voucherRestClientProvider)),
  { autoDispose: true, name: 'voucherRemoteDataSourcelProvider' },
);

export const perfectMoneyRepositoryProvider = provider(
  (ref) => new PerfectMoneyRepositoryImpl(ref.watch(voucherRemoteDataSourcelProvider)),
  { autoDispose: true, name: 'perfectMoneyRepositoryProvider' },
);
