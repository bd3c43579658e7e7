/*
 * Wires the profile data layer from REST clients through data sources to repositories. Each
 * provider watches the layer below it, while the HTTP client and the user repository come from the
 * locator. Those lookups sit inside the factories, so importing this module needs no
 * registrations, but they must be in place before a provider is first built.
 */
import { locator } from '@/common/locator';
import { provider } from '@/common/state/provider';
import { ApiEndPoint } from '@/data/remote/api_end_point';
import { httpClientToken } from '@/data/remote/configs/dio_configuration';
import { UserRepository } from '@/data/local/user_repository';
import { FlavorConfig } from '@/common/config/flavor_config';
import { AccountRemoteDataSourceImpl } from '../data_source/remote/account_remote_data_source';
import { AccountsRestClientImpl } from '../data_source/rest_client/accounts_rest_client';
import { FAQRestClientImpl } from '../data_source/rest_client/faq_rest_client';
import { AccountRepositoryImpl } from '../repository/account_repository';
import { NotificationRemoteDataSourceImpl } from '../data_source/remote/notification_remote_data_source';
import { NotificationRestClientImpl } from '../data_source/rest_client/notification_rest_client';
import { NotificationRepositoryImp } from '../repository/notification_repository';

/**
 * The blog site whose API serves the FAQ, ending in "/": the build setting
 * `EXPO_PUBLIC_BLOG_SERVER`, else the main server's "blog/" (the stand-in in development).
 */
export function blogServer(): string {
  // Expo inlines `EXPO_PUBLIC_` variables at bundling only when they are written out like this, so
  // keep the plain property access. A value of spaces trims to an empty string and counts as not
  // set.
  const configured = process.env.EXPO_PUBLIC_BLOG_SERVER?.trim();
  // `host/blog` becomes `host/blog/`, and a value that already ends in a slash is kept, so `api/`
  // can be appended directly.
  if (configured) return configured.endsWith('/') ? configured : `${configured}/`;
  // Joined without a separator, so `apiServer` has to end in a slash itself.
  return `${FlavorConfig.apiServer}blog/`;
}

export const accountRestClientProvider = provider(
  () => new AccountsRestClientImpl(locator.get(httpClientToken), ApiEndPoint.baseApiUrl),
  { autoDispose: true, name: 'accountRestClientProvider' },
);

/**
 * Uses the same HTTP client as the account requests but the blog's base address, so the FAQ can
 * live on another server.
 */
export const faqRestClientProvider = provider(
  () => new FAQRestClientImpl(locator.get(httpClientToken), `${blogServer()}api/`),
  { autoDispose: true, name: 'faqRestClientProvider' },
);

export const accountRemoteDataSourceProvider = provider(
  (ref) =>
    new AccountRemoteDataSourceImpl(
      ref.watch(accountRestClientProvider),
      ref.watch(faqRestClientProvider),
    ),
  { autoDispose: true, name: 'accountRemoteDataSourceProvider' },
);

/**
 * The user repository is fetched with `locator.get` and not watched, so registering another one
 * later does not by itself rebuild this provider.
 */
export const accountRepositoryProvider = provider(
  (ref) =>
    new AccountRepositoryImpl(
      ref.watch(accountRemoteDataSourceProvider),
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'accountRepositoryProvider' },
);

export const notificationRestClientProvider = provider(
  () => new NotificationRestClientImpl(locator.get(httpClientToken), ApiEndPoint.baseApiUrl),
  { autoDispose: true, name: 'notificationRestClientProvider' },
);

export const notificationRemoteDataSourceProvider = provider(
  (ref) => new NotificationRemoteDataSourceImpl(ref.watch(notificationRestClientProvider)),
  { autoDispose: true, name: 'notificationRemoteDataSourceProvider' },
);

export const notificationRepositoryProvider = provider(
  (ref) => new NotificationRepositoryImp(ref.watch(notificationRemoteDataSourceProvider)),
  { autoDispose: true, name: 'notificationRepositoryProvider' },
);
