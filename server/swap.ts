import { Decimal } from 'decimal.js';
import type { Market } from './market';

/**
 * The swap desk: which pairs the exchange lists and the offers it quotes for them. Every asset
 * of the catalogue trades against USDT both ways, plus a few coin-to-coin pairs; each pair has
 * the offer kinds of the fixture (one Spot and one Convert unless it says otherwise: two Spot
 * offers, a single kind, or none). Prices follow the live prices of the market.
 */

export type OfferKind = 'Spot' | 'Convert';

export interface SwapFixture {
  quote: string;
  defaultOffers: OfferKind[];
  /** By "FROM/TO". */
  offers: Record<string, OfferKind[]>;
  extraPairs: string[];
}

export interface PairRecord {
  name: string;
  from_node: string;
  to_node: string;
}

export interface OfferRecord {
  trade_type: OfferKind;
  from_coin_name: string;
  to_coin_name: string;
  from_min: number;
  from_max: number;
  to_min: number;
  to_max: number;
  price: number;
  from_precision: number;
  to_precision: number;
}

interface KindTerms {
  /** Share of the market price the exchange keeps. */
  spread: number;
  minUsd: number;
  maxUsd: number;
}

const TERMS: Record<OfferKind, KindTerms> = {
  Spot: { spread: 0.001, minUsd: 10, maxUsd: 100_000 },
  Convert: { spread: 0.003, minUsd: 1, maxUsd: 20_000 },
};
/** A second offer of the same kind is a little dearer for the user each time. */
const REPEAT_SPREAD = 0.001;
const PRICE_DIGITS = 10;

export class SwapDesk {
  private readonly pairs: { from: string; to: string }[];

  constructor(
    private readonly fixture: SwapFixture,
    private readonly market: () => Market,
  ) {
    const quote = fixture.quote;
    const codes = market()
      .assets.map((a) => a.name)
      .filter((name) => name !== quote);
    this.pairs = [
      ...codes.flatMap((code) => [
        { from: quote, to: code },
        { from: code, to: quote },
      ]),
      ...fixture.extraPairs.map((pair) => {
        const [from, to] = pair.split('/');
        return { from, to };
      }),
    ];
  }

  /** The targets of a source, by its exact code (the exchange knows its codes in capitals). */
  pairsFrom(from: string, pageSize: number): PairRecord[] {
    return this.pairs
      .filter((pair) => pair.from === from)
      .slice(0, pageSize)
      .map((pair) => ({ name: `${pair.from}${pair.to}`, from_node: pair.from, to_node: pair.to }));
  }

  /** The offers of a listed pair (possibly none); null for a pair the exchange does not list. */
  offers(from: string, to: string): OfferRecord[] | null {
    if (!this.pairs.some((pair) => pair.from === from && pair.to === to)) return null;
    const market = this.market();
    const fromUsd = market.priceInUsdt(from);
    const toUsd = market.priceInUsdt(to);
    if (!fromUsd || !toUsd) return [];
    const kinds = this.fixture.offers[`${from}/${to}`] ?? this.fixture.defaultOffers;
    const seen: Record<string, number> = {};
    return kinds.map((kind) => {
      const repeat = seen[kind] ?? 0;
      seen[kind] = repeat + 1;
      const terms = TERMS[kind];
      const fromDigits = this.decimalsOf(from, kind);
      const toDigits = this.decimalsOf(to, kind);
      const keep = 1 - terms.spread - repeat * REPEAT_SPREAD;
      const price = fromUsd.div(toUsd).times(keep).toSignificantDigits(PRICE_DIGITS);
      const inUnits = (usd: number, unitUsd: Decimal, digits: number, rounding: Decimal.Rounding) =>
        new Decimal(usd).div(unitUsd).toDecimalPlaces(digits, rounding).toNumber();
      return {
        trade_type: kind,
        from_coin_name: from,
        to_coin_name: to,
        from_min: inUnits(terms.minUsd, fromUsd, fromDigits, Decimal.ROUND_UP),
        from_max: inUnits(terms.maxUsd, fromUsd, fromDigits, Decimal.ROUND_DOWN),
        to_min: inUnits(terms.minUsd, toUsd, toDigits, Decimal.ROUND_UP),
        to_max: inUnits(terms.maxUsd, toUsd, toDigits, Decimal.ROUND_DOWN),
        price: price.toNumber(),
        from_precision: fromDigits,
        to_precision: toDigits,
      };
    });
  }

  /** Spot offers take the asset's transfer decimals, Convert offers its convert decimals. */
  private decimalsOf(code: string, kind: OfferKind): number {
    const asset = this.market().asset(code);
    if (!asset) return 2;
    return kind === 'Spot' ? asset.transfer_max_decimals : asset.convert_max_decimals;
  }
}
