import { memo, useState, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { HomeSvgs, type HomeSvgOptions } from '@/widgets/icons/home_svgs';
import { AppText } from '@/widgets/app_text';
import { MaterialCircularIconTemplate } from '@/widgets/backgrounds/material_circular_icon_template';
import { useKeyboardHeight } from '@/widgets/keyboard';
import { useAppTheme, useThemeColor } from '@/widgets/theme/use_app_theme';

export const BAR_HEIGHT = 65;
export const CENTRE_BUTTON_SIZE = 65;
/** The empty slot under the centre button. */
const CENTRE_SLOT_WIDTH = 70;
/** The notch's radius: the button's and a margin around it. */
const NOTCH_RADIUS = CENTRE_BUTTON_SIZE / 2 + 5;
const ICON_SIZE = 24;
export const WALLET_SHEET_LABEL = 'کیف پول من';

export interface NavigationItem {
  page: number;
  title: string;
  icon: (options: HomeSvgOptions) => ReactElement;
  testID: string;
}

/**
 * The bar's items in reading order from the right edge (the row is right to left, so its first
 * child stands at the right); `null` is the slot under the centre button.
 */
export const NAVIGATION_ITEMS: readonly (NavigationItem | null)[] = [
  { page: 3, title: 'کیف پول', icon: HomeSvgs.navWallet, testID: 'nav-wallet' },
  { page: 2, title: 'تراکنش ها', icon: HomeSvgs.navTransaction, testID: 'nav-transaction' },
  null,
  { page: 1, title: 'مارکت', icon: HomeSvgs.navMarket, testID: 'nav-market' },
  { page: 0, title: 'خانه', icon: HomeSvgs.navHome, testID: 'nav-home' },
];

/** The bar's outline: a rectangle whose top edge dips in a half circle around the centre button. */
export function notchedBarPath(width: number, height: number): string {
  const centre = width / 2;
  const r = NOTCH_RADIUS;
  return [
    'M0 0',
    `H${centre - r}`,
    // Counter-clockwise on screen from the notch's left end to its right end: the arc dips down.
    `A${r} ${r} 0 0 0 ${centre + r} 0`,
    `H${width}`,
    `V${height}`,
    'H0',
    'Z',
  ].join(' ');
}

/** One bar item: the icon and the label, both in the item's colour. */
export const ItemNavigation = memo(function ItemNavigation({
  title,
  onTap,
  icon,
  selected,
  testID,
}: {
  title: string;
  onTap: () => void;
  icon: NavigationItem['icon'];
  selected: boolean;
  testID: string;
}) {
  const theme = useAppTheme();
  const colors = useThemeColor();
  const colour = selected ? colors.primary : colors.tabUnselected;
  return (
    <MaterialCircularIconTemplate
      onTap={onTap}
      style={styles.item}
      accessibilityLabel={title}
      current={selected}
      testID={testID}
    >
      {icon({ width: ICON_SIZE, height: ICON_SIZE, color: colour })}
      <AppText style={[theme.textTheme.titleSmall, { color: colour }]} testID={`${testID}-label`}>
        {title}
      </AppText>
    </MaterialCircularIconTemplate>
  );
});

/** The hexagon that opens the wallet sheet; hidden while the keyboard is open. */
function CentreButton({ onTap }: { onTap: () => void }) {
  const keyboard = useKeyboardHeight();
  if (keyboard !== 0) return null;
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <MaterialCircularIconTemplate
        onTap={onTap}
        style={styles.centreButton}
        accessibilityLabel={WALLET_SHEET_LABEL}
        testID="main-centre-button"
      >
        {HomeSvgs.hexagonal({ width: CENTRE_BUTTON_SIZE, height: CENTRE_BUTTON_SIZE })}
      </MaterialCircularIconTemplate>
    </View>
  );
}

/** The main screen's bottom bar with its notch and the centre button docked in it. */
export function MainBottomBar({
  selected,
  onSelect,
  onCentre,
}: {
  selected: number;
  onSelect: (page: number) => void;
  onCentre: () => void;
}) {
  const colors = useThemeColor();
  const insets = useSafeAreaInsets();
  const [width, setWidth] = useState(0);
  const height = BAR_HEIGHT + insets.bottom;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={[styles.bar, { height }]} onLayout={onLayout} testID="main-bottom-bar">
      {width > 0 ? (
        <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
          <Path d={notchedBarPath(width, height)} fill={colors.bottomBarBackground} />
        </Svg>
      ) : null}
      <View style={styles.row}>
        {NAVIGATION_ITEMS.map((item) =>
          item ? (
            <ItemNavigation
              key={item.testID}
              title={item.title}
              icon={item.icon}
              selected={item.page === selected}
              onTap={() => onSelect(item.page)}
              testID={item.testID}
            />
          ) : (
            <View key="centre-slot" style={styles.slot} />
          ),
        )}
      </View>
      <CentreButton onTap={onCentre} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', overflow: 'visible' },
  row: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  item: { paddingHorizontal: 10, paddingVertical: 6, gap: 2 },
  slot: { width: CENTRE_SLOT_WIDTH },
  centre: {
    position: 'absolute',
    top: -CENTRE_BUTTON_SIZE / 2,
    start: 0,
    end: 0,
    alignItems: 'center',
  },
  centreButton: { width: CENTRE_BUTTON_SIZE, height: CENTRE_BUTTON_SIZE },
});
