import { buildSettings } from '@/common/config/build_settings';
import { SdkAnalyticsClient, type AnalyticsClient } from './analytics_client';

/** The parts of an account that the analytics identity reads. */
export interface AnalyticsAccount {
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  cellPhone?: { number?: number | null } | null;
}

let client: AnalyticsClient | undefined;

/**
 * Every product event of the app, in one place. Without an analytics key nothing is sent
 * anywhere; callers never wait for it.
 */
export class MyAmplitute {
  /** Replaces the client (tests record events this way). */
  static useClient(next: AnalyticsClient | undefined): void {
    client = next;
  }

  static init(): void {
    const key = buildSettings.analyticsKey;
    if (!client) {
      if (!key) return;
      client = new SdkAnalyticsClient();
    }
    client.init(key ?? '');
  }

  private static track(name: string): void {
    client?.track(name);
  }

  static openMainScreen(): void {
    MyAmplitute.track('openMainScreen');
  }
  static appInstalled(): void {
    MyAmplitute.track('appInstalled');
  }
  static openHomeBottomSheet(): void {
    MyAmplitute.track('openHomeBottomSheet');
  }
  static openProfile(): void {
    MyAmplitute.track('openProfile');
  }
  static withdrawRial(): void {
    MyAmplitute.track('withdrawRial');
  }
  static newRegister(): void {
    MyAmplitute.track('newRegister');
  }

  static identify(account: AnalyticsAccount): void {
    if (!client) return;
    const phone = account.cellPhone?.number;
    const hasPhone = phone !== undefined && phone !== null;
    client.identify({
      name: `${account.firstName ?? 'firstName'}${account.lastName ?? 'lastName'}`,
      email: account.email ?? '',
      phone: hasPhone ? phone : '',
    });
    if (hasPhone) client.setUserId(String(phone));
  }
}
