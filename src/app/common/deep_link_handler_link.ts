/**
 * Links that reach the app from outside: the payment gateway's return after a toman deposit,
 * and an install link with an attribution tracker. A link only picks among fixed messages and
 * routes; it never opens an address or a route of its own.
 */
import { Routes } from '@/common/navigation/route_names';
import { debugPrint } from '@/common/utils/debug_print';

/**
 * Where links come from. getInitialLink gives null or undefined when no link opened the app;
 * subscribe reports later ones until remove is called.
 */
export interface AppLinks {
  getInitialLink(): Promise<string | null | undefined>;
  subscribe(listener: (link: string) => void): { remove(): void };
}

export interface DeepLinkEffects {
  toastSuccess(message: string): void;
  toastError(message: string): void;
  pushNamed(routeName: string): void;
  /** Closes the in-app web view (the gateway page) and resolves once it is closed. */
  closeWebView(): Promise<void>;
  /**
   * Gets "-" when the link has no tracker_id.
   */
  appAlreadyInstalled(tracker: string): void;
  appInstalled(): void;
}

export const PAYMENT_SUCCESS_MESSAGE = 'پرداخت شما با موفقیت انجام شد';
export const PAYMENT_CANCELED_MESSAGE = 'پرداخت شما لغو شد';
export const INVALID_CARD_MESSAGE = 'حساب شما نامعتبر است';

/**
 * Returns the decoded value of the first parameter with this name, or undefined when there is
 * none. A name without "=" gives an empty string.
 */
function queryParameter(link: string | null | undefined, key: string): string | undefined {
  if (!link) return undefined;
  const query = link.split('#')[0].split('?').slice(1).join('?');
  if (!query) return undefined;
  for (const pair of query.split('&')) {
    const index = pair.indexOf('=');
    const name = index < 0 ? pair : pair.slice(0, index);
    const value = index < 0 ? '' : pair.slice(index + 1);
    try {
      // Plus signs become spaces before decoding, so an encoded plus (%2B) is still read as a
      // plus.
      if (decodeURIComponent(name) === key) return decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      // decodeURIComponent throws on a broken escape such as "%zz". The search then ends, even if
      // the wanted parameter comes later.
      return undefined;
    }
  }
  return undefined;
}

export function getMethod(link: string | null | undefined): string | undefined {
  return queryParameter(link, 'method');
}

export function getStatus(link: string | null | undefined): string | undefined {
  return queryParameter(link, 'status');
}

/**
 * Takes the raw values and ignores their case; a missing one means false.
 */
export function isSuccessDepositRial(method?: string, status?: string): boolean {
  if (method === undefined || status === undefined) return false;
  return method.toLowerCase() === 'deposit_rial' && status.toLowerCase() === 'ok';
}

export async function handleInitialDeepLink(
  appLinks: AppLinks,
  handler: (link: string) => void,
): Promise<void> {
  const link = await appLinks.getInitialLink();
  // Null, undefined and an empty string all mean there is nothing to handle.
  if (link) {
    debugPrint(`getInitialAppLink: ${link}`);
    handler(link);
  }
}

/**
 * The caller owns the returned subscription and ends it with remove.
 */
export function handleIncomingDeepLinks(
  appLinks: AppLinks,
  handler: (link: string) => void,
): { remove(): void } {
  return appLinks.subscribe((link) => {
    debugPrint(`onAppLink: ${link}`);
    handler(link);
  });
}

/**
 * Compares method and status in lower case and runs the matching effects in order. An unknown
 * method or status does nothing.
 */
export async function handleDeepLinkRedirectAndShowMessage(
  link: string,
  effects: DeepLinkEffects,
): Promise<void> {
  const method = getMethod(link)?.toLowerCase();
  if (method === 'deposit_rial') {
    switch (getStatus(link)?.toLowerCase()) {
      case 'ok':
        effects.toastSuccess(PAYMENT_SUCCESS_MESSAGE);
        effects.pushNamed(Routes.walletRialTransactionScreen);
        return;
      case 'canceled':
        effects.toastError(PAYMENT_CANCELED_MESSAGE);
        // Awaited, so the returned promise resolves only once the gateway page is closed.
        await effects.closeWebView();
        return;
      // Ends silently: no toast, no navigation, and the web view is left alone.
      case 'alreadyresolved':
        return;
      case 'invalidpaymentcard':
        effects.toastError(INVALID_CARD_MESSAGE);
        return;
      default:
        return;
    }
  }
  if (method === 'app_installed') {
    effects.appAlreadyInstalled(queryParameter(link, 'tracker_id') ?? '-');
    effects.appInstalled();
  }
}
