/*
 * Draws one tile for a verification entry and opens the entry's step. One colour worked out from
 * the entry tints the badge, the icon and the status word, so the three agree. The button exists
 * only for a selectable entry, and its tap checks the prerequisite before the step's sheet is
 * opened. The tile keeps no state of its own.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppTheme } from '@/common/resources/app_themes';
import { AppText } from '@/widgets/app_text';
import { MyBackground } from '@/widgets/backgrounds/widget_my_background';
import { MyElevatedButton } from '@/widgets/button/widget_elevated_button';
import { showError } from '@/widgets/extentions';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import {
  getUserInfoIcon,
  userInfoTitle,
} from '@/feature/permissions/domain/entities/enums/user_info_type';
import type { RequireVerification } from '@/feature/permissions/domain/entities/require_verification';
import { PermissionIcon } from './permission_icon';
import {
  faintColor,
  iconColorOf,
  selectUserInfoDialog,
  STATUS_PREFIX,
  statusTextOf,
} from './permission_utils';

export const SUBMIT_STEP_LABEL = 'ثبت';
const BADGE_SIZE = 56;
const ICON_SIZE = 28;
const TILE_RADIUS = 12;

/** Opens the item's step, or says what it waits for. */
export function openStepOf(entry: RequireVerification): void {
  // An entry without a dependency gives undefined here and counts as having nothing to wait for.
  const dependency = entry.dependency;
  if (dependency?.isUnmet) {
    showError(dependency.unmetMessage);
    return;
  }
  // An item with no registered sheet opens nothing, because `selectUserInfoDialog` returns early
  // for it.
  selectUserInfoDialog(entry.infoType);
}

/** One tile of the verification overview: icon, title, state and, while it can be done, "ثبت". */
export const AllPermissionItem = memo(function AllPermissionItem({
  theme,
  entry,
}: {
  theme: AppTheme;
  /**
   * `memo` compares props by reference, so a changed entry has to arrive as a new object; one
   * altered in place would leave the old state on the tile.
   */
  entry: RequireVerification;
}) {
  const colors = useThemeColor();
  // The icon and the status word use this colour in full, the badge a faint form of it: `#FF0000`
  // would become `#FF00001A`.
  const color = iconColorOf(entry, colors);
  // Prefix of the test ids of the tile's parts, for example `permission-tile-Email-submit`.
  const id = `permission-tile-${entry.infoType}`;
  return (
    <MyBackground radius={TILE_RADIUS} padding={12} style={styles.tile} testID={id}>
      <View style={[styles.badge, { backgroundColor: faintColor(color) }]} testID={`${id}-badge`}>
        <PermissionIcon
          icon={getUserInfoIcon(entry.infoType)}
          color={color}
          size={ICON_SIZE}
          testID={`${id}-icon`}
        />
      </View>
      <AppText
        style={[theme.textTheme.headlineSmall, styles.centred]}
        numberOfLines={2}
        testID={`${id}-title`}
      >
        {userInfoTitle(entry.infoType)}
      </AppText>
      <AppText style={[theme.textTheme.bodyMedium, styles.centred]} testID={`${id}-status`}>
        {STATUS_PREFIX}
        <AppText variant="bodyMedium" color={color} bold>
          {statusTextOf(entry)}
        </AppText>
      </AppText>
      {entry.isSelectable ? (
        <MyElevatedButton
          text={SUBMIT_STEP_LABEL}
          onPressed={() => openStepOf(entry)}
          testID={`${id}-submit`}
        />
      ) : null}
    </MyBackground>
  );
});

/**
 * The radius is half the side, 56 / 2 = 28, which makes the badge a circle at whatever size is
 * set. `flex: 1` lets the tile fill the cell whose size the grid decides.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
