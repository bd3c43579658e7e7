/*
 * Draws one notification row and reports taps to its parent. It keeps no state of its own: `seen`
 * decides the status text, its colour and whether the read button exists, so a row turns to read
 * when the parent passes new props. `memo` skips a render while the props are shallowly equal,
 * which works only if the parent passes the same callback functions from one render to the next.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { UtilsDate } from '@/common/utils/utils_date';
import { AppText } from '@/widgets/app_text';
import { MaterialCircularIconTemplate } from '@/widgets/backgrounds/material_circular_icon_template';
import { AppIcon } from '@/widgets/icons/app_icons';
import { useAppTheme, useThemeColor } from '@/widgets/theme/use_app_theme';

export const SEEN_TEXT = 'خوانده شده';
export const UNSEEN_TEXT = 'خوانده نشده';
const BUTTON_ICON = 20;

export interface ItemNotificationProps {
  /** Empty when the server sent none: the buttons then do nothing. */
  id: string;
  /**
   * Shown as the row's heading exactly as received.
   */
  typeTitle: string;
  /**
   * A plain boolean, so the caller has to settle what an absent value means before passing it.
   */
  seen: boolean;
  /**
   * Goes to the date formatter unchanged, also when it is undefined.
   */
  created?: string;
  testID: string;
  /**
   * Both callbacks receive the id as an argument instead of being bound to one row, so a single
   * function can serve the whole list without defeating `memo`.
   */
  onRead: (id: string) => void;
  onDelete: (id: string) => void;
}

/** One notification: its kind, read or not, and its date; the eye reads it, the cross deletes it. */
export const ItemNotification = memo(function ItemNotification({
  id,
  typeTitle,
  seen,
  created,
  testID,
  onRead,
  onDelete,
}: ItemNotificationProps) {
  const theme = useAppTheme();
  const colors = useThemeColor();
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <View style={styles.side}>
          <AppText style={theme.textTheme.titleMedium} testID={`${testID}-type`}>
            {typeTitle}
          </AppText>
          {seen ? null : (
            <MaterialCircularIconTemplate
              onTap={() => {
                // An empty id cannot name a notification in a request, so the tap ends here.
                if (id) onRead(id);
              }}
              style={styles.button}
              accessibilityLabel="خواندن"
              testID={`${testID}-read`}
            >
              <AppIcon name="eyeOpen" size={BUTTON_ICON} color={colors.primary} />
            </MaterialCircularIconTemplate>
          )}
        </View>
        <View style={styles.side}>
          <AppText
            variant="bodyMedium"
            color={seen ? undefined : colors.textGrey}
            testID={`${testID}-seen`}
          >
            {seen ? SEEN_TEXT : UNSEEN_TEXT}
          </AppText>
          <MaterialCircularIconTemplate
            onTap={() => {
              // Deleting is offered for read and unread rows alike and is reported at once, with
              // no confirmation step in between.
              if (id) onDelete(id);
            }}
            style={styles.button}
            accessibilityLabel="حذف"
            testID={`${testID}-delete`}
          >
            <AppIcon name="clear" size={BUTTON_ICON} color={colors.redError} />
          </MaterialCircularIconTemplate>
        </View>
      </View>
      <AppText variant="bodyMedium" color={colors.textGrey} style={styles.date}>
        {UtilsDate.getPersionDate(created)}
      </AppText>
      <View style={[styles.divider, { backgroundColor: colors.list_divider }]} />
    </View>
  );
});

/**
 * `space-between` pushes the two `side` groups to opposite edges, so the status and the delete
 * button keep their place when the read button disappears.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 8,
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  button: { padding: 6, borderRadius: 20 },
  date: { paddingBottom: 8 },
  divider: { height: 1 },
});
