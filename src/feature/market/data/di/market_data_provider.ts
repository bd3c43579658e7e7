/*
 * Wires the storage of favourites: the repository provider watches the data source provider, which
 * takes the database from the locator. The database must therefore be registered in the locator
 * before either provider is first read.
 */
import { locator } from '@/common/locator';
import { provider } from '@/common/state/provider';
import { QubiraDatabase } from '@/data/local/database/qubira_database';
import { FavoriteAssetDataSourceImpl } from '../data_source/favorite_asset_data_source';
import { FavoriteAssetsRepositoryImpl } from '../repository/favorite_assets_repository_impl';

export const favoriteAssetsDataSourceProvider = provider(
  () => new FavoriteAssetDataSourceImpl(locator.get(QubiraDatabase)),
  { autoDispose: true, name: 'favoriteAssetsDataSourceProvider' },
);

export const favoriteAssetsRepositoryProvider = provider(
  (ref) => new FavoriteAssetsRepositoryImpl(ref.watch(favoriteAssetsDataSourceProvider)),
  { autoDispose: true, name: 'favoriteAssetsRepositoryProvider' },
);
