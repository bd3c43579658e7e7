/*
 * Shows the account menu as a sideways row of boxes built from a fixed list. `HomeMenu` reads the
 * theme and the scaled width once and passes them to each box, and a tap runs the entry's
 * navigation target directly, with no login check here. Whoever places the menu therefore decides
 * who sees it.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { AppTheme } from '@/common/resources/app_themes';
import { AppText } from '@/widgets/app_text';
import { MaterialSquareIconTemplate } from '@/widgets/backgrounds/material_square_icon_template';
import { MyBackground } from '@/widgets/backgrounds/widget_my_background';
import { useAppTheme, useThemeColor } from '@/widgets/theme/use_app_theme';
import { useScaled } from '@/widgets/theme/use_scaled';
import { HomeTargets } from '../home_navigation';
import { HomeIcon } from './home_icons';
import { nameFromText } from '@/widgets/accessibility';

/**
 * Used for both the scroll view and the boxes, so a box fills the row exactly; change it in one
 * place.
 */
const MENU_HEIGHT = 70;
/**
 * A design width, scaled by `useScaled` before it reaches a box.
 */
const BOX_WIDTH = 170;
const BOX_RADIUS = 10;
/**
 * Set before each box and not after it, so the last box has no space behind it.
 */
const BOX_SPACE = 16;
const ARROW_SIZE = 18;

/** The account menu of logged-in users, in the order it is shown. */
export const HOME_MENU_ITEMS = [
  {
    id: 'permissions',
    title: 'احراز هویت',
    subtitle: 'وضعیت کلی احراز هویت',
    action: HomeTargets.allPermissions,
  },
  {
    id: 'security',
    title: 'امنیت حساب کاربری',
    subtitle: 'رمز دو مرحله ای',
    action: HomeTargets.security,
  },
  {
    id: 'introduction',
    title: 'معرفی به دوستان',
    subtitle: 'تخفیفات ویژه کوبیر',
    action: HomeTargets.introduction,
  },
  {
    id: 'faq',
    title: 'پرسش های متداول',
    subtitle: 'سوالات خود را آنلاین بپرسید',
    action: HomeTargets.faq,
  },
] as const;

/**
 * `action` and the texts come from the constant list, so they keep the same identity between
 * draws. `memo` can then skip a box unless the theme or the width changes.
 */
export interface ItemHomeMenuBoxProps {
  title: string;
  subtitle: string;
  theme: AppTheme;
  action: () => void;
  /**
   * Already scaled; the box uses it as it is.
   */
  width: number;
  testID?: string;
}

/** One box of the menu: a title with an arrow, and a grey subtitle. */
export const ItemHomeMenuBox = memo(function ItemHomeMenuBox({
  title,
  subtitle,
  theme,
  action,
  width,
  testID,
}: ItemHomeMenuBoxProps) {
  // The palette comes from a hook and not from a prop, so a box follows a palette change even when
  // its props stay equal.
  const colors = useThemeColor();
  return (
    <MyBackground
      radius={BOX_RADIUS}
      color={colors.gray_0}
      borderColor={colors.gray_1}
      width={width}
      margin={{ start: BOX_SPACE }}
      style={styles.box}
    >
      <MaterialSquareIconTemplate
        onTap={action}
        radius={BOX_RADIUS}
        style={styles.inner}
        // Both of its visible lines, the title first.
        accessibilityLabel={nameFromText(title, subtitle)}
        testID={testID}
      >
        <View style={styles.titleRow}>
          <AppText style={[theme.textTheme.bodyLarge, styles.title]} numberOfLines={1}>
            {title}
          </AppText>
          <HomeIcon name="arrowLeft" size={ARROW_SIZE} color={theme.iconTheme.color} />
        </View>
        <View style={styles.gap} />
        <AppText style={theme.textTheme.bodyMedium} color={colors.textGrey} numberOfLines={1}>
          {subtitle}
        </AppText>
      </MaterialSquareIconTemplate>
    </MyBackground>
  );
});

/** The menu of logged-in users: four boxes in a row that scrolls sideways. */
export function HomeMenu({ testID = 'home-menu' }: { testID?: string }) {
  const theme = useAppTheme();
  // The width is scaled here while the height stays at 70, so boxes change their proportions
  // between screen sizes.
  const { w } = useScaled();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.menu}
      contentContainerStyle={styles.row}
      testID={testID}
    >
      {HOME_MENU_ITEMS.map((item) => (
        <ItemHomeMenuBox
          key={item.id}
          title={item.title}
          subtitle={item.subtitle}
          theme={theme}
          action={item.action}
          width={w(BOX_WIDTH)}
          testID={`home-menu-${item.id}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` keeps the scroll view at its set height instead of stretching down the page.
 * `flexShrink` on the title lets a long one be cut to its single line, so the arrow keeps its
 * place in the box.
 */
const styles = StyleSheet.create({
  menu: { height: MENU_HEIGHT, flexGrow: 0 },
  row: { alignItems: 'stretch' },
  box: { height: MENU_HEIGHT },
  inner: { flex: 1, paddingHorizontal: 12, justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
  gap: { height: 8 },
});
