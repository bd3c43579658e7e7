import { buildSettings } from '@/common/config/build_settings';
import { FlavorConfig } from '@/common/config/flavor_config';
import { openExternalPage } from '@/widgets/external_page';
import { showError } from '@/widgets/extentions';

export const PAY_LINK_INVALID_MESSAGE = 'آدرس درگاه پرداخت معتبر نیست. لطفا دوباره تلاش کنید.';
export const PAY_LINK_UNAVAILABLE_MESSAGE = 'درگاه پرداخت باز نشد. لطفا دوباره تلاش کنید.';

const isDevelopmentBuild = (typeof __DEV__ !== 'undefined' && __DEV__) || buildSettings.e2e;

function originOf(address: string): string | undefined {
  const match = /^(https?):\/\/([^/?#@\s]+)(?:[/?#]|$)/i.exec(address);
  return match ? `${match[1].toLowerCase()}://${match[2].toLowerCase()}` : undefined;
}

/**
 * Whether a payment link from the server may be opened: an https address, or (in development
 * and browser-test builds only) a page of the stand-in exchange the app talks to.
 */
export function isOpenablePayLink(
  link: string | null | undefined,
  options: { development?: boolean; standInServer?: string } = {},
): boolean {
  const address = (link ?? '').trim();
  const origin = originOf(address);
  if (!origin) return false;
  if (origin.startsWith('https://')) return true;
  const development = options.development ?? isDevelopmentBuild;
  const standIn = originOf(options.standInServer ?? FlavorConfig.apiServer);
  return development && standIn !== undefined && origin === standIn;
}

/** Opens the gateway's page; a link that may not or cannot be opened is said so. */
export function openPayLink(link: string | null | undefined): void {
  if (!isOpenablePayLink(link)) {
    showError(PAY_LINK_INVALID_MESSAGE);
    return;
  }
  openExternalPage(link?.trim(), PAY_LINK_UNAVAILABLE_MESSAGE);
}
