/**
 * Openers of sheets and dialogs that other features own. Each is a stand-in with the final
 * signature, to be switched to the shared screen at merge:
 * - `chooseWallet`: the wallet picker sheet, given the loaded list of `walletListDialogProvider`;
 * - `openPerfectMoneyPurchase`: the Perfect Money purchase dialog, given the toman amount and
 *   the Perfect Money amount (amount texts, "1500000.0");
 * - `openPerfectMoneySale`: the Perfect Money sale sheet, settling with its result.
 * Tests replace them through `swapSeams`.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { priceFormatter } from '@/common/utils/amount_text';
import { AppText } from '@/widgets/app_text';
import { BottomSheetToolbar } from '@/widgets/bottomsheet/widget_bottom_sheet_toolbar';
import { BottomsheetCard } from '@/widgets/bottomsheet/widget_bottomsheet_card';
import { BottomsheetTemplate } from '@/widgets/bottomsheet/widget_bottomsheet_template';
import { MyFlatButton } from '@/widgets/button/widget_flat_button';
import { MyOutlinedButton } from '@/widgets/button/widget_outlined_button';
import {
  SheetFlatList,
  SHEET_SIZES_DEFAULT,
  showMyModalBottomSheet,
} from '@/widgets/dialog/bottom_sheet_utils';
import { loadAssetImage } from '@/widgets/image/asset_imageLoader_factory';
import { openOverlay } from '@/widgets/overlay/overlay_controller';
import { useOverlay } from '@/widgets/overlay/overlay_host';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { isRialAsset } from '@/feature/wallet/domain/entities/asset_codes';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';

export interface ChooseWalletOptions {
  /** Whether the toman wallet is offered (the exchange screen's source); Perfect Money always is. */
  includeRial: boolean;
}

const WalletRow = memo(function WalletRow({
  symbol,
  name,
  amount,
  onPick,
}: {
  symbol: string;
  name: string;
  amount: string;
  onPick: (symbol: string) => void;
}) {
  const colors = useThemeColor();
  return (
    <View>
      <View style={[styles.divider, { backgroundColor: colors.list_divider }]} />
      <Pressable
        onPress={() => onPick(symbol)}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={`swap-wallet-item-${symbol}`}
      >
        {loadAssetImage(symbol)}
        <View style={styles.names}>
          <AppText variant="bodyLarge">{name}</AppText>
          <AppText variant="bodyMedium">{symbol}</AppText>
        </View>
        <AppText variant="bodyLarge">{priceFormatter(amount)}</AppText>
      </Pressable>
    </View>
  );
});

const walletKey = (wallet: Wallet) => wallet.symbol;

function WalletPickerSheet({ wallets }: { wallets: Wallet[] }) {
  const overlay = useOverlay();
  const onPick = useCallback(
    (symbol: string) => overlay.close(wallets.find((wallet) => wallet.symbol === symbol)),
    [overlay, wallets],
  );
  const renderItem = useCallback<ListRenderItem<Wallet>>(
    ({ item }) => (
      <WalletRow symbol={item.symbol} name={item.name} amount={item.amount} onPick={onPick} />
    ),
    [onPick],
  );
  return (
    <BottomsheetTemplate>
      <BottomsheetCard testID="swap-wallet-picker">
        <View style={styles.fill}>
          <BottomSheetToolbar title="انتخاب کیف پول" testID="swap-wallet-picker-toolbar" />
          <SheetFlatList
            data={wallets}
            keyExtractor={walletKey}
            renderItem={renderItem}
            style={styles.fill}
          />
        </View>
      </BottomsheetCard>
    </BottomsheetTemplate>
  );
}

/** Stand-in picker: the loaded picker list in a sheet. */
function chooseWalletStandIn(
  list: readonly Wallet[],
  options: ChooseWalletOptions,
): Promise<Wallet | undefined> {
  const wallets = list.filter((wallet) => options.includeRial || !isRialAsset(wallet.symbol));
  return openOverlay<Wallet>({
    kind: 'sheet',
    sheetSizes: SHEET_SIZES_DEFAULT,
    testID: 'swap-wallet-picker-sheet',
    content: <WalletPickerSheet wallets={wallets} />,
  }).result;
}

function SaleStandIn() {
  const overlay = useOverlay();
  return (
    <BottomsheetCard testID="swap-pm-sale-stand-in">
      <View style={styles.sale}>
        <BottomSheetToolbar title="فروش پرفکت مانی" />
        <MyFlatButton
          text="تایید"
          onPressed={() => overlay.close(true)}
          testID="swap-pm-sale-yes"
        />
        <View style={styles.gap} />
        <MyOutlinedButton
          text="انصراف"
          onPressed={() => overlay.close(false)}
          testID="swap-pm-sale-no"
        />
      </View>
    </BottomsheetCard>
  );
}

/** The openers the swap screens call; replaced by the shared screens at merge. */
export const swapSeams = {
  chooseWallet: chooseWalletStandIn,
  // Stand-in until the purchase dialog lands: nothing opens.
  openPerfectMoneyPurchase: (_tomanAmount: string, _perfectMoneyAmount: string): Promise<void> =>
    Promise.resolve(),
  openPerfectMoneySale: (): Promise<boolean | undefined> =>
    showMyModalBottomSheet<boolean>(<SaleStandIn />, { testID: 'swap-pm-sale-sheet' }),
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
    gap: 8,
  },
  names: { flex: 1, alignItems: 'flex-start' },
  sale: { padding: 16 },
  gap: { height: 12 },
});
