/*
 * Draws one login as a card with an icon, texts and, for another device, a delete button. It keeps
 * no state of its own: the values come in as props and a press goes out through onDelete with the
 * row's id. Being memoised, it renders again only when a prop, the theme or the colours change.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { UtilsDate } from '@/common/utils/utils_date';
import { AppText } from '@/widgets/app_text';
import { MyBackground } from '@/widgets/backgrounds/widget_my_background';
import { MyTextButton } from '@/widgets/button/widget_text_button';
import { useAppTheme, useThemeColor } from '@/widgets/theme/use_app_theme';
import { AssetSvg } from '../../widgets/profile_parts';

export const CURRENT_DEVICE_TAG = 'دستگاه فعلی';
const ICON_SIZE = 30;

export interface ItemActiveDeviceProps {
  /**
   * Handed back unchanged to onDelete, and also the base of the row's test ids.
   */
  id: string;
  title: string;
  icon: string;
  date?: string;
  /**
   * The address line is left out when this is undefined or an empty string.
   */
  ipAddress?: string;
  /**
   * Has three outcomes: true shows the tag, false shows the delete button, and undefined shows
   * neither, since both checks below compare strictly.
   */
  isCurrentDevice?: boolean;
  /**
   * Takes the id as an argument so that one function can serve all rows; pass a stable one, or
   * memo saves nothing.
   */
  onDelete: (id: string) => void;
}

/** One login: its kind, date and address; other devices get the delete button. */
export const ItemActiveDevice = memo(function ItemActiveDevice({
  id,
  title,
  icon,
  date,
  ipAddress,
  isCurrentDevice,
  onDelete,
}: ItemActiveDeviceProps) {
  const theme = useAppTheme();
  const colors = useThemeColor();
  // An id of "7" gives "device-7" for the card, "device-7-current" for the tag and
  // "device-7-delete" for the button.
  const testID = `device-${id}`;
  return (
    <MyBackground radius={10} padding={10} style={styles.box} testID={testID}>
      <View style={styles.row}>
        <AssetSvg asset={icon} size={ICON_SIZE} />
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            <AppText style={theme.textTheme.titleMedium}>{title}</AppText>
            {isCurrentDevice === true ? (
              <AppText variant="bodyMedium" color={colors.primary} testID={`${testID}-current`}>
                {CURRENT_DEVICE_TAG}
              </AppText>
            ) : null}
          </View>
          <AppText variant="bodyMedium" color={colors.textGrey}>
            {UtilsDate.getPersionDate(date)}
          </AppText>
          {ipAddress ? (
            <AppText variant="bodyMedium" color={colors.textGrey} style={styles.ltr}>
              {ipAddress}
            </AppText>
          ) : null}
        </View>
        {isCurrentDevice === false ? (
          <MyTextButton
            text="حذف"
            textStyle={{ color: colors.redError }}
            onPressed={() => onDelete(id)}
            testID={`${testID}-delete`}
          />
        ) : null}
      </View>
    </MyBackground>
  );
});

const styles = StyleSheet.create({
  box: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginStart: 12, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ltr: { writingDirection: 'ltr' },
});
