import { buildSettings } from '@/common/config/build_settings';
import type { AttributionClient } from './attribution_client';
import { SdkAttributionClient } from './attribution_sdk_client';

let client: AttributionClient | undefined;

/** A percent-encoded text, or undefined when it is malformed (a lone "%", say). */
function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/**
 * The tracker of a link: its "tracker_id", "-" when it has none. A value that cannot be decoded
 * counts as absent; a link never makes the attribution callback throw.
 */
export function trackerOf(link: string): string {
  const query = link.split('#')[0].split('?')[1] ?? '';
  for (const pair of query.split('&')) {
    const [key, value = ''] = pair.split('=');
    if (decoded(key) === 'tracker_id') return decoded(value) ?? '-';
  }
  return '-';
}

/**
 * Install and registration events for the attribution service, in one place. Without an app
 * token nothing is sent anywhere.
 */
export class MyAdTrace {
  static useClient(next: AttributionClient | undefined): void {
    client = next;
  }

  static init(): void {
    const appToken = buildSettings.attributionToken;
    if (!client) {
      if (!appToken) return;
      client = new SdkAttributionClient();
    }
    client.start({
      appToken: appToken ?? '',
      onDeferredDeepLink: (uri) => MyAdTrace.appInstalled(uri ? trackerOf(uri) : 'unknown tracker'),
    });
  }

  private static event(token: string | undefined, parameters?: Record<string, string>): void {
    if (!client || !token) return;
    client.trackEvent(token, parameters);
  }

  static appOpened(): void {
    MyAdTrace.event(buildSettings.attributionEvents.appOpened);
  }
  static appInstalled(tracker: string): void {
    MyAdTrace.event(buildSettings.attributionEvents.appInstalled, { tracker_id: tracker });
  }
  static appAlreadyInstalled(tracker: string): void {
    MyAdTrace.event(buildSettings.attributionEvents.appAlreadyInstalled, { tracker_id: tracker });
  }
  static newRegister(): void {
    MyAdTrace.event(buildSettings.attributionEvents.newRegister);
  }
  static onResume(): void {
    client?.onResume();
  }
  static onPause(): void {
    client?.onPause();
  }
}
