import { priceFormatter } from '@/common/utils/amount_text';
import { format } from '@/common/utils/format';
import { typedDecimal } from '@/common/utils/typed_amount';
import { FormValidation } from '@/feature/common/form_validation';
import type { DepositRialRequestParam } from '@/feature/fiat/data/model/fiat_models';

export const DEPOSIT_FIELDS_EMPTY_MESSAGE = 'لطفا همه فیلد ها را پر کنید';
export const DEPOSIT_RANGE_MESSAGE = 'مقدار واریز باید بین %s تومان و %s تومان باشد';
/** The least and the most one gateway payment may carry, in toman; both are allowed. */
export const MIN_GATEWAY_DEPOSIT = '50000';
export const MAX_GATEWAY_DEPOSIT = '24000000';

/** The gateway form's rules: both fields filled, then the amount within the gateway's range. */
export class DepositRialFormValidationUsecase {
  call(param: DepositRialRequestParam): FormValidation {
    if (!param.amount || param.bankAccountId == null) {
      return FormValidation.invalid(DEPOSIT_FIELDS_EMPTY_MESSAGE);
    }
    const value = typedDecimal(param.amount);
    // A text that is no number is left to the server.
    if (value && (value.greaterThan(MAX_GATEWAY_DEPOSIT) || value.lessThan(MIN_GATEWAY_DEPOSIT))) {
      return FormValidation.invalid(
        format(
          DEPOSIT_RANGE_MESSAGE,
          priceFormatter(MIN_GATEWAY_DEPOSIT),
          priceFormatter(MAX_GATEWAY_DEPOSIT),
        ),
      );
    }
    return FormValidation.valid();
  }
}
