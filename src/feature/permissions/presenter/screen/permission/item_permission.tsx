/*
 * Draws a red banner for a verification entry and decides where a tap on it leads. An unmet
 * prerequisite opens a dialog whose confirm button goes to the overview of all items; otherwise a
 * selectable entry opens its step's sheet, and other entries ignore the tap. The look of the
 * banner does not depend on that choice, though an entry under review carries an extra note.
 */
import { MaterialCommunityIcons } from '@/widgets/icons/icon_fonts';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppTheme } from '@/common/resources/app_themes';
import { UtilsMessage } from '@/widgets/utils_message';
import { AppText } from '@/widgets/app_text';
import { MaterialSquareIconTemplate } from '@/widgets/backgrounds/material_square_icon_template';
import { MyBackground } from '@/widgets/backgrounds/widget_my_background';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { userInfoTitle } from '@/feature/permissions/domain/entities/enums/user_info_type';
import type { RequireVerification } from '@/feature/permissions/domain/entities/require_verification';
import { navigateToAllPermissions } from './all_permissions_navigation';
import { selectUserInfoDialog } from './permission_utils';

export const IN_REVIEW_NOTE = 'اطلاعات شما با موفقیت ثبت شده و درحال بررسی است.';
export const OPEN_OVERVIEW_LABEL = 'وضعیت احراز هویت ها';
/**
 * Fixed instead of taken from the theme, as the texts and icons lie on the banner's red.
 */
const WHITE = '#FFFFFF';
/**
 * Shared by the background and the touch area, so that both have the same corners.
 */
const RADIUS = 10;
const ICON_SIZE = 24;

/** What a banner's tap does: explain the unmet prerequisite, open the step, or nothing. */
export function onBannerTap(entry: RequireVerification): void {
  // Tested before `isSelectable`, so an unmet prerequisite is explained even for an entry that
  // cannot be opened itself.
  const dependency = entry.dependency;
  if (dependency?.isUnmet) {
    // The callback uses `dialog`, which is assigned only once this call has returned. That works
    // because the callback runs on a later tap, not during the call.
    const dialog = UtilsMessage.instance.showAlertDialog(
      dependency.unmetMessage,
      () => {
        // Closes first, so that the dialog is not left open over the overview.
        dialog.close();
        navigateToAllPermissions();
      },
      { yes: OPEN_OVERVIEW_LABEL },
    );
    return;
  }
  if (entry.isSelectable) selectUserInfoDialog(entry.infoType);
  // Otherwise the item is under review: there is nothing to do.
}

/** A red banner of a missing item in a money screen. */
export const RequiredPermissionItem = memo(function RequiredPermissionItem({
  theme,
  entry,
}: {
  theme: AppTheme;
  /**
   * Compared by reference under `memo`: pass a new object when the entry changes.
   */
  entry: RequireVerification;
}) {
  const colors = useThemeColor();
  const id = `required-permission-${entry.infoType}`;
  return (
    <MyBackground color={colors.redError} borderColor={colors.redError} radius={RADIUS}>
      <MaterialSquareIconTemplate radius={RADIUS} onTap={() => onBannerTap(entry)} testID={id}>
        <View style={styles.row}>
          <MaterialCommunityIcons name="chat-outline" size={ICON_SIZE} color={WHITE} />
          <View style={styles.texts}>
            <AppText style={[theme.textTheme.bodyLarge, styles.white]} testID={`${id}-title`}>
              {userInfoTitle(entry.infoType)}
            </AppText>
            {entry.isUnderReview ? (
              <AppText style={[theme.textTheme.titleMedium, styles.white]} testID={`${id}-note`}>
                {IN_REVIEW_NOTE}
              </AppText>
            ) : null}
          </View>
          <MaterialCommunityIcons name="chevron-down" size={ICON_SIZE} color={WHITE} />
        </View>
      </MaterialSquareIconTemplate>
    </MyBackground>
  );
});

/**
 * `flex: 1` gives the texts the width left between the two icons, so a long title wraps instead of
 * pushing the chevron out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  texts: { flex: 1, alignItems: 'flex-start', gap: 4 },
  white: { color: WHITE },
});
