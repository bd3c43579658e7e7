import { memo, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Utils } from '@/common/utils/utils';
import { AppText } from '@/widgets/app_text';
import { MaterialCircularIconTemplate } from '@/widgets/backgrounds/material_circular_icon_template';
import { MaterialSquareIconTemplate } from '@/widgets/backgrounds/material_square_icon_template';
import { MyBackground } from '@/widgets/backgrounds/widget_my_background';
import { AppIcon } from '@/widgets/icons/app_icons';
import { textDirectionProps } from '@/widgets/rtl_props';
import { useAppTheme, useThemeColor } from '@/widgets/theme/use_app_theme';
import { HistoryRowFrame, rowStyles } from './history_row_parts';
import { stateProps } from '@/widgets/accessibility';

export const DEPOSIT_TITLE = 'واریز';
export const WITHDRAWAL_TITLE = 'برداشت';
export const TXID_LABEL = 'شناسه (TXID) تراکنش:';
const COPY_ICON_SIZE = 18;

export interface ItemTransactionHistoryCryptoProps {
  asset: string;
  /** The logo's asset when it differs from `asset` (the rewards history). */
  iconAsset?: string;
  /** The first line's title; a deposit or withdrawal title when absent. */
  title?: string;
  amount: string;
  date: string;
  isDeposit: boolean;
  statusTitle: string;
  statusColor: string;
  txId: string;
  /** The peer spelled out, line by line. */
  peerText: string;
  testID: string;
}

/**
 * A deposit, withdrawal or reward: icon, kind and status, amount and date. A tap opens the network,
 * address and transaction id, with a copy button; a row without a transaction id never opens.
 */
export const ItemTransactionHistoryCrypto = memo(function ItemTransactionHistoryCrypto({
  asset,
  iconAsset,
  title,
  amount,
  date,
  isDeposit,
  statusTitle,
  statusColor,
  txId,
  peerText,
  testID,
}: ItemTransactionHistoryCryptoProps) {
  const theme = useAppTheme();
  const colors = useThemeColor();
  const [expanded, setExpanded] = useState(false);
  const hasTxId = txId !== '';
  const toggleTransactionID = () => {
    if (hasTxId) setExpanded((open) => !open);
  };
  return (
    <MyBackground radius={10} style={rowStyles.box} testID={testID}>
      <MaterialSquareIconTemplate
        onTap={toggleTransactionID}
        radius={10}
        // A disclosure that holds the copy buttons it shows: not a button, which holds no controls.
        accessibilityRole="link"
        {...stateProps({ expanded })}
        testID={`${testID}-toggle`}
      >
        <HistoryRowFrame
          asset={asset}
          iconAsset={iconAsset}
          title={title ?? (isDeposit ? DEPOSIT_TITLE : WITHDRAWAL_TITLE)}
          note={statusTitle}
          noteColor={statusColor}
          amount={amount}
          date={date}
          testID={testID}
        >
          {expanded ? (
            <View testID={`${testID}-info`}>
              <View style={[styles.divider, { backgroundColor: colors.gray_1 }]} />
              {peerText !== '' ? (
                <AppText
                  variant="bodyMedium"
                  style={[styles.text, styles.peer]}
                  testID={`${testID}-peer`}
                >
                  {peerText}
                </AppText>
              ) : null}
              <AppText variant="bodyMedium" style={styles.text}>
                {TXID_LABEL}
              </AppText>
              <View style={styles.txRow}>
                <MaterialCircularIconTemplate
                  onTap={() => {
                    if (hasTxId) void Utils.copyText(txId);
                  }}
                  style={styles.copy}
                  accessibilityLabel="کپی"
                  testID={`${testID}-copy`}
                >
                  <AppIcon name="copy" size={COPY_ICON_SIZE} color={theme.primaryColor} />
                </MaterialCircularIconTemplate>
                <AppText
                  variant="bodyMedium"
                  style={styles.txId}
                  {...textDirectionProps('ltr')}
                  selectable
                  testID={`${testID}-txid`}
                >
                  {txId}
                </AppText>
              </View>
            </View>
          ) : null}
        </HistoryRowFrame>
      </MaterialSquareIconTemplate>
    </MyBackground>
  );
});

const styles = StyleSheet.create({
  divider: { height: 1, marginVertical: 10 },
  text: { marginTop: 4 },
  peer: { wordBreak: 'break-word' } as TextStyle,
  txRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  copy: { padding: 6 },
  // A transaction id is one long word: it breaks anywhere rather than running off the row.
  txId: { flex: 1, marginStart: 6, wordBreak: 'break-all' } as TextStyle,
});
