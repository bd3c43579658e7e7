/*
 * Provides small building blocks for profile pages: a divider, an asset picture, a menu row and
 * the identity boxes of an account. WidgetProfileInfo passes the account's values through
 * orMissing into the boxes, so an absent value appears as a fixed text and not as a blank. The
 * divider and the picture also serve the second-factor screens, so a change to them reaches those
 * too.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { svgAsset } from '@/common/resources/gen/assets.gen';
import type { Account } from '@/data/model/account';
import { AppText } from '@/widgets/app_text';
import { MyBackground } from '@/widgets/backgrounds/widget_my_background';
import { AppIcon } from '@/widgets/icons/app_icons';
import { MissingPicture } from '@/widgets/image/missing_picture';
import { useAppTheme, useThemeColor } from '@/widgets/theme/use_app_theme';

export const NOT_REGISTERED = 'ثبت نشده';
const MENU_ICON_SIZE = 24;
const ARROW_SIZE = 18;

/** A 1-high line in the list-divider colour, inset 16 on both sides. */
export function ItemDivider({ inset = 16 }: { inset?: number }) {
  // An inset of 0 drops the side margins, as on the plan screen, where the scroll view's own
  // padding of 16 already keeps the line off the edges.
  const colors = useThemeColor();
  return (
    <View
      style={[styles.divider, { marginHorizontal: inset, backgroundColor: colors.list_divider }]}
    />
  );
}

/** An svg of the assets, tinted; the missing-picture mark when the path is unknown. */
export function AssetSvg({ asset, size, color }: { asset: string; size: number; color?: string }) {
  // Both branches take the same size, so a row keeps its layout when no picture is found. The tint
  // is optional: the menu row passes the theme's primary colour, the download screen passes none.
  const picture = svgAsset(asset);
  return picture ? (
    picture.svg({ width: size, height: size, color })
  ) : (
    <MissingPicture size={size} />
  );
}

export interface ItemProfileMenuProps {
  title: string;
  /**
   * An asset path for AssetSvg, not a name of the kind AppIcon takes.
   */
  icon: string;
  /**
   * Compared by identity in memo: a function created anew at each render of the parent makes the
   * row render again.
   */
  onTap: () => void;
  testID: string;
}

/** A menu row: the icon, the title and a small forward arrow; the whole row reacts. */
export const ItemProfileMenu = memo(function ItemProfileMenu({
  title,
  icon,
  onTap,
  testID,
}: ItemProfileMenuProps) {
  // The title takes the width between the two icons and is held to one line, which suits the fixed
  // row height of 60.
  const theme = useAppTheme();
  return (
    <Pressable onPress={onTap} style={styles.menu} accessibilityRole="button" testID={testID}>
      <AssetSvg asset={icon} size={MENU_ICON_SIZE} color={theme.primaryColor} />
      <AppText style={[theme.textTheme.titleLarge, styles.menuTitle]} numberOfLines={1}>
        {title}
      </AppText>
      <AppIcon name="arrowLeft" size={ARROW_SIZE} />
    </Pressable>
  );
});

/** One info box: the title in bold above the value on one line. */
export function ItemProfileInfoBox({
  title,
  value,
  testID,
}: {
  title: string;
  value: string;
  testID: string;
}) {
  // Each box has a flex of 1, so two in a row share the width equally whatever their values; a
  // value too long for its half ends in an ellipsis.
  const theme = useAppTheme();
  const colors = useThemeColor();
  return (
    <MyBackground radius={10} padding={10} style={styles.box} testID={testID}>
      <AppText style={[theme.textTheme.titleMedium, styles.bold]}>{title}</AppText>
      <AppText
        style={theme.textTheme.bodyMedium}
        color={colors.textGrey}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={`${testID}-value`}
      >
        {value}
      </AppText>
    </MyBackground>
  );
}

/**
 * Names the three absent forms instead of testing for falsiness, so the number 0 is shown as 0,
 * while undefined, null and an empty string give NOT_REGISTERED.
 */
const orMissing = (value: string | number | undefined | null) =>
  value === undefined || value === null || value === '' ? NOT_REGISTERED : String(value);

/** The four identity boxes of an account, two by two. */
export function WidgetProfileInfo({ account }: { account: Account }) {
  // An account may lack cellPhone or landline; the optional access then gives undefined, which
  // orMissing turns into the fixed text.
  return (
    <View style={styles.info} testID="profile-info">
      <View style={styles.infoRow}>
        <ItemProfileInfoBox
          title="کدملی"
          value={orMissing(account.nationalCode)}
          testID="profile-national-code"
        />
        <ItemProfileInfoBox title="ایمیل" value={orMissing(account.email)} testID="profile-email" />
      </View>
      <View style={styles.infoRow}>
        <ItemProfileInfoBox
          title="شماره همراه"
          value={orMissing(account.cellPhone?.number)}
          testID="profile-mobile"
        />
        <ItemProfileInfoBox
          title="شماره ثابت"
          value={orMissing(account.landline?.number)}
          testID="profile-landline"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1 },
  menu: {
    height: 60,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  menuTitle: { flex: 1, marginHorizontal: 12 },
  box: { flex: 1, marginHorizontal: 4, gap: 4 },
  bold: { fontWeight: 'bold' },
  info: { paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  infoRow: { flexDirection: 'row' },
});
