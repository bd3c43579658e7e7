import { convertPriceToDouble, priceFormatter } from '@/common/utils/amount_text';
import { Decimal } from '@/common/utils/decimal';
import { doubleToText } from '@/common/utils/double_text';
import { format } from '@/common/utils/format';
import { FormValidation } from '@/feature/common/form_validation';
import type { CryptoFraudLimitation } from '@/feature/fraud/domain/entities/asset_fraud_limitations';
import type { WalletMaxWithdrawlAmountUsecase } from '@/feature/fraud/domain/usecase/wallet_min_withdrawl_amount_usecase';
import { amountOrZero } from '@/common/utils/amount';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';

export const NOT_ENOUGH_BALANCE_MESSAGE = 'موجودی شما کافی نیست';
export const MIN_WITHDRAW_MESSAGE = 'حداقل میزان برداشت %s است';
export const MAX_WITHDRAW_MESSAGE = 'مقدار برداشت نمی تواند بیشتر از %s باشد';
export const UNVERIFIED_LIMIT_MESSAGE = 'حداکثر میزان برداشت بدون احراز هویت %s %s است';
/** The words of the unverified limit's message that the purchase dialog looks for. */
export const UNVERIFIED_WORDS = 'بدون احراز هویت';
/** The least Perfect Money a withdrawal or voucher may take. */
export const MIN_PERFECT_MONEY_WITHDRAW = '1.01';

/** A typed amount read leniently, exactly: a text that does not parse counts as 0. */
function lenientAmount(text: string | null | undefined): Decimal {
  const cleaned = (text ?? '').trim();
  try {
    const value = new Decimal(cleaned);
    return value.isFinite() ? value : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

/** The maximum's text (which may carry an exponent) read as a number. */
function maximumOf(text: string): Decimal {
  const value = convertPriceToDouble(text);
  return new Decimal(value);
}

/**
 * The amount check of every Perfect Money withdrawal and voucher: balance, minimum 1.01, the
 * withdrawable maximum, then (only without permission and with a limitation) the limit without
 * verification. Bounds pass: an amount equal to one is allowed.
 */
export class WithdrawPerfectMoneyFormValidationUsecase {
  constructor(private readonly maxWithdrawAmount: WalletMaxWithdrawlAmountUsecase) {}

  call(
    amount: string | null | undefined,
    wallet: Wallet | null | undefined,
    limitation: CryptoFraudLimitation | null | undefined,
    hasPermission: boolean,
  ): FormValidation {
    const value = lenientAmount(amount);
    const balance = amountOrZero(wallet?.amount ?? '0');
    if (value.greaterThan(balance)) return FormValidation.invalid(NOT_ENOUGH_BALANCE_MESSAGE);
    if (value.lessThan(MIN_PERFECT_MONEY_WITHDRAW)) {
      return FormValidation.invalid(format(MIN_WITHDRAW_MESSAGE, MIN_PERFECT_MONEY_WITHDRAW));
    }
    const maximumText = this.maxWithdrawAmount.call(wallet, limitation);
    if (value.greaterThan(maximumOf(maximumText))) {
      return FormValidation.invalid(format(MAX_WITHDRAW_MESSAGE, priceFormatter(maximumText)));
    }
    if (!hasPermission && limitation) {
      const limit = limitation.maxUnrestrictionPmWithdrawal;
      if (value.greaterThan(limit)) {
        return FormValidation.invalid(
          format(
            UNVERIFIED_LIMIT_MESSAGE,
            priceFormatter(doubleToText(limit)),
            wallet?.symbol ?? '',
          ),
        );
      }
    }
    return FormValidation.valid();
  }
}
