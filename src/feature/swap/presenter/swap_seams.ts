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
 * `open` as a dialog shown once at a time: while one it opened is open, a call opens nothing
 * and settles at once with `busy` (a second tap on the button that opens it).
 */
export function oneAtATime<A extends unknown[], T>(
  open: (...args: A) => Promise<T>,
  busy: T,
): (...args: A) => Promise<T> {
  let opened = false;
  return async (...args) => {
    if (opened) return busy;
    opened = true;
    try {
      return await open(...args);
    } finally {
      opened = false;
    }
  };
}

/**
 * The sheets and dialogs of other features that the swap screens open, in one place so their
 * tests can stand in for them:
 * - `chooseWallet`: the wallet picker over the picker's holder;
 * - `openPerfectMoneyPurchase`: the Perfect Money purchase dialog, given the toman amount and
 *   the Perfect Money amount (amount texts, "1500000.0");
 * - `openPerfectMoneySale`: the Perfect Money sale sheet, settling with its result.
 * Each Perfect Money dialog opens once at a time, whichever screen asks.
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
  openPerfectMoneyPurchase: oneAtATime(
    (tomanAmount: string, perfectMoneyAmount: string): Promise<void> =>
      showBuyPerfectMoneyDialog(tomanAmount, perfectMoneyAmount),
    undefined,
  ),
  openPerfectMoneySale: oneAtATime(
    (): Promise<boolean | undefined> => showSellPerfectMoneyBottomsheet(),
    undefined,
  ),
};
