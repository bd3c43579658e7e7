/*
 * Registers the swap's use cases and the fast swap controller as named, auto-disposed providers.
 * Only the swap request use case has a dependency, its repository, taken through ref.watch; the
 * validator and the controller are built without arguments and hold no state between calls.
 */
import { provider } from '@/common/state/provider';
import { swapRepositoryProvider } from '@/feature/swap/data/di/swap_data_provider';
import { AssetSwapUsecase } from '@/feature/swap/domain/usecase/asset_swap_usecase';
import { SwapFormValidationUsecase } from '@/feature/swap/domain/usecase/swap_form_validation_usecase';
import { FastSwapControllerImpl } from '../screens/fast_swap/fast_swap_controller';

export const assetSwapUsecaseProvider = provider(
  (ref) => new AssetSwapUsecase(ref.watch(swapRepositoryProvider)),
  { autoDispose: true, name: 'assetSwapUsecaseProvider' },
);

export const swapFormValidationUsecaseProvider = provider(() => new SwapFormValidationUsecase(), {
  autoDispose: true,
  name: 'swapFormValidationUsecaseProvider',
});

export const fastSwapControllerImplProvider = provider(() => new FastSwapControllerImpl(), {
  autoDispose: true,
  name: 'fastSwapControllerImplProvider',
});
