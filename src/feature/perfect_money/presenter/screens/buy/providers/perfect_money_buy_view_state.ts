import type { GeneralError } from '@/common/exception/server_error';
import type { FormValidation } from '@/feature/common/form_validation';
import type {
  TradePerfectMoney,
  WithdrawPerfectMoneyCreate,
} from '@/feature/perfect_money/domain/entities/perfect_money_entities';

/** Nothing started; the purchase holder's first state. */
export class PerfectMoneyBuyInitialState {
  readonly kind = 'initial' as const;
}

/** A request is running. */
export class PerfectMoneyBuyLoadingState {
  readonly kind = 'loading' as const;
}

/** A purchase that charges the wallet ended Filled. */
export class PerfectMoneyBuySuccessState {
  readonly kind = 'buySuccess' as const;
  constructor(readonly trade: TradePerfectMoney) {}
}

/** A voucher was created after the purchase. */
export class PerfectMoneyCreateSuccessState {
  readonly kind = 'createSuccess' as const;
  constructor(readonly voucher: WithdrawPerfectMoneyCreate) {}
}

/**
 * A request failed, or the purchase was not Filled. `purchased` is true when the failure came
 * after a Filled purchase (the voucher creation): the bought Perfect Money is in the wallet.
 */
export class PerfectMoneyErrorState {
  readonly kind = 'error' as const;
  constructor(
    readonly error: GeneralError,
    readonly purchased = false,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PerfectMoneyErrorState &&
      other.error === this.error &&
      other.purchased === this.purchased
    );
  }
}

/**
 * The amount check before a voucher purchase. `mentionsUnverifiedLimit` is true when the
 * message speaks of the limit without verification, false for another message, absent when
 * there is no message.
 */
export class PerfectMoneyCreateCodeFormValidationState {
  readonly kind = 'formValidation' as const;
  constructor(
    readonly mentionsUnverifiedLimit: boolean | undefined,
    readonly formValidation: FormValidation,
  ) {}
}

export type PerfectMoneyBuyState =
  | PerfectMoneyBuyInitialState
  | PerfectMoneyBuyLoadingState
  | PerfectMoneyBuySuccessState
  | PerfectMoneyCreateSuccessState
  | PerfectMoneyErrorState
  | PerfectMoneyCreateCodeFormValidationState;
