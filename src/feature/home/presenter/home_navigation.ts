import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { MoneyScreens } from '@/common/navigation/money_screens';
import { Routes } from '@/common/navigation/route_names';
import { buildSettings } from '@/common/config/build_settings';
import { openExternalPage } from '@/widgets/external_page';

/** The path of the exchange's frequently-asked-questions page on its site. */
export const FAQ_PATH = 'faq';

function navigation(): NavigationService {
  return locator.get(NavigationService);
}

/**
 * The exchange's FAQ page: the path "faq" under the web site (`EXPO_PUBLIC_WEBSITE_SERVER`, a
 * setting of the build), like the site's other pages.
 */
export function faqAddress(website: string = buildSettings.websiteServer): string | undefined {
  try {
    return new URL(FAQ_PATH, website.endsWith('/') ? website : `${website}/`).href;
  } catch {
    return undefined;
  }
}

/** The screens the home tab opens, with the arguments each takes. */
export const HomeTargets = {
  history: () =>
    navigation().pushNamedArgs(Routes.walletTransactionScreen, {
      destinationAsseth: undefined,
      showBack: true,
    }),
  dusting: MoneyScreens.dusting,
  withdraw: MoneyScreens.withdraw,
  swap: MoneyScreens.swap,
  deposit: () => MoneyScreens.deposit(),
  login: () => navigation().pushNamed(Routes.loginScreen),
  allPermissions: () => navigation().pushNamed(Routes.allPermissionsScreen),
  security: () => navigation().pushNamed(Routes.securityscreen),
  introduction: () => navigation().pushNamed(Routes.introductionScreen),
  faq: () => openExternalPage(faqAddress()),
} as const;
