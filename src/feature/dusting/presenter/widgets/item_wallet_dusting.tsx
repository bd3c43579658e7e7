/*
 * Draws one coin of the dusting list as a row that acts as a checkbox. It keeps no selection of
 * its own: a tap hands the wallet to the caller, and the mark and the accessibility state follow
 * isSelected of the wallet passed in next.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { format } from '@/common/utils/format';
import { priceFormatter } from '@/common/utils/amount_text';
import { AppText } from '@/widgets/app_text';
import { CirclePainter } from '@/widgets/circle_painter';
import { loadAssetImage } from '@/widgets/image/asset_imageLoader_factory';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import type { WalletDusting } from '@/feature/dusting/domain/entities/wallet_dusting';
import { stateProps } from '@/widgets/accessibility';

/**
 * Shared with the dusting order rows, so a change shows in both places.
 */
export const TOMAN_UNIT = 'تومان';
/**
 * Used for the coin's balance only; the toman beside it is formatted with priceFormatter's
 * defaults.
 */
const BALANCE_DIGITS = 8;
const MARK_SIZE = 14;

export interface ItemWalletDustingProps {
  wallet: WalletDusting;
  /**
   * Gets the wallet as drawn, before any change. The caller flips the selection and passes a new
   * object, since memo skips a row whose props are the same.
   */
  onTap: (wallet: WalletDusting) => void;
}

/** One coin: its mark, icon, balance and symbol, and the toman it is expected to bring. */
export const ItemWalletDusting = memo(function ItemWalletDusting({
  wallet,
  onTap,
}: ItemWalletDustingProps) {
  const colors = useThemeColor();
  // Depends on the wallet so that a tap never hands over an earlier selection.
  const press = useCallback(() => onTap(wallet), [onTap, wallet]);
  const id = wallet.symbol;
  // The mark's test id ends in on or off, so a test can read the selection without colours: a
  // selected DOGE gives dusting-coin-mark:DOGE:on.
  return (
    <Pressable
      onPress={press}
      style={styles.row}
      accessibilityRole="checkbox"
      {...stateProps({ checked: wallet.isSelected })}
      testID={`dusting-coin:${id}`}
    >
      <CirclePainter
        color={wallet.isSelected ? colors.primary : colors.textGrey}
        paintStyle={wallet.isSelected ? 'fill' : 'stroke'}
        width={MARK_SIZE}
        height={MARK_SIZE}
        testID={`dusting-coin-mark:${id}:${wallet.isSelected ? 'on' : 'off'}`}
      />
      <View style={styles.icon}>{loadAssetImage(wallet.symbol)}</View>
      <View style={styles.column}>
        <AppText variant="bodyLarge" testID={`dusting-coin-amount:${id}`}>
          {priceFormatter(wallet.amount, { digits: BALANCE_DIGITS })}
        </AppText>
        <AppText variant="bodyMedium" color={colors.textGrey}>
          {wallet.symbol}
        </AppText>
      </View>
      <View style={styles.space} />
      <AppText variant="bodyLarge" testID={`dusting-coin-irt:${id}`}>
        {format('%s %s', priceFormatter(wallet.expectedIrtAmount), TOMAN_UNIT)}
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8 },
  icon: { marginStart: 4 },
  column: { gap: 2 },
  space: { flex: 1 },
});
