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
import { appMessages, whenAppMessagesInstalled } from '@/common/app_messages';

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

export interface RootHandle {
  /**
   * The root's navigator is ready. Once the message layer is installed too (the overlay host
   * mounts it a moment later), the links that came meanwhile are delivered, each once.
   */
  canShow(): void;
  /** Undoes the first show: no link, life-cycle notice or first-frame request follows. */
  stop(): void;
}

/**
 * The root's first show: links (incoming, and the one that launched the app), life-cycle notices
 * to the attribution client, the attribution start and the two start events, then — after the
 * first frame — the configuration and version requests.
 *
 * A link that arrives before the root can show anything (the gateway's return that launched
 * the app) is held until the navigator is ready and the message layer installed, so its
 * message and route are not lost; the launching link counts once even when the platform also
 * reports it as an incoming link.
 */
export function startRoot(
  hooks: RootHooks,
  options: {
    links?: AppLinks;
    effects?: DeepLinkEffects;
    isMounted?: () => boolean;
    /** Runs its argument once toasts can be shown; the message layer's signal by default. */
    whenMessagesShow?: (run: () => void) => () => void;
  } = {},
): RootHandle {
  const links = options.links ?? platformAppLinks;
  const effects = options.effects ?? defaultLinkEffects();
  const isMounted = options.isMounted ?? (() => true);
  const whenMessagesShow = options.whenMessagesShow ?? whenAppMessagesInstalled;
  let held: string[] | undefined = [];
  let stopped = false;
  let navigatorReady = false;
  let messagesShow = false;

  const deliver = (link: string) => {
    if (stopped || !isMounted()) return;
    void handleDeepLinkRedirectAndShowMessage(link, effects);
    if (isSuccessDepositRial(getMethod(link), getStatus(link))) hooks.refreshWallets();
  };
  const onLink = (link: string) => {
    if (stopped) return;
    if (held === undefined) deliver(link);
    else if (!held.includes(link)) held.push(link);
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

  const release = () => {
    if (held === undefined || !navigatorReady || !messagesShow) return;
    const waiting = held;
    held = undefined;
    waiting.forEach(deliver);
  };
  const stopWaitingForMessages = whenMessagesShow(() => {
    messagesShow = true;
    release();
  });

  const frame = requestAnimationFrame(() => hooks.afterFirstFrame());
  return {
    canShow: () => {
      navigatorReady = true;
      release();
    },
    stop: () => {
      stopped = true;
      stopWaitingForMessages();
      cancelAnimationFrame(frame);
      subscription.remove();
      stopLifecycle();
    },
  };
}
