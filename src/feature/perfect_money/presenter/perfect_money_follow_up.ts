import type { ProviderRef } from '@/common/state/provider';
import { updateAllWallets } from '@/feature/wallet/presenter/providers/wallet_list_dialog_provider';
import { UtilsMessage } from '@/widgets/utils_message';
import { transactionHistoryPerfectMoneyProvider } from './screens/history/providers/transaction_history_perfect_money_provider';

/**
 * What follows a Perfect Money operation in its state holder, also when the screen that asked
 * is gone: the holder keeps the provider reference it was made with, which reaches the app's
 * scope after the holder itself was disposed.
 */

/**
 * Reloads the first page of the history; a history nobody shows is kept only for this load
 * (the next list that opens loads its first page itself).
 */
export function reloadPerfectMoneyHistory(ref: ProviderRef): void {
  ref.container.keepAliveFor(transactionHistoryPerfectMoneyProvider.notifier, (history) =>
    history.transactionPerfectMoney(true),
  );
}

/**
 * After a money request whose reply never came: the money may have moved, so the balances and
 * the history are read again, as after a success.
 */
export function reloadAfterUnknownOutcome(ref: ProviderRef): void {
  updateAllWallets(ref);
  reloadPerfectMoneyHistory(ref);
}

/** A success whose screen is gone, told in the app's toast. */
export function announceSuccess(message: string): void {
  UtilsMessage.instance.showToastSuccess(message);
}

/** A failure whose screen is gone, told in the app's toast. */
export function announceFailure(message: string): void {
  UtilsMessage.instance.showToastError(message);
}
