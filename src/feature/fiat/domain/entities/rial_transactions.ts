import type { ListLoadMoreMixin } from '@/common/state/load_more';
import {
  GatewayDepositRialTransactionStatus,
  IbanDepositRialTransactionStatus,
  ManualRialTransactionType,
  WithdrawalRialTransactionStatus,
} from './enums/rial_transaction_enums';

/** A payment through the gateway. */
export interface GatewayDepositRialTransaction extends ListLoadMoreMixin {
  amount: string;
  date?: string;
  status: GatewayDepositRialTransactionStatus;
  cardNumber: string;
}

/** A deposit by transfer to the exchange's IBAN. */
export interface IbanDepositRialTransaction extends ListLoadMoreMixin {
  shebaNumber?: string;
  amount?: string;
  requestDate?: string;
  status: IbanDepositRialTransactionStatus;
}

/** A balance change made by the exchange's staff. */
export interface ManualRialTransaction extends ListLoadMoreMixin {
  date?: string;
  asset: string;
  type: ManualRialTransactionType;
  amount: string;
}

/** A withdrawal to one of the user's IBANs. */
export interface WithdrawRialTransaction extends ListLoadMoreMixin {
  amount: string;
  date?: string;
  status: WithdrawalRialTransactionStatus;
  shebaNumber: string;
  /** The approximate settlement time, when the server gave one. */
  settlement?: string;
}

export const rialPlaceholders = {
  gateway: (): GatewayDepositRialTransaction => ({
    amount: '',
    status: GatewayDepositRialTransactionStatus.None,
    cardNumber: '',
    isLoadMore: true,
  }),
  iban: (): IbanDepositRialTransaction => ({
    status: IbanDepositRialTransactionStatus.None,
    isLoadMore: true,
  }),
  manual: (): ManualRialTransaction => ({
    asset: '',
    type: ManualRialTransactionType.None,
    amount: '',
    isLoadMore: true,
  }),
  withdraw: (): WithdrawRialTransaction => ({
    amount: '',
    status: WithdrawalRialTransactionStatus.None,
    shebaNumber: '',
    isLoadMore: true,
  }),
};
