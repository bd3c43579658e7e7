/**
 * For tests of the dusting holders and screens: the registry filled as start-up fills it (a
 * user store in memory with a signed-in user, navigation, an HTTP client whose replies come
 * from a table by path) and a fresh scope of state holders in which the app's wallet list is a
 * stand-in that counts its reloads.
 */
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Notifier } from '@/common/state/notifier';
import { ProviderContainer, setRootContainer } from '@/common/state/provider';
import { UserRepository } from '@/data/local/user_repository';
import type { UserRepositoryImpl } from '@/data/local/user_repository_impl';
import { httpClientToken } from '@/data/remote/configs/dio_configuration';
import {
  fakeHttp,
  memoryUserStore,
  type FakeReply,
  type SeenRequest,
} from '@/feature/assets/testing/fake_http';
import { walletListProvider } from '@/feature/wallet/presenter/providers/wallet_list_provider';

export type Replies = Record<string, () => FakeReply | Promise<FakeReply>>;

export const COINS = [
  { symbol: 'USDT', microServiceAmount: '0.42', expectedIrtAmount: '1234.56' },
  { symbol: 'DOGE', microServiceAmount: '4.5', expectedIrtAmount: '789.12' },
  { symbol: 'TRX', microServiceAmount: '6.2', expectedIrtAmount: '300' },
];

export const ORDERS = [
  { id: 'o1', amount: '2023.68', status: 'Filled', date: '2025-03-01T10:20:30Z' },
  { id: 'o2', amount: '12000', status: 'Canceled', date: '2025-02-01T08:00:00Z' },
  { id: 'o3', status: 'Surprise' },
];

export const LINES = [
  { asset: 'USDT', amount: '0.42', toAssetAmount: '1234.56', status: 'Success' },
  { asset: 'DOGE', amount: '4.5', toAssetAmount: '789.12', status: 'Canceled' },
];

export function defaultReplies(): Replies {
  return {
    'Dusting/dustable/coins': () => ({ data: COINS }),
    dusting: () => ({ data: COINS.slice(0, 2) }),
    'Reports/dusting/orders/page/0': () => ({ data: { data: ORDERS } }),
    'Reports/dusting/orders/o1/details': () => ({ data: LINES }),
    'Reports/dusting/orders/o2/details': () => ({ data: [] }),
  };
}

/** The app's wallet list, reduced to counting its reloads. */
export class CountingWalletList extends Notifier<number> {
  constructor() {
    super(0);
  }
  walletList(): Promise<void> {
    this.state += 1;
    return Promise.resolve();
  }
}

export interface DustingWorld {
  container: ProviderContainer;
  userRepository: UserRepositoryImpl;
  replies: Replies;
  seen: SeenRequest[];
  /** Paths (after "api/") of the requests so far, in order. */
  paths(): string[];
  navigation: NavigationService;
  wallets: CountingWalletList;
  dispose(): void;
}

const pathOf = (url: string) => url.split('?')[0].replace(/^(.*\/)?api\//, '');

export async function dustingWorld(): Promise<DustingWorld> {
  locator.reset();
  const userRepository = await memoryUserStore();
  const replies = defaultReplies();
  const { http, seen } = fakeHttp((request) => {
    const reply = replies[pathOf(request.url)];
    return reply ? reply() : { status: 404, data: { title: 'NOT_FOUND', status: 404 } };
  });
  locator.registerSingleton(UserRepository, userRepository);
  locator.registerSingleton(httpClientToken, http);
  const navigation = new NavigationService();
  locator.registerSingleton(NavigationService, navigation);
  const wallets = new CountingWalletList();
  const container = new ProviderContainer({ overrides: [[walletListProvider, () => wallets]] });
  setRootContainer(container);
  return {
    container,
    userRepository,
    replies,
    seen,
    paths: () => seen.map((request) => pathOf(request.url)),
    navigation,
    wallets,
    dispose: () => {
      container.dispose();
      locator.reset();
    },
  };
}
