import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { MoneyScreens } from '@/common/navigation/money_screens';
import { useContainer } from '@/common/state';
import { AppText } from '@/widgets/app_text';
import { MaterialCircularIconTemplate } from '@/widgets/backgrounds/material_circular_icon_template';
import { MaterialSquareIconTemplate } from '@/widgets/backgrounds/material_square_icon_template';
import { AppIcon } from '@/widgets/icons/app_icons';
import { useAppTheme, useThemeColor } from '@/widgets/theme/use_app_theme';
import type { AssetCurrency } from '@/feature/assets/domain/entities/asset_currency';
import { priceChangeColor } from '@/feature/assets/presenter/price_change_color';
import { priceFigures } from '@/feature/assets/presenter/price_figures';
import { assetsListProvider } from '@/feature/assets/presenter/providers/asset_list_provider';
import { useAssetPrice } from '@/feature/assets/presenter/providers/asset_price_selectors';
import { marketChangeText } from '../market_spot_logic';
import { favoriteAssetProvider } from '../providers/favorite_asset_provider';
import { showAssetLabelInfoBottomsheet } from './asset_label_info_bottom_sheet';
import { stateProps } from '@/widgets/accessibility';

export const SPOT_ROW_HEIGHT = 70;
export const SEARCH_ROW_HEIGHT = 75;
/** The star's square and the info button's circle; the sort header leaves room for them. */
export const ROW_BUTTON_SIZE = 36;
export const ROW_BUTTON_GAP = 8;
export const ROW_PADDING = 12;

export interface ItemSpotAssetLivePriceProps {
  /** The pair symbol (BTCUSDT); the row follows its own live entry by it. */
  symbol: string;
  isFavorite: boolean;
  currency: AssetCurrency;
  height: number;
}

/**
 * One live price of the market: the star, the code and its 24-hour change, the two price
 * columns (toman at the two rates, or the dollar price and the volume) and the label button.
 * It follows only its own symbol, so it draws again only when what it shows changed: its
 * figures, its star or the currency. The star asks the favourites to change and shows the
 * change when the table reports it; a tap elsewhere opens the exchange with this asset.
 */
export const ItemSpotAssetLivePrice = memo(function ItemSpotAssetLivePrice({
  symbol,
  isFavorite,
  currency,
  height,
}: ItemSpotAssetLivePriceProps) {
  const theme = useAppTheme();
  const colors = useThemeColor();
  const container = useContainer();
  const price = useAssetPrice(symbol);
  if (!price) return null;
  const code = price.symbolFix;
  const figures = priceFigures(price.price, price.quoteVolume, currency);
  const toggleFavorite = () => {
    const favorites = container.read(favoriteAssetProvider.notifier);
    if (isFavorite) favorites.deleteAseet(price.symbol);
    else favorites.addAseet(price.symbol);
  };
  const showLabels = () => {
    const labels = container.read(assetsListProvider.notifier).getAllAssetLabels(code);
    showAssetLabelInfoBottomsheet(labels, price);
  };
  return (
    <MaterialSquareIconTemplate
      onTap={() => MoneyScreens.swap(code)}
      radius={0}
      style={[styles.row, { height }]}
      // It opens the exchange and holds the star and info buttons: a link, as a button holds none.
      accessibilityRole="link"
      testID={`spot-price:${price.symbol}`}
    >
      <MaterialSquareIconTemplate
        onTap={toggleFavorite}
        radius={10}
        style={styles.star}
        accessibilityLabel="علاقه مندی ها"
        accessibilityRole="checkbox"
        {...stateProps({ checked: isFavorite })}
        testID={`spot-price-star:${price.symbol}`}
      >
        <AppIcon
          name={isFavorite ? 'favorite' : 'favoriteOutlined'}
          color={colors.favorite}
          testID={isFavorite ? 'star-on' : 'star-off'}
        />
      </MaterialSquareIconTemplate>
      <View style={styles.gap} />
      <View style={styles.name}>
        <AppText style={[theme.textTheme.headlineSmall, styles.code]} numberOfLines={1}>
          {code}
        </AppText>
        <View style={styles.nameGap} />
        <AppText
          style={[theme.textTheme.bodyMedium, styles.change, { color: priceChangeColor(price) }]}
          testID={`spot-price-change:${price.symbol}`}
        >
          {marketChangeText(price.priceChangePercentage)}
        </AppText>
      </View>
      <View style={styles.column}>
        <AppText
          style={theme.textTheme.titleMedium}
          numberOfLines={1}
          testID={`spot-price-sell:${price.symbol}`}
        >
          {figures.sell}
        </AppText>
      </View>
      <View style={[styles.column, styles.end]}>
        <AppText
          style={theme.textTheme.titleMedium}
          numberOfLines={1}
          testID={`spot-price-end:${price.symbol}`}
        >
          {figures.end}
        </AppText>
      </View>
      <MaterialCircularIconTemplate
        onTap={showLabels}
        style={styles.info}
        accessibilityLabel="جزییات ارز"
        testID={`spot-price-info:${price.symbol}`}
      >
        <AppIcon name="infoOutlined" size={20} />
      </MaterialCircularIconTemplate>
    </MaterialSquareIconTemplate>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: ROW_PADDING },
  star: {
    width: ROW_BUTTON_SIZE,
    height: ROW_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: ROW_BUTTON_GAP },
  name: { flex: 2, justifyContent: 'center' },
  code: { fontWeight: '600' },
  nameGap: { height: 4 },
  // The sign stays with its number: %-1.50 reads left to right.
  change: { writingDirection: 'ltr', alignSelf: 'flex-start' },
  column: { flex: 3, justifyContent: 'center', alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  info: {
    width: ROW_BUTTON_SIZE,
    height: ROW_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: 4,
  },
});
