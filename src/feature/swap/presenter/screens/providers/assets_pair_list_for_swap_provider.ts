import { locator } from '@/common/locator';
import { notifierProvider } from '@/common/state/provider';
import { RequestNotifier, type SessionSignal } from '@/common/state/request_lifecycle';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import { GeneralError } from '@/common/exception/server_error';
import type { AssetPair } from '@/feature/assets/domain/entities/asset_pair';
import type { AssetSwapPairListUsecase } from '@/feature/assets/domain/usecase/asset_swap_pair_list_usecase';
import { AssetSwapPairListParam } from '@/feature/assets/domain/usecase/params/asset_swap_params';
import { assetSwapPairListUsecaseProvider } from '@/feature/assets/presenter/di/assets_presenter_locator';

export const PAIR_LIST_FAILED_MESSAGE = 'مقدار یافت نشد';
/** Every target of a source at once. */
const PAIR_PAGE_SIZE = 10000;

const pairStates = ViewState.of<AssetPair[]>('List<AssetPair>');

/**
 * The targets a source can be swapped into. Any failure reads "مقدار یافت نشد"; the kept list
 * stays as it was. Only the latest source's answer is published; a logout forgets the list.
 */
export class AssetPairListForSwapNotifier extends RequestNotifier<ViewState<AssetPair[]>> {
  /** The last list loaded, for lookups. */
  assetPairs: AssetPair[] = [];

  constructor(
    private readonly usecase: AssetSwapPairListUsecase,
    session?: SessionSignal,
  ) {
    super(pairStates.init(), session);
  }

  protected override onSessionEnd(): void {
    this.assetPairs = [];
    this.state = pairStates.init();
  }

  getAllAssetsPairsListForSwap(symbol: string): Promise<void> {
    return this.loadInto(
      {
        loading: pairStates.loading,
        success: (pairs) => {
          this.assetPairs = pairs;
          return pairStates.success(pairs);
        },
        serverError: () =>
          pairStates.serverError(GeneralError.withMessage(PAIR_LIST_FAILED_MESSAGE)),
      },
      () => this.usecase.call(new AssetSwapPairListParam(symbol, PAIR_PAGE_SIZE)),
    );
  }

  /** The one kept pair with this symbol (in any case); none when no pair or several match. */
  getToAssetPair(symbol: string): AssetPair | undefined {
    const wanted = symbol.toUpperCase();
    const found = this.assetPairs.filter((pair) => pair.symbol.toUpperCase() === wanted);
    return found.length === 1 ? found[0] : undefined;
  }
}

export const assetsPairListForSwapProvider = notifierProvider(
  (ref) =>
    new AssetPairListForSwapNotifier(
      ref.watch(assetSwapPairListUsecaseProvider),
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'assetsPairListForSwapProvider' },
);
