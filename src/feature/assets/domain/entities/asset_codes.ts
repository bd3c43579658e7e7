/**
 * The three currencies the client values by the exchange rates instead of by a market price,
 * told apart by their codes without letter case (the same tests as `Utils`, without its
 * platform imports, so the domain stays free of them).
 */
export const RIAL_CODE = 'irt';
export const USDT_CODE = 'usdt';
export const PERFECT_MONEY_CODE = 'perfectmoney';

export function isRialAsset(symbol: string | null | undefined): boolean {
  return symbol?.toLowerCase() === RIAL_CODE;
}

export function isUSDTAsset(symbol: string | null | undefined): boolean {
  return symbol?.toLowerCase() === USDT_CODE;
}

export function isPerfectMoneyAsset(symbol: string | null | undefined): boolean {
  return symbol?.toLowerCase() === PERFECT_MONEY_CODE;
}
