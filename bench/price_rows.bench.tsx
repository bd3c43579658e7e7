/**
 * Live price rows: 1,000 rows, each reading its own symbol from the live price holder, and a
 * refresh in which 10 prices changed. Prints how many rows re-rendered and how long the update
 * took (median of several runs), for rows that select their own entry and, for comparison,
 * for rows that read the whole list.
 */
import { act, render } from '@testing-library/react-native';
import { memo, Profiler } from 'react';
import { View } from 'react-native';
import { ProviderContainer, ProviderScope, useProvider } from '@/common/state';
import { DataResponse } from '@/common/response/data_response';
import { AssetPrice } from '@/data/model/asset_price';
import type { AssetPriceListUsecase } from '@/feature/assets/domain/usecase/asset_price_list_usecase';
import { assetPriceListUsecaseProvider } from '@/feature/assets/presenter/di/assets_presenter_locator';
import { assetsPriceListProvider } from '@/feature/assets/presenter/providers/asset_price_list_provider';
import { useAssetPrice } from '@/feature/assets/presenter/providers/asset_price_selectors';
import { DollarCurrency } from '@/feature/assets/domain/entities/asset_currency';
import {
  ItemSpotAssetLivePrice,
  SPOT_ROW_HEIGHT,
} from '@/feature/market/presenter/widgets/item_spot_live_price';

const ROWS = 1_000;
const CHANGED_PER_REFRESH = 10;
const RUNS = 9;
/**
 * Run like the others but left out of the medians, as the first updates also pay for code the
 * engine has not optimised yet.
 */
const WARM_UP_RUNS = 2;
const PRICE_STEP = 0.01;

const symbols = Array.from({ length: ROWS }, (_, i) => `C${String(i).padStart(4, '0')}USDT`);

/** The server's list after `round` refreshes: 10 new prices per round, the rest unchanged. */
function serverList(round: number): AssetPrice[] {
  // Builds new objects for the whole list on each call, so an unchanged entry is equal in its
  // figures but not in identity.
  return symbols.map((symbol, index) => {
    // Counts how often this index has had its turn. In round 1, index 9 gives (10 + 990) / 1000 =
    // 1 and index 10 gives 999 / 1000, floored to 0, so rows 0 to 9 change; round 2 changes rows
    // 10 to 19, and round 101 starts again at row 0.
    const rounds = Math.floor((round * CHANGED_PER_REFRESH + (ROWS - index - 1)) / ROWS);
    return new AssetPrice(symbol, 1 + index + rounds * PRICE_STEP, 0, ROWS - index);
  });
}

/**
 * Shared by the three kinds of row, so the measurements must run one after another; it is set to
 * zero before each refresh.
 */
const renders = { count: 0 };

/**
 * With memo and a symbol that stays the same, a re-render comes from the row's own subscription
 * and not from its parent.
 */
const SelectingRow = memo(function SelectingRow({ symbol }: { symbol: string }) {
  const entry = useAssetPrice(symbol);
  renders.count += 1;
  return <View testID={symbol} accessibilityLabel={entry ? String(entry.price) : ''} />;
});

const WholeListRow = memo(function WholeListRow({ symbol }: { symbol: string }) {
  // Watches the whole state, so a new list re-renders the row whether or not its price moved. The
  // find adds a scan per row, about 500,000 comparisons for 1,000 rows.
  const state = useProvider(assetsPriceListProvider);
  const entry = state.kind === 'success' ? state.value.find((e) => e.symbol === symbol) : undefined;
  renders.count += 1;
  return <View testID={symbol} accessibilityLabel={entry ? String(entry.price) : ''} />;
});

const DOLLARS = new DollarCurrency();
/**
 * Called by the Profiler when something inside it commits. A count in MarketRow's own body would
 * miss updates that start in the price widget below it.
 */
const countCommit = () => {
  renders.count += 1;
};

/** The market's own row (star, figures, label button), counted at each commit of its own. */
const MarketRow = memo(function MarketRow({ symbol }: { symbol: string }) {
  return (
    <Profiler id={symbol} onRender={countCommit}>
      <ItemSpotAssetLivePrice
        symbol={symbol}
        isFavorite={false}
        currency={DOLLARS}
        height={SPOT_ROW_HEIGHT}
      />
    </Profiler>
  );
});

type RowKind = typeof SelectingRow;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function measure(Row: RowKind) {
  let round = 0;
  const usecase = {
    // Reads `round` when called, so raising it before a refresh is what changes the answer.
    call: async () => DataResponse.success(serverList(round)),
  } as unknown as AssetPriceListUsecase;
  const container = new ProviderContainer({
    overrides: [[assetPriceListUsecaseProvider, () => usecase]],
  });
  const view = render(
    <ProviderScope container={container}>
      <View>
        {symbols.map((symbol) => (
          <Row key={symbol} symbol={symbol} />
        ))}
      </View>
    </ProviderScope>,
  );
  // The first load (the holder loads when first watched).
  await act(async () => {
    // Lets the first load finish and draw before the runs start, or its renders would be counted
    // in the first of them.
    await Promise.resolve();
  });
  const holder = container.read(assetsPriceListProvider.notifier);
  const rendered: number[] = [];
  const times: number[] = [];
  for (let run = 0; run < WARM_UP_RUNS + RUNS; run += 1) {
    round += 1;
    renders.count = 0;
    // The time covers building the list, the holder's update and React's re-render, as act returns
    // once these are flushed.
    const started = performance.now();
    await act(async () => {
      await holder.getAllAssetsPrice();
    });
    const took = performance.now() - started;
    if (run >= WARM_UP_RUNS) {
      rendered.push(renders.count);
      times.push(took);
    }
  }
  // The two plain rows carry the price in the label of the view named by the symbol. Where no such
  // view exists the query gives null, and the market row's sell price is read instead.
  const shown = (view.queryByTestId(symbols[0])?.props.accessibilityLabel ??
    view.getByTestId(`spot-price-sell:${symbols[0]}`).props.children) as string;
  view.unmount();
  container.dispose();
  return { rendered: median(rendered), ms: median(times), shown };
}

function line(name: string, figures: { rendered: number; ms: number }): string {
  return `${name.padEnd(28)} ${String(figures.rendered).padStart(5)} of ${ROWS} rows re-rendered, update ${figures.ms.toFixed(1).padStart(7)} ms`;
}

it('prints the re-renders and the time of a refresh with 10 changed prices', async () => {
  const selecting = await measure(SelectingRow);
  const market = await measure(MarketRow);
  const wholeList = await measure(WholeListRow);
  // Written straight to stdout, because Jest adds a source location to console output.
  process.stdout.write(
    [
      '',
      `Live price rows: ${ROWS} rows, ${CHANGED_PER_REFRESH} prices changed per refresh, median of ${RUNS} runs`,
      line('rows selecting their symbol', selecting),
      line('market price rows', market),
      line('rows reading the whole list', wholeList),
      '',
    ].join('\n'),
  );
  // The run worked: the rows show live prices.
  expect(selecting.shown).not.toBe('');
  expect(market.shown).not.toBe('');
});
