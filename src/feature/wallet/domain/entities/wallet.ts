import { Decimal } from '@/common/utils/decimal';
import { KeyValueAsset } from '@/feature/common/entities/key_value_asset';
import { readAmount } from '@/common/utils/amount';
import {
  isPerfectMoneyAsset,
  isRialAsset,
  isUSDTAsset,
} from '@/feature/assets/domain/entities/asset_codes';

/** Name, symbol and amount come from the server; the rest is attached on the client. */
export interface WalletValues {
  priceInUsdt?: number | null;
  usdtIrt?: number | null;
  pmIrt?: number | null;
  isExpanded?: boolean;
}

function known(value: number | null | undefined): Decimal | undefined {
  return value === null || value === undefined || !Number.isFinite(value)
    ? undefined
    : new Decimal(value);
}

/**
 * One balance of the user. The amount is the server's decimal text, kept as received.
 *
 * The USDT price and the toman rates are attached by the wallet list; until then (and when the
 * stored prices or configuration lack them) they are unknown (null), never a stand-in number,
 * and so are the values that need them.
 */
export class Wallet extends KeyValueAsset {
  readonly name: string;
  readonly symbol: string;
  private readonly _amount: string;
  /** USDT for one unit of the asset; null when unknown. */
  priceInUsdt: number | null;
  /** Toman received for one USDT (the configuration's `usdtIrt`); null when unknown. */
  usdtIrt: number | null;
  /** Toman received for one Perfect Money unit (the configuration's `pmIrt`); null when unknown. */
  pmIrt: number | null;
  /** Whether the wallet tab shows the action row of this wallet. */
  isExpanded: boolean;

  constructor(name: string, symbol: string, amount: string, values: WalletValues = {}) {
    super();
    this.name = name;
    this.symbol = symbol;
    this._amount = amount;
    this.priceInUsdt = values.priceInUsdt ?? null;
    this.usdtIrt = values.usdtIrt ?? null;
    this.pmIrt = values.pmIrt ?? null;
    this.isExpanded = values.isExpanded ?? false;
  }

  override get amount(): string {
    return this._amount;
  }

  get isRial(): boolean {
    return isRialAsset(this.symbol);
  }

  get isUSDT(): boolean {
    return isUSDTAsset(this.symbol);
  }

  get isPerfectMoney(): boolean {
    return isPerfectMoneyAsset(this.symbol);
  }

  /** A coin whose USDT price is unknown (toman, USDT and Perfect Money need none). */
  get isPriceUnknown(): boolean {
    if (this.isRial || this.isUSDT || this.isPerfectMoney) return false;
    return known(this.priceInUsdt) === undefined;
  }

  /** The value in toman, exactly; undefined when the amount or a rate it needs is unknown. */
  get totalRialDecimal(): Decimal | undefined {
    const amount = readAmount(this._amount);
    if (!amount) return undefined;
    if (this.isUSDT) return times(amount, known(this.usdtIrt));
    if (this.isPerfectMoney) return times(amount, known(this.pmIrt));
    if (this.isRial) return amount;
    return times(times(amount, known(this.priceInUsdt)), known(this.usdtIrt));
  }

  /** The value in USDT, exactly; undefined when the amount or a rate it needs is unknown. */
  get totalUSDDecimal(): Decimal | undefined {
    const amount = readAmount(this._amount);
    if (!amount) return undefined;
    if (this.isRial) {
      const rate = known(this.usdtIrt);
      return rate && !rate.isZero() ? amount.div(rate) : undefined;
    }
    if (this.isUSDT || this.isPerfectMoney) return amount;
    return times(amount, known(this.priceInUsdt));
  }

  /** The value in toman; null when unknown (shown as no value, left out of totals). */
  get totalRialAmount(): number | null {
    return this.totalRialDecimal?.toNumber() ?? null;
  }

  /** The value in USDT; null when unknown (shown as no value, left out of totals). */
  get totalUSDAmount(): number | null {
    return this.totalUSDDecimal?.toNumber() ?? null;
  }

  /** A copy with the same symbol and amount, and the name or some client values replaced. */
  copyWith(values: WalletValues & { name?: string }): Wallet {
    return new Wallet(values.name ?? this.name, this.symbol, this._amount, {
      priceInUsdt: this.priceInUsdt,
      usdtIrt: this.usdtIrt,
      pmIrt: this.pmIrt,
      isExpanded: this.isExpanded,
      ...values,
    });
  }

  /** Only another wallet with the same symbol (letter case counting). */
  override equals(other: unknown): boolean {
    return other instanceof Wallet && other.symbol === this.symbol;
  }

  override toString(): string {
    return `Wallet(${this.symbol}: ${this._amount})`;
  }
}

function times(amount: Decimal | undefined, factor: Decimal | undefined): Decimal | undefined {
  return amount && factor ? amount.times(factor) : undefined;
}

/** The sum of the known values; wallets whose value is unknown are left out. */
export function sumKnownValues(
  wallets: readonly Wallet[],
  value: (wallet: Wallet) => Decimal | undefined,
): Decimal {
  return wallets.reduce((sum, wallet) => {
    const each = value(wallet);
    return each ? sum.plus(each) : sum;
  }, new Decimal(0));
}
