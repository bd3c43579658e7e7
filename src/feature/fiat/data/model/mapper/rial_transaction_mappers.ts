/*
 * Turns the rows of four toman histories from the server's shape into the entities the app shows.
 * The mappers copy the plain fields, put the empty text where the entity demands a text the server
 * left out, and send the status or type text through an enum lookup that falls back to `None`.
 * They hold no state and work in one direction only: going from entity back to model throws.
 */
import type { EntityMapper } from '@/common/abstraction/base_mapper';
import {
  mapGatewayDepositRialTransactionStatus,
  mapManualTransactionType,
  mapTransactionStatus,
  mapWithdrawalRialTransactionStatus,
} from '@/feature/fiat/domain/entities/enums/rial_transaction_enums';
import type {
  GatewayDepositRialTransaction,
  IbanDepositRialTransaction,
  ManualRialTransaction,
  WithdrawRialTransaction,
} from '@/feature/fiat/domain/entities/rial_transactions';
import type {
  GatewayDepositRialTransactionDataModel,
  IbanDepositRialHistoryDataModel,
  ManualRialTransactionDataModel,
  WithdrawRialTransactionDataModel,
} from '../fiat_models';

/**
 * The return type `never` fits whatever the interface asks `transferFromEntity` to return, so one
 * function serves all four mappers. It throws during the call itself, not through a rejected
 * promise.
 */
const readOnly = (): never => {
  throw new Error('History rows are never sent to the server');
};

export class TransactionHistoryRialDataModelMapper implements EntityMapper<
  GatewayDepositRialTransaction,
  GatewayDepositRialTransactionDataModel
> {
  transferToEntity(model: GatewayDepositRialTransactionDataModel): GatewayDepositRialTransaction {
    // `??` replaces only null and undefined, so an amount of "0" stays "0". `isLoadMore: false`
    // marks a real row; the placeholder entry of a list carries true.
    return {
      amount: model.amount ?? '',
      date: model.date,
      status: mapGatewayDepositRialTransactionStatus(model.status),
      cardNumber: model.cardNumber ?? '',
      isLoadMore: false,
    };
  }
  transferFromEntity = readOnly;
}

export class TransactionHistoryIbanDepositRialDataModelMapper implements EntityMapper<
  IbanDepositRialTransaction,
  IbanDepositRialHistoryDataModel
> {
  transferToEntity(model: IbanDepositRialHistoryDataModel): IbanDepositRialTransaction {
    // IBAN, amount and date may stay undefined here because the entity declares them optional,
    // unlike the gateway row, whose missing amount becomes ''.
    return {
      shebaNumber: model.shebaNumber,
      amount: model.amount,
      requestDate: model.requestDate,
      status: mapTransactionStatus(model.status),
      isLoadMore: false,
    };
  }
  transferFromEntity = readOnly;
}

export class ManualTransactionHistoryDataModelMapper implements EntityMapper<
  ManualRialTransaction,
  ManualRialTransactionDataModel
> {
  transferToEntity(model: ManualRialTransactionDataModel): ManualRialTransaction {
    return {
      date: model.date,
      asset: model.asset ?? '',
      type: mapManualTransactionType(model.type),
      amount: model.amount ?? '',
      isLoadMore: false,
    };
  }
  transferFromEntity = readOnly;
}

export class WithdrawRialTransactionHistoryDataModelMapper implements EntityMapper<
  WithdrawRialTransaction,
  WithdrawRialTransactionDataModel
> {
  transferToEntity(model: WithdrawRialTransactionDataModel): WithdrawRialTransaction {
    return {
      amount: model.amount ?? '',
      date: model.date,
      status: mapWithdrawalRialTransactionStatus(model.status),
      shebaNumber: model.shebaNumber ?? '',
      settlement: model.settlement,
      isLoadMore: false,
    };
  }
  transferFromEntity = readOnly;
}
