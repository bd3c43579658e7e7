/*
 * Wires the asset use cases into providers, so that presenter code obtains them through the
 * container and tests can override them there. The use cases that fetch data are built on the
 * shared repository provider, while those for labels, sorting and input precision take no
 * dependencies. All are marked for automatic disposal.
 */
import { locator } from '@/common/locator';
import { provider } from '@/common/state/provider';
import { UserRepository } from '@/data/local/user_repository';
import { assetsRepositoryProvider } from '@/feature/assets/data/di/assets_data_provider';
import { AssetListUsecase } from '@/feature/assets/domain/usecase/asset_list_usecase';
import { AssetNetworkListUsecase } from '@/feature/assets/domain/usecase/asset_network_list_usecase';
import { AssetInputPrecisionUsecase } from '@/feature/assets/domain/usecase/asset_input_precision_usecase';
import { AssetPriceListUsecase } from '@/feature/assets/domain/usecase/asset_price_list_usecase';
import { AssetSwapOffersListUsecase } from '@/feature/assets/domain/usecase/asset_swap_offers_list_usecase';
import { AssetSwapPairListUsecase } from '@/feature/assets/domain/usecase/asset_swap_pair_list_usecase';
import { FilterAssetByLabelUsecase } from '@/feature/assets/domain/usecase/filter_asset_by_label_usecase';
import { GetAssetLabelsUsecase } from '@/feature/assets/domain/usecase/get_asset_labels_usecase';
import { SortAssetListUsecase } from '@/feature/assets/domain/usecase/sort_asset_list_usecase';

/**
 * Watching the repository provider, instead of building a repository here, lets an override of
 * that provider reach the use case.
 */
export const assetListUsecaseProvider = provider(
  (ref) => new AssetListUsecase(ref.watch(assetsRepositoryProvider)),
  { autoDispose: true, name: 'assetListUsecaseProvider' },
);

export const assetNetworkListUsecaseProvider = provider(
  (ref) => new AssetNetworkListUsecase(ref.watch(assetsRepositoryProvider)),
  { autoDispose: true, name: 'assetNetworkListUsecaseProvider' },
);

export const assetPriceListUsecaseProvider = provider(
  (ref) => new AssetPriceListUsecase(ref.watch(assetsRepositoryProvider)),
  { autoDispose: true, name: 'assetPriceListUsecaseProvider' },
);

/**
 * Works only on the assets passed to its call, so it needs neither `ref` nor a repository.
 */
export const getAssetLabelsUsecaseProvider = provider(() => new GetAssetLabelsUsecase(), {
  autoDispose: true,
  name: 'getAssetLabelsUsecaseProvider',
});

export const sortAssetListUsecaseProvider = provider(() => new SortAssetListUsecase(), {
  autoDispose: true,
  name: 'sortAssetListUsecaseProvider',
});

export const filterAssetByLabelUsecaseProvider = provider(() => new FilterAssetByLabelUsecase(), {
  autoDispose: true,
  name: 'filterAssetByLabelUsecaseProvider',
});

export const assetSwapPairListUsecaseProvider = provider(
  (ref) => new AssetSwapPairListUsecase(ref.watch(assetsRepositoryProvider)),
  { autoDispose: true, name: 'assetSwapPairListUsecaseProvider' },
);

/**
 * Draws on two sources: the repository comes from its provider, the user store from the locator.
 * `UserRepository` therefore has to be registered before this provider is first built. The lookup
 * sits inside the factory, so importing the module does not trigger it. Overriding the repository
 * provider alone leaves the user store as the locator has it.
 */
export const assetSwapOfferListUsecaseProvider = provider(
  (ref) =>
    new AssetSwapOffersListUsecase(
      ref.watch(assetsRepositoryProvider),
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'assetSwapOfferListUsecaseProvider' },
);

export const assetInputPrecisionUsecaseProvider = provider(() => new AssetInputPrecisionUsecase(), {
  autoDispose: true,
  name: 'assetInputPrecisionUsecaseProvider',
});
