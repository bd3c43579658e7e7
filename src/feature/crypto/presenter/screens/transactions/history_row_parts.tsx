/*
 * Lays out the part that crypto history rows have in common: a logo beside two lines, with title
 * and status above, amount and date below. Callers supply finished texts and the status colour,
 * while amount and date are formatted here. The surrounding background and any tap handling belong
 * to the caller, which takes its outer margins from `rowStyles`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { UtilsDate } from '@/common/utils/utils_date';
import { Utils } from '@/common/utils/utils';
import { AppText } from '@/widgets/app_text';
import { loadAssetImage } from '@/widgets/image/asset_imageLoader_factory';
import { useThemeColor } from '@/widgets/theme/use_app_theme';

/** The box, icon and two lines every crypto history row shares. */
export function HistoryRowFrame({
  asset,
  iconAsset = asset,
  title,
  note,
  noteColor,
  amount,
  date,
  children,
  testID,
}: {
  /**
   * The default for `iconAsset` reads this value, so `asset` has to come first in the
   * destructuring. Only undefined falls back to it; an empty text does not.
   */
  asset: string;
  /** The logo's asset when it differs from the one the amount line names. */
  iconAsset?: string;
  title: string;
  note: string;
  noteColor: string;
  /**
   * Unformatted number text: "1234.123456789" with asset "USDT" is shown as "USDT 1,234.1234567".
   */
  amount: string;
  date: string;
  /**
   * Placed under both lines but inside the same padding, which is where a transfer row puts its
   * expanded details.
   */
  children?: ReactNode;
  /**
   * Serves only as a prefix for the four texts, such as "-title"; the caller puts the bare id on
   * its own box.
   */
  testID: string;
}) {
  const grey = useThemeColor().textGrey;
  return (
    <View style={styles.content}>
      <View style={styles.row}>
        <View style={styles.icon}>{loadAssetImage(iconAsset)}</View>
        <View style={styles.lines}>
          <View style={styles.line}>
            <AppText variant="bodyLarge" bold testID={`${testID}-title`}>
              {title}
            </AppText>
            <AppText variant="bodyMedium" color={noteColor} testID={`${testID}-status`}>
              {note}
            </AppText>
          </View>
          <View style={[styles.line, styles.second]}>
            <AppText variant="bodyMedium" color={grey} testID={`${testID}-amount`}>
              {`${asset} ${Utils.priceFormatter(amount)}`}
            </AppText>
            <AppText variant="bodyMedium" color={grey} testID={`${testID}-date`}>
              {UtilsDate.getPersionDateTime(date)}
            </AppText>
          </View>
        </View>
      </View>
      {children}
    </View>
  );
}

export const rowStyles = StyleSheet.create({
  box: { marginHorizontal: 16, marginVertical: 4, borderRadius: 10 },
});

/**
 * `lines` takes the width left by the icon, which gives `space-between` the room to push status
 * and date to the far edge.
 */
const styles = StyleSheet.create({
  content: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginEnd: 10 },
  lines: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  second: { marginTop: 6 },
});
