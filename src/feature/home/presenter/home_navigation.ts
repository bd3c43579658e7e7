import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { Utils } from '@/common/utils/utils';
import { buildSettings } from '@/main/build_settings';
import { showError } from '@/widgets/extentions';

/** The path of the exchange's frequently-asked-questions page on its site. */
export const FAQ_PATH = '/faq';
export const PAGE_UNAVAILABLE_MESSAGE = 'صفحه مورد نظر باز نشد. لطفا دوباره تلاش کنید.';

function navigation(): NavigationService {
  return locator.get(NavigationService);
}

/**
 * The exchange's FAQ page: the path "/faq" on the site the main API lives on (an address of
 * the build).
 */
export function faqAddress(apiServer: string = buildSettings.apiServer): string | undefined {
  try {
    return new URL(FAQ_PATH, apiServer).href;
  } catch {
    return undefined;
  }
}

/** Opens a page in another application; a page that cannot be opened is said so. */
export function openExternalPage(
  url: string | undefined,
  failureMessage: string = PAGE_UNAVAILABLE_MESSAGE,
): void {
  if (!url) {
    showError(failureMessage);
    return;
  }
  Utils.launcMyhUrl(url).catch(() => showError(failureMessage));
}

/** The screens the home tab opens, with the arguments each takes. */
export const HomeTargets = {
  history: () =>
    navigation().pushNamedArgs(Routes.walletTransactionScreen, {
      destinationAsseth: undefined,
      showBack: true,
    }),
  dusting: () => navigation().pushNamed(Routes.walletDustingScreen),
  withdraw: () =>
    navigation().pushNamedArgs(Routes.withdrawScreen, { defaultDestinationAsset: undefined }),
  swap: (defaultSourceAsset?: string) =>
    navigation().pushNamedArgs(Routes.exchangeCryptoScreen, { defaultSourceAsset }),
  deposit: () =>
    navigation().pushNamedArgs(Routes.depositScreen, {
      defaultDestinationAsset: undefined,
      depositType: undefined,
    }),
  login: () => navigation().pushNamed(Routes.loginScreen),
  allPermissions: () => navigation().pushNamed(Routes.allPermissionsScreen),
  security: () => navigation().pushNamed(Routes.securityscreen),
  introduction: () => navigation().pushNamed(Routes.introductionScreen),
  faq: () => openExternalPage(faqAddress()),
} as const;
