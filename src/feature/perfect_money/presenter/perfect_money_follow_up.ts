import { GeneralError } from '@/common/exception/server_error';
import type { DataResponse } from '@/common/response/data_response';
import type { ProviderRef } from '@/common/state/provider';
import { moneyViewStates, type MoneyOrder } from '@/common/state/request_lifecycle';
import { ViewState } from '@/common/view_state';
import { PerfectMoneyStatus } from '@/feature/perfect_money/domain/entities/enums/perfect_money_status';
import type { TradePerfectMoney } from '@/feature/perfect_money/domain/entities/perfect_money_entities';
import { updateAllWallets } from '@/feature/wallet/presenter/providers/wallet_list_dialog_provider';
import { ORDER_FAILED_MESSAGE, TRADE_DONE_MESSAGE } from './perfect_money_messages';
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

const tradeStates = ViewState.of<TradePerfectMoney>('TradePerfectMoney');

/**
 * A voucher sale (of the swap screens or of a redeemed voucher): only a Filled order succeeds and
 * reloads the balances; one whose outcome is unknown reloads the balances and the history.
 */
export function tradeOrder(
  ref: ProviderRef,
  send: () => Promise<DataResponse<TradePerfectMoney>>,
): MoneyOrder<TradePerfectMoney, ViewState<TradePerfectMoney>, undefined> {
  return {
    send,
    refusal: (trade) =>
      trade.status === PerfectMoneyStatus.Filled
        ? undefined
        : GeneralError.withMessage(ORDER_FAILED_MESSAGE),
    followUp: (outcome) => {
      if (outcome.kind === 'success') updateAllWallets(ref);
      else reloadAfterUnknownOutcome(ref);
    },
    states: moneyViewStates(tradeStates),
    successToast: () => ({ text: TRADE_DONE_MESSAGE }),
  };
}
