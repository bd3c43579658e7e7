import { AssetPair } from './asset_pair';

/** The targets whose offers the client makes up itself from the exchange rates. */
export const RIAL_PAIR_CODE = 'irt';
export const USDT_PAIR_CODE = 'USDT';
export const PERFECT_MONEY_PAIR_CODE = 'PerfectMoney';

/** Toman as a target (of a coin or of Perfect Money). */
export function getToRialAssetPair(): AssetPair {
  return new AssetPair(RIAL_PAIR_CODE);
}

/** USDT as a target of toman. */
export function getUSDTAssetPair(): AssetPair[] {
  return [new AssetPair(USDT_PAIR_CODE)];
}

/** Perfect Money as a target of toman. */
export function getPerfectMoneyAssetPair(): AssetPair[] {
  return [new AssetPair(PERFECT_MONEY_PAIR_CODE)];
}
