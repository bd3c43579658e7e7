import { Utils } from '@/common/utils/utils';
import { showError } from './extentions';

export const PAGE_UNAVAILABLE_MESSAGE = 'صفحه مورد نظر باز نشد. لطفا دوباره تلاش کنید.';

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
