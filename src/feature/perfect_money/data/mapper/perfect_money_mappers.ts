/*
 * Turns the server's Perfect Money replies into domain entities, one mapper for each kind of
 * reply. Conversion runs in one direction: each mapper fills the reverse method of EntityMapper
 * with the same throwing function. Type and status texts become enum values on the way, while
 * amounts pass through as the texts they arrived as.
 */
import type { EntityMapper } from '@/common/abstraction/base_mapper';
import { mapPerfectMoneyStatus } from '@/feature/perfect_money/domain/entities/enums/perfect_money_status';
import { mapPerfectMoneyType } from '@/feature/perfect_money/domain/entities/enums/perfect_money_type';
import {
  RedeemPerfectMoney,
  TradePerfectMoney,
  WithdrawPerfectMoneyAddress,
  WithdrawPerfectMoneyCreate,
} from '@/feature/perfect_money/domain/entities/perfect_money_entities';
import { TransactionHistoryPerfectMoney } from '@/feature/perfect_money/domain/entities/transaction_history_perfect_money';
import type { RedeemPerfectMoneyDataModel } from '../model/redeem_perfect_money_data_model';
import type { TransactionHistoryPerfectMoneyDataModel } from '../model/transaction_history_perfect_money_data_model';
import type { TransactionPerfectMoneyDataModel } from '../model/transaction_perfect_money_data_model';
import type { WithdrawPerfectMoneyAddressDataModel } from '../model/withdraw_perfect_money_address_data_model';
import type { WithdrawPerfectMoneyCreateDataModel } from '../model/withdraw_perfect_money_create_data_model';

/**
 * Its return type is never, which fits whatever model a mapper's transferFromEntity has to return,
 * so one function serves all of them. A call throws at once instead of producing a half-filled
 * model.
 */
const oneWay = (): never => {
  throw new Error('Perfect Money records are never sent back to the server');
};

export class PerfectMoneyRedemmDataModelMapper implements EntityMapper<
  RedeemPerfectMoney,
  RedeemPerfectMoneyDataModel
> {
  transferToEntity(model: RedeemPerfectMoneyDataModel): RedeemPerfectMoney {
    return new RedeemPerfectMoney(model.amount);
  }
  transferFromEntity = oneWay;
}

/** Keeps the status alone: nothing else of a trade reply is used. */
export class PerfectMoneyTransactionDataModelMapper implements EntityMapper<
  TradePerfectMoney,
  TransactionPerfectMoneyDataModel
> {
  /**
   * A null status does not fail the reply: it ends as None, just as an unrecognized one such as
   * "Partial" does.
   */
  transferToEntity(model: TransactionPerfectMoneyDataModel): TradePerfectMoney {
    return new TradePerfectMoney(mapPerfectMoneyStatus(model.status ?? ''));
  }
  transferFromEntity = oneWay;
}

export class PerfectMoneyWithdrawAddressDataModelMapper implements EntityMapper<
  WithdrawPerfectMoneyAddress,
  WithdrawPerfectMoneyAddressDataModel
> {
  /**
   * The amount in the reply is dropped; only the two identifiers reach the entity.
   */
  transferToEntity(model: WithdrawPerfectMoneyAddressDataModel): WithdrawPerfectMoneyAddress {
    return new WithdrawPerfectMoneyAddress(model.batchNumber, model.paymentId);
  }
  transferFromEntity = oneWay;
}

export class PerfectMoneyWithdrawCreateDataModelMapper implements EntityMapper<
  WithdrawPerfectMoneyCreate,
  WithdrawPerfectMoneyCreateDataModel
> {
  transferToEntity(model: WithdrawPerfectMoneyCreateDataModel): WithdrawPerfectMoneyCreate {
    return new WithdrawPerfectMoneyCreate(model.amount, model.number, model.code);
  }
  transferFromEntity = oneWay;
}

export class TransactionHistoryPerfectMoneyDataModelMapper implements EntityMapper<
  TransactionHistoryPerfectMoney,
  TransactionHistoryPerfectMoneyDataModel
> {
  transferToEntity(model: TransactionHistoryPerfectMoneyDataModel): TransactionHistoryPerfectMoney {
    // Arguments go by position, and the entity's order differs from the model's: peer comes before
    // voucher here. The two amounts are both texts, so the compiler would not notice them swapped.
    // The model's accountId is not carried over, and a row without a voucher gets null rather than
    // undefined.
    return new TransactionHistoryPerfectMoney(
      model.fromAmount,
      model.toAmount,
      model.description,
      model.peer,
      model.voucher ?? null,
      mapPerfectMoneyType(model.type ?? ''),
      mapPerfectMoneyStatus(model.status ?? ''),
      model.date,
    );
  }
  transferFromEntity = oneWay;
}
