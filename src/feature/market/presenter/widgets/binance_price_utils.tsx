/*
 * Draws the header above the spot price rows: three sort controls and a currency switch. It holds
 * no state: the currency and the sort come in as props, and taps go out through `onSort` and
 * `onSwitchCurrency`, so the arrows and texts change when the owner passes new values. The texts
 * of the second and third columns follow the currency. Spacing is built from the row's own
 * constants, which keeps header and rows aligned when those change.
 */
import { StyleSheet, View } from 'react-native';
import { format } from '@/common/utils/format';
import { AppText } from '@/widgets/app_text';
import { MaterialSquareIconTemplate } from '@/widgets/backgrounds/material_square_icon_template';
import { AppIcon } from '@/widgets/icons/app_icons';
import { useAppTheme } from '@/widgets/theme/use_app_theme';
import type { AssetCurrency } from '@/feature/assets/domain/entities/asset_currency';
import { AssetSortType } from '@/feature/assets/domain/entities/enums/asset_sort';
import { HomeSvgs } from '@/widgets/icons/home_svgs';
import { isSortControlSelected, type SortControl, type SpotSort } from '../market_spot_logic';
import { ROW_BUTTON_GAP, ROW_BUTTON_SIZE, ROW_PADDING } from './item_spot_live_price';

export const SORT_NAME = 'رمز ارز';
/**
 * `priceSortText` puts the currency name in place of %s, so the toman view reads 'قیمت فروش
 * (تومان)'.
 */
export const SORT_PRICE = 'قیمت فروش (%s)';
export const TOMAN = 'تومان';
export const DOLLAR = 'دلار';
export const SORT_BUY = 'قیمت خرید';
export const SORT_VOLUME = 'حجم بازار';
export const SORT_HEADER_HEIGHT = 33;
/**
 * The box is lower than the 18-point icon in it, which pulls the two arrows together: the pair
 * takes 20 points instead of 36 and so fits the 33-point header. The arrow style's visible
 * overflow keeps the icons from being cut off.
 */
const ARROW_HEIGHT = 10;
const ARROW_SIZE = 18;
const SWITCH_ICON_SIZE = 14;

/** The two stacked arrows of a sort text; the one of the direction is lit when selected. */
export function SortArrow({
  direction,
  selected,
  testID,
}: {
  direction: AssetSortType | undefined;
  selected: boolean;
  testID: string;
}) {
  const theme = useAppTheme();
  const lit = theme.colorScheme.primary;
  const off = theme.iconTheme.color;
  // At most one of the two is true. An unselected control, or a selected one without a direction,
  // leaves both arrows in the off colour and gives an empty accessibility value.
  const up = selected && direction === AssetSortType.ASC;
  const down = selected && direction === AssetSortType.DESC;
  return (
    <View
      style={styles.arrows}
      testID={testID}
      accessibilityValue={{ text: up ? 'ASC' : down ? 'DESC' : '' }}
    >
      <View style={styles.arrow}>
        <AppIcon name="sortUp" size={ARROW_SIZE} color={up ? lit : off} />
      </View>
      <View style={styles.arrow}>
        <AppIcon name="sortDown" size={ARROW_SIZE} color={down ? lit : off} />
      </View>
    </View>
  );
}

/** The header text of the price column, in the view's currency. */
export function priceSortText(currency: AssetCurrency): string {
  return format(SORT_PRICE, currency.kind === 'rial' ? TOMAN : DOLLAR);
}

/** The header text of the third column: the buy price in toman, the volume in dollars. */
export function thirdSortText(currency: AssetCurrency): string {
  // The control keeps the id 'third' in both views, so what it sorts by depends on the currency;
  // `useSpotSort` passes the currency along with the control for that reason.
  return currency.kind === 'rial' ? SORT_BUY : SORT_VOLUME;
}

/**
 * The sort header over the price rows: name, price (with the currency switch before it) and
 * the buy price or volume; each text a tap target followed by its arrows.
 */
export function SpotSortHeader({
  currency,
  sort,
  onSort,
  onSwitchCurrency,
  testID,
}: {
  currency: AssetCurrency;
  sort: SpotSort;
  onSort: (control: SortControl) => void;
  onSwitchCurrency: () => void;
  testID: string;
}) {
  const theme = useAppTheme();
  const toman = currency.kind === 'rial';
  // Builds one tap target with its arrows. The direction is shared by all three controls, so
  // `selected` is what keeps the arrows of the other two unlit. The id `which` goes to `onSort`
  // and into the test ids, while the text may change with the currency.
  const control = (which: SortControl, text: string) => (
    <MaterialSquareIconTemplate
      onTap={() => onSort(which)}
      radius={6}
      style={styles.control}
      accessibilityLabel={text}
      testID={`${testID}-${which}`}
    >
      <AppText variant="bodyMedium" numberOfLines={1} style={styles.text}>
        {text}
      </AppText>
      <SortArrow
        direction={sort.sortType}
        selected={isSortControlSelected(which, sort.sortBy)}
        testID={`${testID}-${which}-arrows`}
      />
    </MaterialSquareIconTemplate>
  );
  // The switch is labelled with the currency it leads to, not the one shown: in the toman view it
  // reads 'دلار'. Its icon has the primary colour in the toman view and the plain icon colour in
  // the dollar view.
  return (
    <View style={styles.header} testID={testID}>
      <View style={styles.name}>{control('name', SORT_NAME)}</View>
      <View style={styles.price}>
        <MaterialSquareIconTemplate
          onTap={onSwitchCurrency}
          radius={6}
          style={styles.switch}
          accessibilityLabel={toman ? DOLLAR : TOMAN}
          testID={`${testID}-currency`}
        >
          {HomeSvgs.refresh({
            width: SWITCH_ICON_SIZE,
            height: SWITCH_ICON_SIZE,
            color: toman ? theme.colorScheme.primary : theme.iconTheme.color,
          })}
        </MaterialSquareIconTemplate>
        {control('price', priceSortText(currency))}
      </View>
      <View style={[styles.third, styles.end]}>{control('third', thirdSortText(currency))}</View>
    </View>
  );
}

/**
 * The start padding adds the row's padding, button size and gap, so the name text begins past the
 * space of a row's leading button. The columns share the remaining width as 2 : 4 : 2.5, which
 * gives the price about 47 percent, as it also holds the switch. Controls and texts may shrink, so
 * a long text is shortened on its one line instead of pushing its arrows out.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: SORT_HEADER_HEIGHT,
    paddingStart: ROW_PADDING + ROW_BUTTON_SIZE + ROW_BUTTON_GAP,
    // The buy or volume text may stand over the label button: the price text needs the room.
    paddingEnd: ROW_PADDING,
  },
  name: { flex: 2, alignItems: 'flex-start' },
  price: { flex: 4, flexDirection: 'row', alignItems: 'center' },
  third: { flex: 2.5, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  control: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  text: { flexShrink: 1 },
  switch: { padding: 4, marginEnd: 2 },
  arrows: { marginStart: 2 },
  arrow: {
    height: ARROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
});
