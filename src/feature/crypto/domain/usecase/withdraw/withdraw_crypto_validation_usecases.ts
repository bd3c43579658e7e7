import { Decimal } from '@/common/utils/decimal';
import { format } from '@/common/utils/format';
import { Utils } from '@/common/utils/utils';
import type { AssetNetwork } from '@/feature/assets/domain/entities/asset_network';
import { FormValidation } from '@/feature/common/form_validation';
import type { CryptoFraudLimitation } from '@/feature/fraud/domain/entities/asset_fraud_limitations';
import { amountOrZero } from '@/common/utils/amount';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';
import type { WithdrawCryptoRequestParam } from './params/withdraw_crypto_param';
import { decimalToAmountText } from '@/common/utils/typed_amount';
import { amountDecimal, numberDecimal } from './withdraw_amount_text';

export const WithdrawMessages = {
  notEnoughBalance: 'موجودی شما کافی نیست',
  belowMinimum: 'حداقل میزان برداشت %s است',
  aboveCap: 'مقدار برداشت نمی تواند بیشتر از %s باشد',
  completeInformation: 'برای استفاده از تمامی امکانات اطلاعات اولیه خود را تکمیل کنید.',
  aboveUnverifiedMaximum: 'حداکثر میزان برداشت بدون احراز هویت %s %s است',
  noEmail: 'لطفا ایمیل خود را ثبت کنید',
  noAsset: 'لطفا ارز مورد نظر را وارد کنید',
  noNetwork: 'لطفا شبکه مورد نظر را وارد کنید',
  networkDisabled: 'برداشت از شبکه %s موقتا غیرفعال است',
  noAddress: 'لطفا آدرس را وارد کنید',
  wrongAddress: 'آدرس ولت اشتباه است',
  wrongMemo: 'تگ/ممو وارد شده معتبر نیست',
  limitationNotLoaded: 'اطلاعات به درستی بارگذاری نشده است لطفا چند دقیقه دیگر دوباره تلاش کنید',
  assetMissing: 'شبکه ارز انتخابی وجود ندارد',
  assetDisabled: 'برداشت ارز %s موقتا غیر فعال است',
} as const;

/** What both rule sets read; the flags are the caller's answers for the current user. */
export interface WithdrawRuleInput {
  param: WithdrawCryptoRequestParam;
  wallet: Wallet | null | undefined;
  network: AssetNetwork | null | undefined;
  limitation: CryptoFraudLimitation | null | undefined;
  /** Nothing is missing for crypto withdrawal. */
  hasPermission: boolean;
  /** The e-mail is verified. */
  hasEmail: boolean;
}

/** Which amount rule failed, so the submit rules can tell the cap from the others. */
type AmountRule = 'balance' | 'minimum' | 'cap' | 'unverified' | 'none';

/** The network's minimum plus its fee, exactly; 0 without a network. */
export function minimumWithFee(network: AssetNetwork | null | undefined): Decimal {
  if (!network) return new Decimal(0);
  return numberDecimal(network.withdrawMin).plus(numberDecimal(network.withdrawFee));
}

/**
 * A memo the network accepts: none given (a memo is only needed by wallets that have one), or
 * one the network's memo pattern matches as a whole, anchored like the address. A network
 * without a memo pattern takes any memo.
 */
export function isValidMemo(memo: string, network: AssetNetwork | null | undefined): boolean {
  if (memo.trim() === '' || !network) return true;
  return Utils.isvalidRegex(memo, network.memoRegex);
}

/** Both withdraw flags of a network are on. */
export function isNetworkWithdrawEnabled(network: AssetNetwork): boolean {
  return network.withdrawEnabled && network.adminWithdrawEnabled;
}

/**
 * The amount rules, checked on every change of an amount: balance, minimum with fee, the cap,
 * then (for a user who still misses a requirement, once a limitation is known) the amount
 * allowed before verification and the e-mail. Equal values pass. A missing limitation counts
 * as a cap of 0.
 */
export class WithdrawCryptoInputAmountFormValidationUsecase {
  call(input: WithdrawRuleInput): FormValidation {
    return this.check(input).result;
  }

  /** @internal the result with the rule that gave it. */
  check(input: WithdrawRuleInput): { result: FormValidation; rule: AmountRule } {
    const { param, wallet, network, limitation, hasPermission, hasEmail } = input;
    const amount = amountDecimal(param.amount);
    const balance = amountOrZero(wallet?.amount ?? '0');
    if (amount.greaterThan(balance)) {
      return { result: FormValidation.invalid(WithdrawMessages.notEnoughBalance), rule: 'balance' };
    }
    const minimum = minimumWithFee(network);
    if (amount.lessThan(minimum)) {
      return {
        result: FormValidation.invalid(
          format(WithdrawMessages.belowMinimum, decimalToAmountText(minimum)),
        ),
        rule: 'minimum',
      };
    }
    const cap = numberDecimal(limitation?.maxWithdraw ?? 0);
    if (amount.greaterThan(cap)) {
      return {
        result: FormValidation.invalid(
          format(WithdrawMessages.aboveCap, decimalToAmountText(Decimal.min(balance, cap))),
        ),
        rule: 'cap',
      };
    }
    if (!hasPermission && limitation) {
      const unrestricted = numberDecimal(limitation.maxUnrestrictionCryptoWithdrawal);
      if (unrestricted.lessThanOrEqualTo(0)) {
        return {
          result: FormValidation.invalid(WithdrawMessages.completeInformation),
          rule: 'unverified',
        };
      }
      if (amount.greaterThan(unrestricted)) {
        return {
          result: FormValidation.invalid(
            format(
              WithdrawMessages.aboveUnverifiedMaximum,
              Utils.priceFormatter(decimalToAmountText(unrestricted)),
              wallet?.symbol ?? '',
            ),
          ),
          rule: 'unverified',
        };
      }
      if (!hasEmail) {
        return { result: FormValidation.invalid(WithdrawMessages.noEmail), rule: 'unverified' };
      }
    }
    return { result: FormValidation.valid(), rule: 'none' };
  }
}

/**
 * The rules of the submit button, in order: the amount rules are run first, then the asset,
 * the network and its flags, the amount rules' answer, the address and its pattern, the memo
 * and its pattern. Until the wallet's limitation has loaded nothing past the balance and minimum
 * can be judged, so the answer then asks to try again rather than naming a cap of 0.
 */
export class WithdrawCryptoFormValidationUsecase {
  constructor(private readonly amountRules: WithdrawCryptoInputAmountFormValidationUsecase) {}

  call(input: WithdrawRuleInput): FormValidation {
    const amount = this.amountRules.check(input);
    const { param, network, limitation } = input;
    if (param.asset === '') return FormValidation.invalid(WithdrawMessages.noAsset);
    if (!network) return FormValidation.invalid(WithdrawMessages.noNetwork);
    if (!isNetworkWithdrawEnabled(network)) {
      return FormValidation.invalid(format(WithdrawMessages.networkDisabled, network.name));
    }
    if (amount.rule === 'balance' || amount.rule === 'minimum') return amount.result;
    if (!limitation) return FormValidation.invalid(WithdrawMessages.limitationNotLoaded);
    if (!amount.result.isValid) return amount.result;
    if (param.address === '') return FormValidation.invalid(WithdrawMessages.noAddress);
    if (!Utils.isvalidRegex(param.address, network.addressRegex)) {
      return FormValidation.invalid(WithdrawMessages.wrongAddress);
    }
    if (!isValidMemo(param.memo, network))
      return FormValidation.invalid(WithdrawMessages.wrongMemo);
    return FormValidation.valid();
  }
}
