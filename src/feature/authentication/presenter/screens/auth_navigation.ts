import { StackActions } from '@react-navigation/native';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { FlavorConfig } from '@/common/config/flavor_config';

/** The rules page, under the exchange's web site. */
const RULES_PATH = 'page/rules';

function navigation(): NavigationService {
  return locator.get(NavigationService);
}

/**
 * The exchange's web site, ending in "/": the build setting `EXPO_PUBLIC_WEBSITE_SERVER`,
 * else the main server's address.
 */
export function webSiteAddress(): string {
  const configured = process.env.EXPO_PUBLIC_WEBSITE_SERVER?.trim();
  const address = configured ? configured : FlavorConfig.apiServer;
  return address.endsWith('/') ? address : `${address}/`;
}

export function rulesPageUrl(): string {
  return `${webSiteAddress()}${RULES_PATH}`;
}

/** The moves between the screens of login, registration and recovery. */
export const AuthNavigation = {
  push(routeName: string, args?: unknown): void {
    navigation().pushNamedArgs(routeName, args);
  },

  /** Leaves the named route as the only screen. */
  startOver(routeName: string): void {
    navigation().pushNamedAndRemoveUntil(routeName);
  },

  back(): void {
    navigation().goBack();
  },

  /**
   * Puts the named route in the place of the current screen. A name the navigator does not
   * know is pushed instead, so the fallback page tells which one is missing.
   */
  replace(routeName: string, args?: unknown): void {
    const service = navigation();
    const navigator = service.navigatorKey;
    if (!navigator.isReady()) return;
    const known = navigator.getRootState()?.routeNames.includes(routeName) ?? false;
    if (!known) {
      service.pushNamedArgs(routeName, args);
      return;
    }
    navigator.dispatch(StackActions.replace(routeName, { args }));
  },
};
