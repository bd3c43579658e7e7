/*
 * Wires the data layer as two separate chains, one for toman payments and one for bank accounts,
 * each going from REST client to remote data source to repository. Reading a repository provider
 * builds the links below it through ref.watch, down to the HTTP client held by the locator.
 */
import { locator } from '@/common/locator';
import { provider } from '@/common/state/provider';
import { ApiEndPoint } from '@/data/remote/api_end_point';
import { httpClientToken } from '@/data/remote/configs/dio_configuration';
import { BankAccountRemoteDataSourceImpl } from '../data_source/remote/bank_account_remote_data_source';
import { FiatRemoteDataSourceImpl } from '../data_source/remote/fiat_remote_data_source';
import { _BankAccountRestClient } from '../data_source/rest_client/bank_account_rest_client';
import { _FiatRestClient } from '../data_source/rest_client/fiat_rest_client';
import { BankAccountRepositoryImp } from '../repository/bank_account_repository';
import { FiatRepositoryImp } from '../repository/fiat_repository';

/**
 * The locator is asked inside the factory, so importing this module needs no HTTP client, but one
 * must be registered before the first read. The locator is not watched: replacing the client there
 * does not rebuild this provider.
 */
export const fiatRestClientProvider = provider(
  () => new _FiatRestClient(locator.get(httpClientToken), ApiEndPoint.baseApiUrl),
  { autoDispose: true, name: 'fiatRestClientProvider' },
);

export const fiatRemoteDataSourceProvider = provider(
  (ref) => new FiatRemoteDataSourceImpl(ref.watch(fiatRestClientProvider)),
  { autoDispose: true, name: 'fiatRemoteDataSourceProvider' },
);

export const fiatRepositoryProvider = provider(
  (ref) => new FiatRepositoryImp(ref.watch(fiatRemoteDataSourceProvider)),
  { autoDispose: true, name: 'fiatRepositoryProvider' },
);

/**
 * A REST client of its own, though it uses the same HTTP client token and base address as the fiat
 * one.
 */
export const bankAccountRestClientProvider = provider(
  () => new _BankAccountRestClient(locator.get(httpClientToken), ApiEndPoint.baseApiUrl),
  { autoDispose: true, name: 'bankAccountRestClientProvider' },
);

export const bankAccountRemoteDataSourceProvider = provider(
  (ref) => new BankAccountRemoteDataSourceImpl(ref.watch(bankAccountRestClientProvider)),
  { autoDispose: true, name: 'bankAccountRemoteDataSourceProvider' },
);

export const bankAccountRepositoryProvider = provider(
  (ref) => new BankAccountRepositoryImp(ref.watch(bankAccountRemoteDataSourceProvider)),
  { autoDispose: true, name: 'bankAccountRepositoryProvider' },
);
