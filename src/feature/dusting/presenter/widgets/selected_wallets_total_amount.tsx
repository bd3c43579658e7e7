/*
 * Shows the total of the selected coins in a box, taking the coins from the dustable wallet list's
 * state and leaving the sum to selectedWalletsTotal.
 */
import { StyleSheet } from 'react-native';
import { useProvider } from '@/common/state/hooks';
import { format } from '@/common/utils/format';
import { AppText } from '@/widgets/app_text';
import { MyBackground } from '@/widgets/backgrounds/widget_my_background';
import { dustableWalletListProvider } from '../providers/dustable_wallet_list_provider';
import { selectedWalletsTotal } from '../selected_total';

/**
 * The total arrives here already formatted, for example 2,023.68.
 */
export const TOTAL_PATTERN = 'جمع مبلغ: %s تومان';
const RADIUS = 10;

/** The toman the picked coins bring; nothing until the coins have loaded. */
export function SelectedWalletsTotalAmount() {
  const state = useProvider(dustableWalletListProvider);
  // This check also narrows the type, making state.value available below. A loaded list with
  // nothing selected still shows the box, with 0.
  if (state.kind !== 'success') return null;
  return (
    <MyBackground radius={RADIUS} padding={12} style={styles.box} testID="dusting-total-box">
      <AppText variant="headlineSmall" style={styles.text} testID="dusting-total">
        {format(TOTAL_PATTERN, selectedWalletsTotal(state.value))}
      </AppText>
    </MyBackground>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 8 },
  text: { textAlign: 'center' },
});
