import { notifierProvider } from '@/common/state/provider';
import { RequestNotifier } from '@/common/state/request_lifecycle';
import { ViewState } from '@/common/view_state';
import { NoParams } from '@/common/abstraction/usecase';
import type { Asset } from '@/feature/assets/domain/entities/asset';
import type { AssetLabelValue } from '@/feature/assets/domain/entities/enums/asset_label_value';
import type { AssetNetwork } from '@/feature/assets/domain/entities/asset_network';
import type { AssetListUsecase } from '@/feature/assets/domain/usecase/asset_list_usecase';
import type { AssetNetworkListUsecase } from '@/feature/assets/domain/usecase/asset_network_list_usecase';
import type { FilterAssetByLabelUsecase } from '@/feature/assets/domain/usecase/filter_asset_by_label_usecase';
import type {
  AssetLabelLists,
  GetAssetLabelsUsecase,
} from '@/feature/assets/domain/usecase/get_asset_labels_usecase';
import {
  FilterAssetByLabelParam,
  GetAssetLabelsParam,
} from '@/feature/assets/domain/usecase/params/asset_label_params';
import {
  assetListUsecaseProvider,
  assetNetworkListUsecaseProvider,
  filterAssetByLabelUsecaseProvider,
  getAssetLabelsUsecaseProvider,
} from '../di/assets_presenter_locator';
import { ReplayStream } from './replay_stream';

const assetStates = ViewState.of<Asset[]>('List<Asset>');
const networkStates = ViewState.of<AssetNetwork[]>('List<AssetNetwork>');

/**
 * The asset catalogue for the screens: the loaded list, a search stream for the pickers, and
 * the label questions of the market. Building it loads nothing; screens call `getAssetList`.
 */
export class AssetListNotifier extends RequestNotifier<ViewState<Asset[]>> {
  /** Search results for the pickers; the latest list reaches every new listener. */
  readonly searchResult = new ReplayStream<Asset[]>();
  /** The last loaded catalogue (a new array on every load). */
  assetList: Asset[] = [];

  constructor(
    private readonly assetListUsecase: AssetListUsecase,
    private readonly getAssetLabelsUsecase: GetAssetLabelsUsecase,
    private readonly filterAssetByLabelUsecase: FilterAssetByLabelUsecase,
  ) {
    super(assetStates.init());
  }

  /** Reloads the catalogue (the newest load wins); a failure keeps the list and the search results. */
  getAssetList(): Promise<void> {
    return this.loadInto(
      {
        ...assetStates,
        success: (list) => {
          this.assetList = list;
          this.searchResult.add(list);
          return assetStates.success(list);
        },
      },
      () => this.assetListUsecase.call(new NoParams()),
    );
  }

  /** Pushes the assets whose full name or code contains the query (letter case ignored). */
  filterAsset(query: string): void {
    const wanted = query.toUpperCase();
    this.searchResult.add(
      this.assetList.filter(
        (asset) =>
          asset.fullName.toUpperCase().includes(wanted) ||
          asset.name.toUpperCase().includes(wanted),
      ),
    );
  }

  private loadWhenEmpty(): void {
    if (this.assetList.length === 0) void this.getAssetList();
  }

  /** The one asset with this code (letter case ignored); none for no match or several. */
  getAsset(name: string | null | undefined): Asset | undefined {
    this.loadWhenEmpty();
    if (name === null || name === undefined) return undefined;
    const wanted = name.toLowerCase();
    const found = this.assetList.filter((asset) => asset.name.toLowerCase() === wanted);
    return found.length === 1 ? found[0] : undefined;
  }

  /** The assets that carry every chosen chip and every chosen drop-down value. */
  getFilterdAssetList(
    chips: readonly AssetLabelValue[],
    category?: string | null,
    platform?: string | null,
    industry?: string | null,
    algorithm?: string | null,
  ): Asset[] {
    this.loadWhenEmpty();
    const values = chips.map((chip) => chip.searchKey.toLowerCase());
    for (const choice of [category, platform, industry, algorithm]) {
      if (choice !== null && choice !== undefined) values.push(choice.toLowerCase());
    }
    return this.filterAssetByLabelUsecase.call(new FilterAssetByLabelParam(this.assetList, values));
  }

  getAllFliters(): AssetLabelLists {
    return this.getAssetLabelsUsecase.call(new GetAssetLabelsParam(this.assetList));
  }

  /** The labels of the asset whose code (without "USDT") matches, letter case ignored. */
  getAllAssetLabels(code: string): string[][] | undefined {
    const wanted = code.toLowerCase();
    return this.assetList.find((asset) => asset.symbolFix.toLowerCase() === wanted)?.labels;
  }
}

export const assetsListProvider = notifierProvider(
  (ref) =>
    new AssetListNotifier(
      ref.watch(assetListUsecaseProvider),
      ref.watch(getAssetLabelsUsecaseProvider),
      ref.watch(filterAssetByLabelUsecaseProvider),
    ),
  { autoDispose: true, name: 'assetsListProvider' },
);

/**
 * The networks of one asset for the deposit and withdrawal forms. Only the latest call
 * publishes: a list for an asset chosen earlier that arrives late is dropped, so a form never
 * takes the old asset's networks for the new one.
 */
export class AssetNetworkListNotifier extends RequestNotifier<ViewState<AssetNetwork[]>> {
  constructor(private readonly usecase: AssetNetworkListUsecase) {
    super(networkStates.init());
  }

  getAssetNetworkList(symbol: string): Promise<void> {
    return this.loadInto(networkStates, () => this.usecase.call(symbol));
  }
}

export const assetsNetworkListProvider = notifierProvider(
  (ref) => new AssetNetworkListNotifier(ref.watch(assetNetworkListUsecaseProvider)),
  { autoDispose: true, name: 'assetsNetworkListProvider' },
);
