/*
 * Maps a transaction status to a theme colour, with one function per status enum. The palette
 * comes in as an argument, so no hook is involved and the caller decides which theme applies.
 * Completed and still open states share one colour, failed, rejected or cancelled ones take the
 * fail colour, and other values get the plain text colour.
 */
import type { MyColors } from '@/common/resources/colors/colors';
import {
  GatewayDepositRialTransactionStatus,
  IbanDepositRialTransactionStatus,
  WithdrawalRialTransactionStatus,
} from '@/feature/fiat/domain/entities/enums/rial_transaction_enums';

export function getGatewayDepositRialTransactionStatusColor(
  status: GatewayDepositRialTransactionStatus,
  colors: MyColors,
): string {
  switch (status) {
    case GatewayDepositRialTransactionStatus.Success:
    case GatewayDepositRialTransactionStatus.Pending:
      return colors.turquoisea;
    case GatewayDepositRialTransactionStatus.Failed:
      return colors.fail;
    default:
      return colors.textBlack;
  }
}

export function getTransactionStatusColor(
  status: IbanDepositRialTransactionStatus,
  colors: MyColors,
): string {
  switch (status) {
    case IbanDepositRialTransactionStatus.Approved:
    case IbanDepositRialTransactionStatus.Pending:
      return colors.turquoisea;
    case IbanDepositRialTransactionStatus.Rejected:
      return colors.fail;
    default:
      return colors.textBlack;
  }
}

export function getWithdrawalRialTransactionStatusColor(
  status: WithdrawalRialTransactionStatus,
  colors: MyColors,
): string {
  switch (status) {
    case WithdrawalRialTransactionStatus.Success:
    case WithdrawalRialTransactionStatus.Pending:
    // Grouped with the open and successful states, so a late payout does not look like a cancelled
    // one.
    case WithdrawalRialTransactionStatus.Delayed:
      return colors.turquoisea;
    case WithdrawalRialTransactionStatus.Canceled:
      return colors.fail;
    // Keeps the result a string for a status that has no case above.
    default:
      return colors.textBlack;
  }
}
