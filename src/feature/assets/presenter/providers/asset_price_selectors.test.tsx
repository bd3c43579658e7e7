/*
 * Mounts one memoised row per symbol over a stubbed price use case and counts how often each row's
 * body runs. The stub answers with whatever list the test has put in a shared variable, so the
 * order is fixed: swap the list, refresh through the holder, then compare counts and labels.
 * Counts are compared with a snapshot taken after the first list has been drawn.
 */
import { act, render } from '@testing-library/react-native';
import { memo } from 'react';
import { View } from 'react-native';
import { ProviderContainer, ProviderScope } from '@/common/state';
import { DataResponse } from '@/common/response/data_response';
import { GeneralError } from '@/common/exception/server_error';
import { AssetPrice } from '@/data/model/asset_price';
import type { AssetPriceListUsecase } from '@/feature/assets/domain/usecase/asset_price_list_usecase';
import { assetPriceListUsecaseProvider } from '../di/assets_presenter_locator';
import { assetsPriceListProvider } from './asset_price_list_provider';
import { useAssetPrice } from './asset_price_selectors';

const SYMBOLS = ['BTCUSDT', 'ETHUSDT', 'DOGEUSDT'];

describe('useAssetPrice', () => {
  it('re-renders a row only when its own price changed', async () => {
    let answer: DataResponse<AssetPrice[]> = DataResponse.success([
      new AssetPrice('BTCUSDT', 64000, 1, 9),
      new AssetPrice('ETHUSDT', 3400, 1, 5),
      new AssetPrice('DOGEUSDT', 0.15, 1, 3),
    ]);
    // The stub reads `answer` when it is called, so assigning a new response later changes what
    // the next refresh gets.
    const container = new ProviderContainer({
      overrides: [
        [
          assetPriceListUsecaseProvider,
          () => ({ call: async () => answer }) as unknown as AssetPriceListUsecase,
        ],
      ],
    });
    const renders: Record<string, number> = {};
    // `memo` keeps a parent render from redrawing a row whose symbol is unchanged, so a higher
    // count points at the hook.
    const Row = memo(function Row({ symbol }: { symbol: string }) {
      const entry = useAssetPrice(symbol);
      renders[symbol] = (renders[symbol] ?? 0) + 1;
      return <View testID={symbol} accessibilityLabel={entry ? String(entry.price) : '-'} />;
    });
    const view = render(
      <ProviderScope container={container}>
        {SYMBOLS.map((symbol) => (
          <Row key={symbol} symbol={symbol} />
        ))}
      </ProviderScope>,
    );
    // No refresh has been requested from here; this lets the load that mounting set off land
    // before the labels are read.
    await act(async () => {
      await Promise.resolve();
    });
    const holder = container.read(assetsPriceListProvider.notifier);
    const label = (symbol: string) => view.getByTestId(symbol).props.accessibilityLabel;
    expect(SYMBOLS.map(label)).toEqual(['64000', '3400', '0.15']);
    const counted = () => SYMBOLS.map((symbol) => renders[symbol]);
    // A row may draw '-' before its price, so the counts at this point need not be 1 and serve as
    // the baseline.
    const before = counted();

    // The same figures again: nothing to draw.
    answer = DataResponse.success([
      new AssetPrice('BTCUSDT', 64000, 1, 9),
      new AssetPrice('ETHUSDT', 3400, 1, 5),
      new AssetPrice('DOGEUSDT', 0.15, 1, 3),
    ]);
    // These are new objects with equal figures. The selector is compared by the entry it returns,
    // so the counts hold still only if the holder keeps its earlier entries.
    await act(() => holder.getAllAssetsPrice());
    expect(counted()).toEqual(before);

    // One new price: only its row.
    answer = DataResponse.success([
      new AssetPrice('BTCUSDT', 64000, 1, 9),
      new AssetPrice('ETHUSDT', 3401, 1, 5),
      new AssetPrice('DOGEUSDT', 0.15, 1, 3),
    ]);
    await act(() => holder.getAllAssetsPrice());
    // ETHUSDT went from 3400 to 3401, which costs one extra render of the middle row and none of
    // its neighbours.
    expect(counted()).toEqual([before[0], before[1] + 1, before[2]]);
    expect(label('ETHUSDT')).toBe('3401');

    // A failed refresh publishes no list, so a row shows no figure.
    answer = DataResponse.error(GeneralError.withMessage('down'));
    await act(() => holder.getAllAssetsPrice());
    expect(SYMBOLS.map(label)).toEqual(['-', '-', '-']);
    // The rows go first, so their subscriptions end while the container still exists.
    view.unmount();
    container.dispose();
  });
});
