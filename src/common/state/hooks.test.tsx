/*
 * Renders small components inside a `ProviderScope` and publishes prices through the holder to see
 * what the hooks do. One test counts renders per row, the other records listener calls and then
 * unmounts. Each test makes its own container, while the provider and the render counts belong to
 * the module.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo, useCallback, useState } from 'react';
import { View } from 'react-native';
import { AppText } from '@/widgets/app_text';
import { useProvider, useProviderListener, useProviderSelect, ProviderScope } from './hooks';
import { Notifier } from './notifier';
import { notifierProvider, ProviderContainer } from './provider';

type Prices = Record<string, number>;

class PriceHolder extends Notifier<Prices> {
  constructor() {
    super({ BTC: 1, ETH: 2, XRP: 3 });
  }
  publish(next: Prices) {
    this.state = next;
  }
}

const prices = notifierProvider(() => new PriceHolder(), { autoDispose: true });
const renders: Record<string, number> = {};

const Row = memo(function Row({ symbol }: { symbol: string }) {
  // A stable selector lets the hook's cache recognise it on the next render; an inline one would
  // be new each time.
  const select = useCallback((all: Prices) => all[symbol], [symbol]);
  const price = useProviderSelect(prices, select);
  renders[symbol] = (renders[symbol] ?? 0) + 1;
  return <AppText testID={`price-${symbol}`}>{String(price)}</AppText>;
});

describe('state hooks', () => {
  it('re-renders only the row whose slice changed', () => {
    const container = new ProviderContainer();
    render(
      <ProviderScope container={container}>
        <View>
          {['BTC', 'ETH', 'XRP'].map((s) => (
            <Row key={s} symbol={s} />
          ))}
        </View>
      </ProviderScope>,
    );
    // Copied because `renders` is changed in place; the differences below then leave out the
    // mounting renders.
    const before = { ...renders };
    // A new object is published but only ETH changes, 2 to 5, so the other slices compare equal.
    act(() => container.read(prices.notifier).publish({ BTC: 1, ETH: 5, XRP: 3 }));
    expect(screen.getByTestId('price-ETH')).toHaveTextContent('5');
    expect(renders.ETH - before.ETH).toBe(1);
    expect(renders.BTC - before.BTC).toBe(0);
    expect(renders.XRP - before.XRP).toBe(0);
  });

  it('runs the listener of the latest render once per state and disposes on unmount', async () => {
    const container = new ProviderContainer();
    const calls: string[] = [];
    function Screen() {
      const [label, setLabel] = useState('first');
      useProviderListener(prices, (_, next) => calls.push(`${label}:${next.BTC}`));
      const state = useProvider(prices);
      return (
        <AppText testID="btc" onPress={() => setLabel('second')}>
          {String(state.BTC)}
        </AppText>
      );
    }
    const view = render(
      <ProviderScope container={container}>
        <Screen />
      </ProviderScope>,
    );
    const holder = container.read(prices.notifier);
    act(() => holder.publish({ BTC: 7 }));
    // Changes the label without publishing, so no call is added here; the next publish must see
    // 'second'.
    act(() => screen.getByTestId('btc').props.onPress());
    act(() => holder.publish({ BTC: 8 }));
    expect(calls).toEqual(['first:7', 'second:8']);

    view.unmount();
    // Gives queued microtasks a turn before `mounted` is read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(holder.mounted).toBe(false);
  });
});
