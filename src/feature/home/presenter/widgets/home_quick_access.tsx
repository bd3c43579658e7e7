/*
 * Draws the row of quick actions and decides at each tap where it leads. The list pairs a label
 * and an icon with a target, `HomeQuickAccess` wraps that target in the login check, and the panel
 * only reports the tap. A new action needs just a new entry in the list, and the check then covers
 * it too.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/widgets/app_text';
import { MaterialSquareIconTemplate } from '@/widgets/backgrounds/material_square_icon_template';
import { MyBackground } from '@/widgets/backgrounds/widget_my_background';
import { useAppTheme, useThemeColor } from '@/widgets/theme/use_app_theme';
import { HomeTargets } from '../home_navigation';
import { HomeIcon, type HomeIconName } from './home_icons';

/**
 * At the minimum width of 60, half the width is 30, so this radius rounds the ends fully.
 */
const PANEL_RADIUS = 60;
const ICON_SIZE = 20;

/**
 * `id` becomes the React key and the end of the test ID, as in `quick-access-swap`, so it must be
 * unique in the list.
 */
export interface QuickAccessItem {
  id: string;
  label: string;
  icon: HomeIconName;
  /** Where a logged-in user goes. */
  target: () => void;
}

/** The quick actions, in the row's order from the right edge. */
export const QUICK_ACCESS_ITEMS: readonly QuickAccessItem[] = [
  { id: 'history', label: 'تاریخچه', icon: 'history', target: HomeTargets.history },
  { id: 'dusting', label: 'گردگیری', icon: 'cleaning', target: HomeTargets.dusting },
  { id: 'withdraw', label: 'برداشت', icon: 'withdraw', target: HomeTargets.withdraw },
  { id: 'swap', label: 'تبدیل', icon: 'swap', target: () => HomeTargets.swap(undefined) },
  { id: 'deposit', label: 'واریز', icon: 'deposit', target: HomeTargets.deposit },
];

/** One quick action: a round panel with the icon and the label. */
export const ItemQuickAccessMenu = memo(function ItemQuickAccessMenu({
  label,
  icon,
  onTap,
  testID,
}: {
  label: string;
  icon: HomeIconName;
  /**
   * Already includes the login check; the panel itself makes none.
   */
  onTap: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const colors = useThemeColor();
  return (
    <MyBackground radius={PANEL_RADIUS} color={colors.gray_1} borderColor={colors.gray_1}>
      <MaterialSquareIconTemplate
        onTap={onTap}
        radius={PANEL_RADIUS}
        style={styles.panel}
        accessibilityLabel={label}
        testID={testID}
      >
        <HomeIcon name={icon} size={ICON_SIZE} color={colors.primary} />
        <View style={styles.gap} />
        <AppText style={[theme.textTheme.bodyMedium, styles.label]}>{label}</AppText>
      </MaterialSquareIconTemplate>
    </MyBackground>
  );
});

/**
 * The row of quick actions. Each asks `isUserLoggedIn` at the tap: a guest is sent to the login
 * screen instead.
 */
export function HomeQuickAccess({
  isUserLoggedIn,
  testID = 'home-quick-access',
}: {
  /**
   * Must answer at once and from current state. A function that returns a value remembered from an
   * earlier draw could still send a user who has since logged in to the login screen.
   */
  isUserLoggedIn: () => boolean;
  testID?: string;
}) {
  // `target` is called without arguments, which is why the swap entry wraps its call to pass
  // `undefined` itself.
  return (
    <View style={styles.row} testID={testID}>
      {QUICK_ACCESS_ITEMS.map((item) => (
        <ItemQuickAccessMenu
          key={item.id}
          label={item.label}
          icon={item.icon}
          onTap={() => (isUserLoggedIn() ? item.target() : HomeTargets.login())}
          testID={`quick-access-${item.id}`}
        />
      ))}
    </View>
  );
}

/**
 * `minWidth` keeps panels with short labels from getting too narrow, while a longer label widens
 * its own panel. `space-evenly` then shares out the width that is left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  panel: {
    minWidth: 60,
    paddingHorizontal: 8,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 8 },
  label: { fontWeight: '700' },
});
