import { Constants } from '@/common/utils/constants';
import { PRICE_QUOTE_SYMBOL } from '@/common/utils/asset_price_lookup';
import type { UserRepository } from '@/data/local/user_repository';
import type { AssetPrice } from '@/data/model/asset_price';

/** The small logic the home tab and its price list share; the registry makes one per request. */
export abstract class HomeController {
  abstract isUserLoggedIn(): boolean;
  /** The prices of the featured assets, in the order of `prices`. */
  abstract filterFeaturedAssets(prices: readonly AssetPrice[]): AssetPrice[];
}

const featured = new Set(Constants.homeAssets);

/** The asset code of a pair symbol: the symbol without its first "USDT" (BTCUSDT gives BTC). */
export function assetCodeOf(symbol: string): string {
  return symbol.replace(PRICE_QUOTE_SYMBOL, '');
}

export class HomeControllerImpl extends HomeController {
  constructor(private readonly userRepository: UserRepository) {
    super();
  }

  isUserLoggedIn(): boolean {
    return this.userRepository.isUserLogin();
  }

  filterFeaturedAssets(prices: readonly AssetPrice[]): AssetPrice[] {
    return prices.filter((price) => featured.has(assetCodeOf(price.symbol).toUpperCase()));
  }
}
