import { provider } from '@/common/state/provider';
import { SortAssetListUsecase } from '@/feature/assets/domain/usecase/sort_asset_list_usecase';

export const sortAssetListUsecaseProvider = provider(() => new SortAssetListUsecase(), {
  autoDispose: true,
  name: 'sortAssetListUsecaseProvider',
});
