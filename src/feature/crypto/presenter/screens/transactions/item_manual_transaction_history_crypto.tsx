import { memo } from 'react';
import { MyBackground } from '@/widgets/backgrounds/widget_my_background';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { HistoryRowFrame, rowStyles } from './history_row_parts';

/** A manual change is always shown as done. */
export const MANUAL_DONE_TEXT = 'موفق';

export interface ItemManualTransactionHistoryCryptoProps {
  asset: string;
  amount: string;
  date: string;
  /** The title of the change's kind; empty for an unknown kind. */
  typeTitle: string;
  testID: string;
}

/** A manual change of a balance: the same box as a transfer, with no tap action. */
export const ItemManualTransactionHistoryCrypto = memo(function ItemManualTransactionHistoryCrypto({
  asset,
  amount,
  date,
  typeTitle,
  testID,
}: ItemManualTransactionHistoryCryptoProps) {
  const colors = useThemeColor();
  return (
    <MyBackground radius={10} style={rowStyles.box} testID={testID}>
      <HistoryRowFrame
        asset={asset}
        title={typeTitle}
        note={MANUAL_DONE_TEXT}
        noteColor={colors.turquoisea}
        amount={amount}
        date={date}
        testID={testID}
      />
    </MyBackground>
  );
});
