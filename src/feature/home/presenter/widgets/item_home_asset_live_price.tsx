/*
 * Draws one live price as a pressable row of three columns. The symbol prop picks the price entry,
 * and everything shown comes from that entry: the code, the coloured change, and the two figures,
 * which also depend on the currency. The code then serves three purposes, as text, as the key of
 * the logo and as the argument of the swap target.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/widgets/app_text';
import { MaterialSquareIconTemplate } from '@/widgets/backgrounds/material_square_icon_template';
import { loadAssetImage } from '@/widgets/image/asset_imageLoader_factory';
import { useAppTheme } from '@/widgets/theme/use_app_theme';
import { priceChangeColor } from '@/feature/assets/presenter/price_change_color';
import { useAssetPrice } from '@/feature/assets/presenter/providers/asset_price_selectors';
import type { AssetCurrency } from '@/feature/assets/domain/entities/asset_currency';
import { assetCodeOf } from '../home_controller';
import { HomeTargets } from '../home_navigation';
import { priceChangeText, priceFigures } from '@/feature/assets/presenter/price_figures';

/**
 * The row does not read this itself; its height comes in through the `height` prop.
 */
export const LIVE_PRICE_ROW_HEIGHT = 75;

export interface ItemHomeAssetLivePriceProps {
  /** The pair symbol (BTCUSDT); the row reads its own live entry by it. */
  symbol: string;
  /**
   * Used exactly as given, so any scaling to the screen has to be done by the caller.
   */
  height: number;
  /**
   * `memo` compares this by identity, so a new object with equal rates on each parent render would
   * redraw the row.
   */
  currency: AssetCurrency;
}

/**
 * One live price: logo, code and 24-hour change, then the two figures. It reads only its own
 * symbol, so a refresh that leaves this price alone does not draw it again. A tap opens the
 * asset exchange with this asset as the source.
 */
export const ItemHomeAssetLivePrice = memo(function ItemHomeAssetLivePrice({
  symbol,
  height,
  currency,
}: ItemHomeAssetLivePriceProps) {
  const theme = useAppTheme();
  const price = useAssetPrice(symbol);
  // Stands below both hooks, because React needs the same hooks to run on each render. With no
  // entry for the symbol the row draws nothing and leaves no blank space of `height`.
  if (!price) return null;
  // Taken from the entry, not from the prop, so the logo, text and swap target agree with the
  // price shown.
  const code = assetCodeOf(price.symbol);
  const figures = priceFigures(price.price, price.quoteVolume, currency);
  return (
    <MaterialSquareIconTemplate
      onTap={() => HomeTargets.swap(code)}
      radius={0}
      style={[styles.row, { height }]}
      testID={`live-price:${price.symbol}`}
    >
      <View style={styles.column}>
        <View style={styles.asset}>
          {loadAssetImage(code)}
          <View style={styles.logoGap} />
          <View style={styles.names}>
            <AppText style={[theme.textTheme.bodyLarge, styles.code]}>{code}</AppText>
            <View style={styles.nameGap} />
            <AppText
              style={[theme.textTheme.bodyMedium, { color: priceChangeColor(price) }]}
              testID={`live-price-change:${price.symbol}`}
            >
              {priceChangeText(price.priceChangePercentage)}
            </AppText>
          </View>
        </View>
      </View>
      <View style={styles.column}>
        <AppText style={theme.textTheme.headlineSmall} testID={`live-price-sell:${price.symbol}`}>
          {figures.sell}
        </AppText>
      </View>
      <View style={[styles.column, styles.end]}>
        <AppText style={theme.textTheme.headlineSmall} testID={`live-price-end:${price.symbol}`}>
          {figures.end}
        </AppText>
      </View>
    </MaterialSquareIconTemplate>
  );
});

/**
 * The three columns have equal `flex`, so they share the width evenly whatever their text, and
 * figures line up from row to row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  column: { flex: 1, justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  asset: { flexDirection: 'row', alignItems: 'center' },
  logoGap: { width: 8 },
  names: { justifyContent: 'center' },
  code: { fontWeight: '600' },
  nameGap: { height: 4 },
});
