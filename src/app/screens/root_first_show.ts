import { Platform } from 'react-native';
import { locator } from '@/common/locator';
import { MyAdTrace } from '@/common/my_adtrace';
import { MyAmplitute } from '@/common/my_amplitute';
import { NavigationService } from '@/common/navigation/navigation_service';
import { watchAppLifecycle } from '../common/app_lifecycle';
import { platformAppLinks } from '../common/app_links';
import {
  getMethod,
  getStatus,
  handleDeepLinkRedirectAndShowMessage,
  handleIncomingDeepLinks,
  handleInitialDeepLink,
  isSuccessDepositRial,
  type AppLinks,
  type DeepLinkEffects,
} from '../common/deep_link_handler_link';
import { appMessages } from '@/common/app_messages';

/** What the root does with the links it receives, besides messages and routes. */
export interface RootHooks {
  /** Refreshes the wallet lists after a successful toman payment. */
  refreshWallets(): void;
  /** Runs after the first frame: the rate configuration and the version check. */
  afterFirstFrame(): void;
}

export function defaultLinkEffects(): DeepLinkEffects {
  const navigation = locator.get(NavigationService);
  return {
    toastSuccess: (message) => appMessages.toastSuccess(message),
    toastError: (message) => appMessages.toastError(message),
    pushNamed: (routeName) => navigation.pushNamed(routeName),
    closeWebView: async () => {
      if (Platform.OS === 'web') return;
      // Loaded when a payment page hands back: the start-up needs none of it.
      const WebBrowser = await import('expo-web-browser');
      WebBrowser.dismissBrowser();
    },
    appAlreadyInstalled: (tracker) => MyAdTrace.appAlreadyInstalled(tracker),
    appInstalled: () => MyAmplitute.appInstalled(),
  };
}

/**
 * The root's first show: links (incoming, and the one that launched the app), life-cycle notices
 * to the attribution client, the attribution start and the two start events, then — after the
 * first frame — the configuration and version requests. Returns what undoes it.
 */
export function startRoot(
  hooks: RootHooks,
  options: { links?: AppLinks; effects?: DeepLinkEffects; isMounted?: () => boolean } = {},
): () => void {
  const links = options.links ?? platformAppLinks;
  const effects = options.effects ?? defaultLinkEffects();
  const isMounted = options.isMounted ?? (() => true);

  const onLink = (link: string) => {
    if (!isMounted()) return;
    void handleDeepLinkRedirectAndShowMessage(link, effects);
    if (isSuccessDepositRial(getMethod(link), getStatus(link))) hooks.refreshWallets();
  };
  const subscription = handleIncomingDeepLinks(links, onLink);
  void handleInitialDeepLink(links, onLink);

  const stopLifecycle = watchAppLifecycle({
    onResume: () => MyAdTrace.onResume(),
    onPause: () => MyAdTrace.onPause(),
  });
  MyAdTrace.init();
  MyAmplitute.openMainScreen();
  MyAdTrace.appOpened();

  const frame = requestAnimationFrame(() => hooks.afterFirstFrame());
  return () => {
    cancelAnimationFrame(frame);
    subscription.remove();
    stopLifecycle();
  };
}
