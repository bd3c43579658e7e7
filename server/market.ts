import { Decimal } from 'decimal.js';

/** The public catalogue (assets with labels and networks) and the live prices against USDT. */

interface NetworkTemplate {
  name: string;
  address_regex: string;
  memo_regex: string;
  /** Withdrawal fee in USDT, turned into each asset's units. */
  feeUsd: number;
}

interface NetworkOverride {
  code: string;
  deposit_enabled?: boolean;
  withdraw_enabled?: boolean;
  admin_deposit_enabled?: boolean;
  admin_withdraw_enabled?: boolean;
}

interface SeedAsset {
  name: string;
  full_name: string;
  price: string;
  change: number;
  volume: number;
  labels: string[][];
  networks: (string | NetworkOverride)[];
  deposit_enabled?: boolean;
  withdraw_enabled?: boolean;
  admin_deposit_enabled?: boolean;
  admin_withdraw_enabled?: boolean;
  /** Listed without a market price (the price list leaves it out). */
  unpriced?: boolean;
}

export interface AssetsFixture {
  assets: SeedAsset[];
}
export type NetworksFixture = Record<string, NetworkTemplate>;

export interface AssetRecord {
  name: string;
  full_name: string;
  deposit_enabled: boolean;
  withdraw_enabled: boolean;
  admin_deposit_enabled: boolean;
  admin_withdraw_enabled: boolean;
  transfer_max_decimals: number;
  convert_max_decimals: number;
  labels: string[][];
}

export interface NetworkRecord {
  name: string;
  network: string;
  address_regex: string;
  deposit_enabled: boolean;
  admin_deposit_enabled: boolean;
  withdraw_enabled: boolean;
  admin_withdraw_enabled: boolean;
  withdraw_precision: number;
  memo_regex: string;
  withdraw_min: number;
  withdraw_max: number;
  withdraw_fee: number;
}

export interface PriceRecord {
  symbol: string;
  price: string;
  price_change_percentage: number;
  quote_volume: number;
}

/** The quote every price is given in. */
export const QUOTE = 'USDT';
/** Largest relative move of a price between two requests of the list. */
const MAX_PRICE_STEP = 0.0025;
/** How many prices move between two requests of the list; the others stay as they were. */
export const MOVED_PER_TICK = 4;
const MAX_CHANGE_STEP = 0.05;
const WITHDRAW_MAX_USD = 50_000;
const WITHDRAW_MIN_FEES = 2;
const PRICE_SEED = 0x5eed;

/** Decimals of a price text: more for cheaper assets, so small moves still show. */
function priceDecimals(price: Decimal): number {
  if (price.gte(1000)) return 2;
  if (price.gte(10)) return 3;
  if (price.gte(1)) return 4;
  if (price.gte(0.01)) return 5;
  if (price.gte(0.0001)) return 7;
  return 10;
}

/** Withdrawal precision: about a hundredth of a cent of the asset, 8 decimals at most. */
function precisionDigits(priceUsd: Decimal): number {
  const magnitude = Math.round(Math.log10(priceUsd.toNumber()));
  return Math.min(8, Math.max(0, magnitude + 3));
}

/** Small deterministic generator, so price moves repeat from run to run. */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface LivePrice {
  price: Decimal;
  change: number;
  volume: number;
}

export class Market {
  readonly assets: AssetRecord[];
  private readonly networks = new Map<string, NetworkRecord[]>();
  private readonly prices = new Map<string, LivePrice>();
  private readonly order: string[];
  private random = mulberry32(PRICE_SEED);
  /** Test control: prices stay as they are while frozen. */
  frozen = false;

  constructor(assets: AssetsFixture, templates: NetworksFixture) {
    this.assets = assets.assets.map((seed) => {
      const digits = precisionDigits(new Decimal(seed.price));
      return {
        name: seed.name,
        full_name: seed.full_name,
        deposit_enabled: seed.deposit_enabled ?? true,
        withdraw_enabled: seed.withdraw_enabled ?? true,
        admin_deposit_enabled: seed.admin_deposit_enabled ?? true,
        admin_withdraw_enabled: seed.admin_withdraw_enabled ?? true,
        transfer_max_decimals: digits,
        convert_max_decimals: Math.min(8, digits + 1),
        labels: seed.labels.map((label) => [...label]),
      };
    });
    for (const seed of assets.assets) {
      const price = new Decimal(seed.price);
      this.networks.set(
        seed.name,
        seed.networks.map((entry) => buildNetwork(seed.name, price, entry, templates)),
      );
      if (seed.name !== QUOTE && !seed.unpriced) {
        this.prices.set(`${seed.name}${QUOTE}`, {
          price,
          change: seed.change,
          volume: seed.volume,
        });
      }
    }
    this.order = [...this.prices.keys()];
  }

  /** The networks of one asset, by its exact code; null for an unknown code. */
  networksOf(coin: string): NetworkRecord[] | null {
    const list = this.networks.get(coin);
    return list ? list.map((n) => ({ ...n })) : null;
  }

  asset(name: string): AssetRecord | undefined {
    return this.assets.find((a) => a.name === name);
  }

  /** The price of one unit of `name` in USDT: 1 for USDT, null for an unknown code. */
  priceInUsdt(name: string): Decimal | null {
    if (name.toUpperCase() === QUOTE) return new Decimal(1);
    return this.prices.get(`${name}${QUOTE}`)?.price ?? null;
  }

  /** The price list as it stands now, without moving it. */
  snapshot(): PriceRecord[] {
    return this.order.map((symbol) => {
      const live = this.prices.get(symbol)!;
      return {
        symbol,
        price: live.price.toFixed(priceDecimals(live.price)),
        price_change_percentage: live.change,
        quote_volume: live.volume,
      };
    });
  }

  /**
   * A few prices move a little (unless frozen), the rest stay as they were, then the list is
   * answered. A 24-hour change of exactly 0 stays 0, so the list always holds one.
   */
  tick(): PriceRecord[] {
    if (!this.frozen) {
      const moving = new Set<string>();
      const count = Math.min(MOVED_PER_TICK, this.order.length);
      while (moving.size < count) {
        moving.add(this.order[Math.floor(this.random() * this.order.length)]);
      }
      for (const symbol of moving) this.move(this.prices.get(symbol)!);
    }
    return this.snapshot();
  }

  /** Test control: sets prices, as texts, by pair symbol ("BTCUSDT"). Answers unknown symbols. */
  setPrices(prices: Record<string, string>): string[] {
    const unknown: string[] = [];
    for (const [symbol, text] of Object.entries(prices)) {
      const live = this.prices.get(symbol);
      if (!live) unknown.push(symbol);
      else live.price = new Decimal(text);
    }
    return unknown;
  }

  private move(live: LivePrice): void {
    const decimals = priceDecimals(live.price);
    const factor = 1 + (this.random() * 2 - 1) * MAX_PRICE_STEP;
    let next = live.price.times(factor).toDecimalPlaces(decimals);
    if (next.eq(live.price.toDecimalPlaces(decimals))) {
      // A move smaller than the last decimal still shows as one unit of it.
      const unit = new Decimal(10).pow(-decimals);
      next = this.random() < 0.5 && next.gt(unit) ? next.minus(unit) : next.plus(unit);
    }
    live.price = next;
    const step = (this.random() * 2 - 1) * MAX_CHANGE_STEP;
    if (live.change !== 0) {
      // Never landing on 0 by chance: only the steady entry shows no change.
      const next = Number(new Decimal(live.change + step).toFixed(2));
      live.change = next === 0 ? Number(new Decimal(step).abs().plus(0.01).toFixed(2)) : next;
    }
    live.volume = Number(new Decimal(live.volume * (1 + this.random() * 0.001)).toFixed(2));
  }
}

function buildNetwork(
  asset: string,
  priceUsd: Decimal,
  entry: string | NetworkOverride,
  templates: NetworksFixture,
): NetworkRecord {
  const override: NetworkOverride = typeof entry === 'string' ? { code: entry } : entry;
  const template = templates[override.code];
  if (!template) throw new Error(`unknown network ${override.code} of ${asset}`);
  const digits = precisionDigits(priceUsd);
  const fee = new Decimal(template.feeUsd).div(priceUsd).toSignificantDigits(2);
  const precision = new Decimal(10).pow(-digits);
  const roundUp = (value: Decimal) => value.toDecimalPlaces(digits, Decimal.ROUND_UP);
  return {
    name: template.name,
    network: override.code,
    address_regex: template.address_regex,
    deposit_enabled: override.deposit_enabled ?? true,
    admin_deposit_enabled: override.admin_deposit_enabled ?? true,
    withdraw_enabled: override.withdraw_enabled ?? true,
    admin_withdraw_enabled: override.admin_withdraw_enabled ?? true,
    withdraw_precision: precision.toNumber(),
    memo_regex: template.memo_regex,
    withdraw_min: Decimal.max(roundUp(fee.times(WITHDRAW_MIN_FEES)), precision).toNumber(),
    withdraw_max: roundUp(new Decimal(WITHDRAW_MAX_USD).div(priceUsd)).toNumber(),
    withdraw_fee: Decimal.max(roundUp(fee), precision).toNumber(),
  };
}
