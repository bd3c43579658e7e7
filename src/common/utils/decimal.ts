// The ES build of decimal.js has only a default export; this is the one place that reads it.
import DecimalJs from 'decimal.js';

/** Arbitrary-precision decimals for amounts. */
export const Decimal = DecimalJs;
export type Decimal = DecimalJs;
