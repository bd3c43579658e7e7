/*
 * Draws the three column heads above the live prices and offers the switch between toman and
 * dollars. It holds no state: the currency comes in as a prop, a tap passes the next one to
 * `onChange`, and the heads change once the parent hands that currency back. The same currency
 * picks the unit in the middle column and the subject of the last one.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/widgets/app_text';
import { MaterialSquareIconTemplate } from '@/widgets/backgrounds/material_square_icon_template';
import { useAppTheme } from '@/widgets/theme/use_app_theme';
import {
  DollarCurrency,
  RialCurrency,
  type AssetCurrency,
} from '@/feature/assets/domain/entities/asset_currency';
import { HomeSvgs } from '@/widgets/icons/home_svgs';

/**
 * The first word is stretched with a kashida, so a search for this text must include that
 * character.
 */
export const HEADER_NAME = 'نـام ارز دیجیتال';
export const HEADER_SELL_TOMAN = 'قیمت فروش (تومان)';
export const HEADER_SELL_DOLLAR = 'قیمت فروش (دلار)';
/**
 * Heads the last column while the figures are in toman; `HEADER_VOLUME` takes its place in
 * dollars.
 */
export const HEADER_BUY = 'قیمت خرید';
export const HEADER_VOLUME = 'حجم معاملات';
const REFRESH_ICON_SIZE = 15;

export interface HomeAssetListHeaderProps {
  currency: AssetCurrency;
  /**
   * The two rates matter only for the switch back to toman. Either may be undefined and is then
   * passed on to `RialCurrency` as it is.
   */
  irtUsdt: number | undefined;
  usdtIrt: number | undefined;
  onChange: (currency: AssetCurrency) => void;
  testID?: string;
}

/** The figures' next currency: dollars after toman, toman at the given rates after dollars. */
export function nextCurrency(
  currency: AssetCurrency,
  irtUsdt: number | undefined,
  usdtIrt: number | undefined,
): AssetCurrency {
  // The result is a new object each time, so compare currencies by `kind` and not by reference.
  return currency.kind === 'rial' ? new DollarCurrency() : new RialCurrency(irtUsdt, usdtIrt);
}

/**
 * The head of the live prices. A tap on the middle column switches the figures between toman
 * and dollars; the tab keeps the currency and hands it back, so the two never differ.
 */
export function HomeAssetListHeader({
  currency,
  irtUsdt,
  usdtIrt,
  onChange,
  testID = 'home-asset-list-header',
}: HomeAssetListHeaderProps) {
  const theme = useAppTheme();
  // One flag decides the unit, the last head and the icon colour, so they change together. The
  // switch names the unit in use, not the one a tap would bring.
  const toman = currency.kind === 'rial';
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.narrow}>
        <AppText style={theme.textTheme.titleMedium}>{HEADER_NAME}</AppText>
      </View>
      <View style={styles.wide}>
        <MaterialSquareIconTemplate
          onTap={() => onChange(nextCurrency(currency, irtUsdt, usdtIrt))}
          radius={6}
          style={styles.switch}
          accessibilityLabel={toman ? HEADER_SELL_TOMAN : HEADER_SELL_DOLLAR}
          testID={`${testID}-switch`}
        >
          {HomeSvgs.refresh({
            width: REFRESH_ICON_SIZE,
            height: REFRESH_ICON_SIZE,
            color: toman ? theme.colorScheme.primary : theme.iconTheme.color,
          })}
          <View style={styles.iconGap} />
          <AppText style={theme.textTheme.titleMedium} testID={`${testID}-sell`}>
            {toman ? HEADER_SELL_TOMAN : HEADER_SELL_DOLLAR}
          </AppText>
        </MaterialSquareIconTemplate>
      </View>
      <View style={[styles.narrow, styles.end]}>
        <AppText style={theme.textTheme.titleMedium} testID={`${testID}-end`}>
          {toman ? HEADER_BUY : HEADER_VOLUME}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The columns share the width 2:3:2. A 375-wide row keeps 343 after its side padding, which gives
 * 98, 147 and 98.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  narrow: { flex: 2 },
  wide: { flex: 3, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  switch: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingEnd: 4 },
  iconGap: { width: 8 },
});
