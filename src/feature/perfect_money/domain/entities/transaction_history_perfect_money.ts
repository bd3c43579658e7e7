import { priceFormatter } from '@/common/utils/amount_text';
import { doubleToText } from '@/common/utils/double_text';
import { PerfectMoneyStatus } from './enums/perfect_money_status';
import { PerfectMoneyType } from './enums/perfect_money_type';

/** The asset keys of the icons: toman and Perfect Money. */
export const RIAL_ICON_KEY = 'irt';
export const PERFECT_MONEY_ICON_KEY = 'PerfectMoney';
export const PERFECT_MONEY_NAME = 'Perfect Money';
/** The Perfect Money wallet's asset symbol, as the limits and the wallets name it. */
export const PERFECT_MONEY_SYMBOL = PERFECT_MONEY_ICON_KEY;
/** The toman key in capitals. */
export const RIAL_NAME = RIAL_ICON_KEY.toUpperCase();

const NO_AMOUNT = '0';

interface SideTexts {
  name: string;
  icon: string;
}

const EMPTY_SIDE: SideTexts = { name: '', icon: '' };
const PERFECT_MONEY_SIDE: SideTexts = { name: PERFECT_MONEY_NAME, icon: PERFECT_MONEY_ICON_KEY };
const RIAL_SIDE: SideTexts = { name: RIAL_NAME, icon: RIAL_ICON_KEY };

/** A number read from a server amount; a null field counts as "0", anything unreadable as NaN. */
function amountNumber(text: string | undefined): number {
  return Number(text ?? NO_AMOUNT);
}

/**
 * One row of the Perfect Money history with its display rules. `fromAmount` left the user's
 * side and `toAmount` arrived: Sell gives Perfect Money for toman, Buy toman for Perfect Money,
 * Withdraw and VoucherCreate take Perfect Money from the wallet, VoucherRedeem and
 * WithdrawalRollback put it in. `voucher` holds the number first and the activation code second.
 */
export class TransactionHistoryPerfectMoney {
  constructor(
    readonly fromAmount: string | undefined,
    readonly toAmount: string | undefined,
    readonly description: string | undefined,
    readonly peer: string | undefined,
    /** Null when the server sent none (not an empty list). */
    readonly voucher: readonly string[] | null,
    readonly type: PerfectMoneyType,
    readonly status: PerfectMoneyStatus,
    readonly date: string | undefined,
    /** The row that stands for a page that may follow (it carries no data). */
    readonly isLoadMore?: boolean,
  ) {}

  /** The placeholder closing a full page; the list draws no row for it. */
  static loadMore(): TransactionHistoryPerfectMoney {
    return new TransactionHistoryPerfectMoney(
      undefined,
      undefined,
      undefined,
      undefined,
      null,
      PerfectMoneyType.None,
      PerfectMoneyStatus.None,
      undefined,
      true,
    );
  }

  private get fromSide(): SideTexts {
    switch (this.type) {
      case PerfectMoneyType.Sell:
      case PerfectMoneyType.Withdraw:
      case PerfectMoneyType.VoucherCreate:
        return PERFECT_MONEY_SIDE;
      case PerfectMoneyType.Buy:
        return RIAL_SIDE;
      default:
        return EMPTY_SIDE;
    }
  }

  private get toSide(): SideTexts {
    switch (this.type) {
      case PerfectMoneyType.Sell:
        return RIAL_SIDE;
      case PerfectMoneyType.Buy:
      case PerfectMoneyType.VoucherRedeem:
        return PERFECT_MONEY_SIDE;
      case PerfectMoneyType.Withdraw:
      case PerfectMoneyType.VoucherCreate:
        // A withdrawal names no receiving side but still shows the Perfect Money icon.
        return { name: '', icon: PERFECT_MONEY_ICON_KEY };
      default:
        return EMPTY_SIDE;
    }
  }

  private get hasFromAmount(): boolean {
    return this.fromSide !== EMPTY_SIDE;
  }

  private get hasToAmount(): boolean {
    return (
      this.type === PerfectMoneyType.Sell ||
      this.type === PerfectMoneyType.Buy ||
      this.type === PerfectMoneyType.VoucherRedeem
    );
  }

  getFromAssetName(): string {
    return this.fromSide.name;
  }

  getToAssetName(): string {
    return this.toSide.name;
  }

  getFromImageIcon(): string {
    return this.fromSide.icon;
  }

  getToImageIcon(): string {
    return this.toSide.icon;
  }

  getFromAssetAmount(): string {
    return this.hasFromAmount ? (this.fromAmount ?? '') : '';
  }

  getToAssetAmount(): string {
    return this.hasToAmount ? (this.toAmount ?? NO_AMOUNT) : '';
  }

  /** The amount of the row's second line. */
  getAssetAmount(): string {
    switch (this.type) {
      case PerfectMoneyType.Sell:
      case PerfectMoneyType.Buy:
      case PerfectMoneyType.Withdraw:
      case PerfectMoneyType.VoucherCreate:
        return this.fromAmount ?? '';
      case PerfectMoneyType.VoucherRedeem:
      case PerfectMoneyType.WithdrawalRollback:
        return this.toAmount ?? NO_AMOUNT;
      default:
        return '';
    }
  }

  /** Buy alone puts two blanks before the last name, in both directions. */
  private get rateSeparator(): string {
    return this.type === PerfectMoneyType.Buy ? '  ' : ' ';
  }

  private isTrade(): boolean {
    return this.type === PerfectMoneyType.Sell || this.type === PerfectMoneyType.Buy;
  }

  private rateText(dividend: number, divisor: number, from: string, to: string): string {
    // A quotient that is no positive finite number shows as 0 through the formatter.
    const quotient = priceFormatter(doubleToText(dividend / divisor));
    return `1 ${from} = ${quotient}${this.rateSeparator}${to}`;
  }

  /** "1 Perfect Money = rate IRT" for Sell, "1 IRT = rate  Perfect Money" for Buy. */
  getSwapRate(): string {
    if (!this.isTrade()) return '';
    return this.rateText(
      amountNumber(this.toAmount),
      amountNumber(this.fromAmount),
      this.getFromAssetName(),
      this.getToAssetName(),
    );
  }

  /** The other direction: "1 IRT = rate Perfect Money" for Sell, with two blanks for Buy. */
  getSwapRateReverse(): string {
    if (!this.isTrade()) return '';
    return this.rateText(
      amountNumber(this.fromAmount),
      amountNumber(this.toAmount),
      this.getToAssetName(),
      this.getFromAssetName(),
    );
  }

  /**
   * The fee of a Withdraw or VoucherCreate: in the description's second comma-separated part,
   * the text between its first ":" and the next (blanks kept). Empty whenever that is missing.
   */
  getCommission(): string {
    if (this.type !== PerfectMoneyType.Withdraw && this.type !== PerfectMoneyType.VoucherCreate) {
      return '';
    }
    if (this.description === undefined) return '';
    const parts = this.description.split(',');
    if (parts.length < 2) return '';
    const pieces = parts[1].split(':');
    return pieces.length < 2 ? '' : pieces[1];
  }

  get getVoucherCode(): string {
    return this.voucher?.[0] ?? '';
  }

  get getVoucherActiveCode(): string {
    return this.voucher?.[1] ?? '';
  }
}
