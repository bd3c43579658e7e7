import { showBuyPerfectMoneyDialog } from '@/feature/perfect_money/presenter/screens/buy/buy_perfect_money_dialog_screen';
import { showSellPerfectMoneyBottomsheet } from '@/feature/perfect_money/presenter/screens/sell/sell_perfect_money_bottomsheet_screen';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';
import type { WalletListDialogNotifier } from '@/feature/wallet/presenter/providers/wallet_list_dialog_provider';
import { showWalletListDialog } from '@/feature/wallet/presenter/screens/wallet_list_dialog_screen';

export interface ChooseWalletOptions {
  /** Whether the toman wallet is offered (the exchange screen's source); Perfect Money always is. */
  includeRial: boolean;
}

/**
 * The sheets and dialogs of other features that the swap screens open, in one place so their
 * tests can stand in for them:
 * - `chooseWallet`: the wallet picker over the picker's holder;
 * - `openPerfectMoneyPurchase`: the Perfect Money purchase dialog, given the toman amount and
 *   the Perfect Money amount (amount texts, "1500000.0");
 * - `openPerfectMoneySale`: the Perfect Money sale sheet, settling with its result.
 */
export const swapSeams = {
  chooseWallet: (
    holder: WalletListDialogNotifier,
    options: ChooseWalletOptions,
  ): Promise<Wallet | undefined> =>
    showWalletListDialog(holder, {
      showRial: options.includeRial,
      showPerfectMoney: true,
      testID: 'swap-wallet-picker-sheet',
    }),
  openPerfectMoneyPurchase: (tomanAmount: string, perfectMoneyAmount: string): Promise<void> =>
    showBuyPerfectMoneyDialog(tomanAmount, perfectMoneyAmount),
  openPerfectMoneySale: (): Promise<boolean | undefined> => showSellPerfectMoneyBottomsheet(),
};
