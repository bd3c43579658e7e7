/*
 * Wires the announcement data layer as a chain of providers: the REST client feeds the remote
 * source, which meets the local source in the repository. The HTTP client and the database come
 * from the locator instead, so both have to be registered there before the factories that ask for
 * them run.
 */
import { locator } from '@/common/locator';
import { provider } from '@/common/state/provider';
import { QubiraDatabase } from '@/data/local/database/qubira_database';
import { ApiEndPoint } from '@/data/remote/api_end_point';
import { httpClientToken } from '@/data/remote/configs/dio_configuration';
import { AnnouncementLocalDataSourceImpl } from '../data_source/local/announcement_local_data_source';
import { AnnouncementRemoteDataSourceImpl } from '../data_source/remote/announcement_remote_data_source';
import { AnnouncementRestClientImpl } from '../data_source/rest_client/announcement_rest_client';
import { AnnouncementRepositoryImpl } from '../repository/announcement_repository_impl';

/**
 * The locator is read inside the factory, so the lookup waits until the factory runs rather than
 * happening on import.
 */
export const announcementRestClientProvider = provider(
  () => new AnnouncementRestClientImpl(locator.get(httpClientToken), ApiEndPoint.baseApiUrl),
  { autoDispose: true, name: 'announcementRestClientProvider' },
);

export const announcementRemoteDataSourceProvider = provider(
  (ref) => new AnnouncementRemoteDataSourceImpl(ref.watch(announcementRestClientProvider)),
  { autoDispose: true, name: 'announcementRemoteDataSourceProvider' },
);

export const announcementLocalDataSourceProvider = provider(
  () => new AnnouncementLocalDataSourceImpl(locator.get(QubiraDatabase).announcementDao),
  { autoDispose: true, name: 'announcementLocalDataSourceProvider' },
);

/**
 * The argument order matters: remote first, then local.
 */
export const announcementRepositoryProvider = provider(
  (ref) =>
    new AnnouncementRepositoryImpl(
      ref.watch(announcementRemoteDataSourceProvider),
      ref.watch(announcementLocalDataSourceProvider),
    ),
  { autoDispose: true, name: 'announcementRepositoryProvider' },
);
