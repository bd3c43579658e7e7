/**
 * Settings of the build, read from the environment when the bundle is made.
 * Expo inlines `process.env.EXPO_PUBLIC_…` only when written out in full, so each is spelled here.
 */
import Constants from 'expo-constants';

const STAND_IN_PORT = 8790;

function text(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** Where the stand-in exchange runs in development: the machine that serves the bundle. */
function devHost(): string {
  const hostUri = Constants.expoConfig?.hostUri;
  const host = hostUri?.split(':')[0];
  return host && host !== '' ? host : 'localhost';
}

const isDev = typeof __DEV__ !== 'undefined' && __DEV__;
const apiHost = text(process.env.EXPO_PUBLIC_API_HOST);
const updateHost = text(process.env.EXPO_PUBLIC_APP_UPDATE_HOST) ?? apiHost;

function standIn(path: string): string {
  return `http://${devHost()}:${STAND_IN_PORT}/${path}`;
}

/**
 * A production build with exchange host names set takes the exchange's shapes; otherwise
 * (development, or no host set) every address points at the stand-in exchange.
 */
function defaults() {
  if (!isDev && apiHost) {
    return {
      apiServer: `https://${apiHost}/`,
      publicApiServer: `https://${apiHost}/public/`,
      verificationServer: `https://${apiHost}/`,
      appUpdateServer: `http://${updateHost}:9050/`,
    };
  }
  return {
    apiServer: standIn(''),
    publicApiServer: standIn('public/'),
    verificationServer: standIn('verification/'),
    appUpdateServer: standIn('update/'),
  };
}

const fallback = defaults();

/** The host name of an address ("https://host:port/path" gives "host"). */
function hostOf(address: string | undefined): string | undefined {
  return address?.match(/^[a-z][a-z0-9+.-]*:\/\/([^/:?#]+)/i)?.[1];
}

const DEFAULT_WEBSITE_DOMAIN = 'qubira.ir';

/** An address that ends in "/", so paths resolve beneath it. */
function folder(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

export const buildSettings = {
  apiServer: text(process.env.EXPO_PUBLIC_API_SERVER) ?? fallback.apiServer,
  publicApiServer: text(process.env.EXPO_PUBLIC_PUBLIC_API_SERVER) ?? fallback.publicApiServer,
  verificationServer:
    text(process.env.EXPO_PUBLIC_VERIFICATION_SERVER) ?? fallback.verificationServer,
  appUpdateServer: text(process.env.EXPO_PUBLIC_APP_UPDATE_SERVER) ?? fallback.appUpdateServer,
  crashReportDsn: text(process.env.EXPO_PUBLIC_CRASH_REPORT_DSN),
  analyticsKey: text(process.env.EXPO_PUBLIC_ANALYTICS_KEY),
  attributionToken: text(process.env.EXPO_PUBLIC_ATTRIBUTION_TOKEN),
  attributionEvents: {
    appOpened: text(process.env.EXPO_PUBLIC_ATTRIBUTION_EVENT_APP_OPENED),
    appInstalled: text(process.env.EXPO_PUBLIC_ATTRIBUTION_EVENT_APP_INSTALLED),
    appAlreadyInstalled: text(process.env.EXPO_PUBLIC_ATTRIBUTION_EVENT_APP_ALREADY_INSTALLED),
    newRegister: text(process.env.EXPO_PUBLIC_ATTRIBUTION_EVENT_NEW_REGISTER),
  },
  /** The support-chat page the header's support button opens. */
  supportChatUrl: text(process.env.EXPO_PUBLIC_SUPPORT_CHAT_URL),
  /**
   * The exchange's web site (rules, FAQ, referral pages), ending in "/": the setting, else the
   * main server.
   */
  websiteServer: folder(text(process.env.EXPO_PUBLIC_WEBSITE_SERVER) ?? fallback.apiServer),
  /**
   * The exchange's web site as the user reads it (the signed commitment names it): the
   * setting, else the web site's or the exchange's host.
   */
  websiteDomain:
    text(process.env.EXPO_PUBLIC_WEBSITE_DOMAIN) ??
    hostOf(text(process.env.EXPO_PUBLIC_WEBSITE_SERVER)) ??
    apiHost ??
    DEFAULT_WEBSITE_DOMAIN,
  /** The app's pages in the two iOS stores. */
  iosStoreUrls: [
    text(process.env.EXPO_PUBLIC_IOS_APP_STORE_URL),
    text(process.env.EXPO_PUBLIC_IOS_SECOND_STORE_URL),
  ] as const,
  /** Browser-test builds expose a few hooks on `window.__qubira`. */
  e2e: process.env.EXPO_PUBLIC_E2E === '1',
} as const;
