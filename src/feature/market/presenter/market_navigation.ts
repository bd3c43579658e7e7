import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';

/**
 * Opens the market search with the argument map {"assetListString": text}; the screen reads no
 * argument and always starts with an empty field.
 */
export function navigateToMarketSearch(assetListString = ''): void {
  locator.get(NavigationService).pushNamedArgs(Routes.marketSearchScreen, { assetListString });
}
