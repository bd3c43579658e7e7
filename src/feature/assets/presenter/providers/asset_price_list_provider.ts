import { notifierProvider } from '@/common/state/provider';
import { RequestNotifier } from '@/common/state/request_lifecycle';
import { ViewState } from '@/common/view_state';
import { NoParams } from '@/common/abstraction/usecase';
import { AssetPrice } from '@/data/model/asset_price';
import type {
  AssetSortType,
  AssetsSortBy,
} from '@/feature/assets/domain/entities/enums/asset_sort';
import type { AssetPriceListUsecase } from '@/feature/assets/domain/usecase/asset_price_list_usecase';
import { SortAssetListParam } from '@/feature/assets/domain/usecase/params/sort_asset_list_param';
import type { SortAssetListUsecase } from '@/feature/assets/domain/usecase/sort_asset_list_usecase';
import {
  assetPriceListUsecaseProvider,
  sortAssetListUsecaseProvider,
} from '../di/assets_presenter_locator';

/** How often the live prices are asked for again while a screen shows them. */
export const PRICE_REFRESH = 30_000;

const USDT = 'USDT';
/** Ten nines: the built-in USDT entry leads the list's own (volume) order. */
const USDT_QUOTE_VOLUME = 9999999999.0;

const priceStates = ViewState.of<AssetPrice[]>('List<AssetPrice>');

/** The client's own USDT entry (USDTUSDT at 1 USDT); a new object on every call, never stored. */
export function getUSDTAsset(): AssetPrice {
  return new AssetPrice(USDT + USDT, 1, 0, USDT_QUOTE_VOLUME, false);
}

/**
 * `next` with each entry replaced by an unmarked entry of `previous` that has the same figures,
 * so rows of unchanged prices see the same object and do not re-render. A marked (favourite)
 * entry is never carried over: a refresh brings unmarked entries.
 */
function keepUnchanged(previous: readonly AssetPrice[], next: readonly AssetPrice[]): AssetPrice[] {
  const reusable = new Map<string, AssetPrice[]>();
  for (const entry of previous) {
    if (entry.isFavorite) continue;
    const same = reusable.get(entry.symbol);
    if (same) same.push(entry);
    else reusable.set(entry.symbol, [entry]);
  }
  return next.map((entry) => {
    const same = reusable.get(entry.symbol);
    const index = same?.findIndex((old) => old.hasSameFigures(entry)) ?? -1;
    if (!same || index < 0) return entry;
    return same.splice(index, 1)[0];
  });
}

/** The client's own USDT entry (any object of it: a view call may bring a fresh one). */
function isBuiltInUsdt(entry: AssetPrice): boolean {
  return entry.hasSameFigures(getUSDTAsset());
}

/** The same entries in the same order; one built-in USDT entry stands for another. */
function sameEntries(a: readonly AssetPrice[], b: readonly AssetPrice[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (entry, index) => entry === b[index] || (isBuiltInUsdt(entry) && isBuiltInUsdt(b[index])),
    )
  );
}

/**
 * The one live price source of the screens. It loads when built, asks again every 30 seconds
 * while a screen listens, and is disposed (timer and all) when none does.
 *
 * Every list it publishes is a new array; entries whose figures did not change keep their
 * identity, so a row that reads one symbol re-renders only when that price changed. Once a
 * screen has asked for the sorted view, each published list is already in the order of that
 * view (the stored sort, and the USDT entry first when no label filter is set), so every
 * reader sees the list in the order of the latest sort.
 */
export class AssetPriceListNotifier extends RequestNotifier<ViewState<AssetPrice[]>> {
  /** The current list: the built-in USDT entry, then the server's entries. */
  priceList: AssetPrice[] = [];
  /** Asset codes chosen by the label filter; undefined means no label filter. */
  filterAssets?: string[];
  sortBy?: AssetsSortBy;
  sortType?: AssetSortType;

  /** Whether a screen has asked for the sorted view since the holder was built. */
  private viewInUse = false;
  /** The refresh under way; callers that ask meanwhile share it instead of sending another. */
  private inFlight?: Promise<void>;

  constructor(
    private readonly assetPriceListUsecase: AssetPriceListUsecase,
    private readonly sortAssetListUsecase: SortAssetListUsecase,
  ) {
    super(priceStates.init());
    this.state = priceStates.loading();
    void this.getAllAssetsPrice();
    const timer = setInterval(() => {
      // Only for someone: a holder that was read but is not listened to stays quiet.
      if (this.hasListeners) void this.getAllAssetsPrice();
    }, PRICE_REFRESH);
    this.addDisposer(() => clearInterval(timer));
  }

  /**
   * One refresh, without a loading state. However many watchers ask (the holder's own first
   * load, the home tab, a pull to refresh), one request is under way at a time: a call made
   * meanwhile shares it and resolves with it. So refreshes never overlap, and older prices never
   * replace newer ones. A failure publishes the error and keeps the list for the next success.
   */
  getAllAssetsPrice(): Promise<void> {
    this.inFlight ??= this.refresh().finally(() => {
      this.inFlight = undefined;
    });
    return this.inFlight;
  }

  private refresh(): Promise<void> {
    return this.loadLatest(
      () => this.assetPriceListUsecase.call(new NoParams()),
      (answer) =>
        answer.when({
          success: (list) => {
            const fresh = keepUnchanged(this.priceList, [getUSDTAsset(), ...list]);
            this.priceList = this.viewInUse ? this.arranged(fresh) : fresh;
            this.state = priceStates.success(this.priceList);
          },
          error: (error) => {
            this.state = priceStates.serverError(error);
          },
        }),
    );
  }

  /** Stores the sort (either part may be absent) and publishes the list in that order. */
  setSort(sortBy?: AssetsSortBy, sortType?: AssetSortType): void {
    this.sortBy = sortBy;
    this.sortType = sortType;
    this.republish();
  }

  /**
   * Stores the label filter (asset codes such as BTC) and publishes; `undefined` clears the
   * filter alone (the sort is kept), so the whole list, USDT first, comes back.
   */
  setFilterAssets(codes: readonly string[] | undefined): void {
    this.filterAssets = codes ? [...codes] : undefined;
    this.republish();
  }

  /** Forgets the label filter and the sort, without publishing. */
  resetFilterAssets(): void {
    this.filterAssets = undefined;
    this.sortBy = undefined;
    this.sortType = undefined;
  }

  /**
   * The sorted and filtered view. Without a label filter it is the whole list with one USDT
   * entry first; with one, the entries whose code is among the filter's codes (exact), in the
   * sorted order. Safe to call while rendering: when the order of the list changes, the new
   * list is published after the render, not during it.
   */
  getFilterdPriceList(): AssetPrice[] {
    this.viewInUse = true;
    const arranged = this.arranged(this.priceList);
    // Only a new order is published; a fresh USDT entry alone (its favourite mark reset) is not,
    // so a screen that marks entries while it renders does not render again and again.
    const reordered = !sameEntries(arranged, this.priceList);
    this.priceList = arranged;
    if (reordered) queueMicrotask(() => this.publishReordered());
    const codes = this.filterAssets;
    if (!codes) return this.priceList;
    return this.priceList.filter((entry) => codes.includes(entry.symbolFix));
  }

  override dispose(): void {
    this.resetFilterAssets();
    super.dispose();
  }

  private republish(): void {
    if (this.viewInUse) this.priceList = this.arranged(this.priceList);
    this.state = priceStates.success(this.priceList);
  }

  /** After a render that changed the order: the list as it stands now, unless it is out already. */
  private publishReordered(): void {
    if (this.state.kind !== 'success' || sameEntries(this.state.value, this.priceList)) return;
    this.state = priceStates.success(this.priceList);
  }

  /** A sorted copy; without a label filter, with a single USDT entry at the front. */
  private arranged(list: readonly AssetPrice[]): AssetPrice[] {
    const sorted = [...list];
    this.sortAssetListUsecase.call(new SortAssetListParam(sorted, this.sortBy, this.sortType));
    if (this.filterAssets) return sorted;
    const usdt = keepUnchanged(list, [getUSDTAsset()])[0];
    return [usdt, ...sorted.filter((entry) => entry.symbolFix !== USDT)];
  }
}

export const assetsPriceListProvider = notifierProvider(
  (ref) =>
    new AssetPriceListNotifier(
      ref.watch(assetPriceListUsecaseProvider),
      ref.watch(sortAssetListUsecaseProvider),
    ),
  { autoDispose: true, name: 'assetsPriceListProvider' },
);
