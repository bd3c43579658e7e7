/**
 * For tests of the home tab, the main screen and the wallet sheet: the registry filled as
 * start-up fills it (a user store in memory, an HTTP client whose replies come from a table,
 * a real SQLite database in memory, navigation, the home controller) and a fresh scope of
 * state holders. The replies can be changed between requests.
 */
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { ProviderContainer, setRootContainer } from '@/common/state/provider';
import {
  databaseBuilder,
  migration1to2,
  QubiraDatabase,
} from '@/data/local/database/qubira_database';
import { betterSqliteOpener } from '@/data/local/database/testing/better_sqlite_driver';
import { UserRepository } from '@/data/local/user_repository';
import type { UserRepositoryImpl } from '@/data/local/user_repository_impl';
import { httpClientToken } from '@/data/remote/configs/dio_configuration';
import {
  fakeHttp,
  memoryUserStore,
  type FakeReply,
  type SeenRequest,
} from '@/feature/assets/testing/fake_http';
import { HomeController, HomeControllerImpl } from '../presenter/home_controller';

/**
 * The four rates all differ, so a test that reads the wrong one gets a different number.
 */
export const CONFIG = { irtUsdt: 51000, usdtIrt: 50000, irtPm: 61000, pmIrt: 60000 };

/**
 * One price as the reply body carries it: snake-case keys, the price as text, the change and the
 * volume as numbers.
 */
export interface PriceRow {
  symbol: string;
  price: string;
  price_change_percentage: number;
  quote_volume: number;
}

/**
 * Covers a rising, an unchanged and a falling price, and one pair not quoted in USDT. The default
 * reply hands out this very array, so changing it in place would leak into later worlds; replace
 * the reply instead.
 */
export const PRICES: PriceRow[] = [
  { symbol: 'BTCUSDT', price: '65000.5', price_change_percentage: 2, quote_volume: 1234567 },
  { symbol: 'ETHBTC', price: '0.05', price_change_percentage: 0, quote_volume: 10 },
  { symbol: 'ETHUSDT', price: '3400.25', price_change_percentage: -1.25, quote_volume: 999 },
  { symbol: 'TRXUSDT', price: '0.12', price_change_percentage: 0.5, quote_volume: 5000 },
];

export const ACCOUNT = {
  id: 'u1',
  cellPhone: { countryCode: 98, number: 9120000001 },
  firstName: 'سارا',
  lastName: 'احمدی',
  status: 'Active',
};

/** The routes the fake exchange answers, by the end of their path. */
export type Replies = Record<string, () => FakeReply | Promise<FakeReply>>;

/**
 * Builds a new table on each call, so one test's replaced replies do not reach the next. The
 * entries are functions, run once per request.
 */
export function defaultReplies(): Replies {
  // One day ahead, so the announcement has not expired when a test reads it. The replacement drops
  // the fraction of a second: an ending of 05.678Z becomes 05Z.
  const inFuture = new Date(Date.now() + 86_400_000).toISOString().replace(/\.\d+Z$/, 'Z');
  return {
    'api/Configs': () => ({ data: CONFIG }),
    'api/assets/price/list': () => ({ data: PRICES }),
    'api/Announcement/activists': () => ({
      data: [
        {
          id: 'a1',
          type: 'AlwaysClosable',
          variant: 'info',
          title: 'یک',
          content: 'متن یک',
          expiry: inFuture,
          status: 'Active',
        },
      ],
    }),
    'api/Accounts': () => ({ data: ACCOUNT }),
    'api/Wallets': () => ({ data: [{ name: 'Toman', symbol: 'irt', amount: '1000000' }] }),
    'api/assets/list': () => ({ data: { coins: [] } }),
  };
}

export interface HomeWorld {
  container: ProviderContainer;
  userRepository: UserRepositoryImpl;
  database: QubiraDatabase;
  /**
   * The same object the fake client looks in, so change its keys; assigning a new table to this
   * property has no effect on the replies.
   */
  replies: Replies;
  seen: SeenRequest[];
  /** Paths (after the base) of the requests so far, in order. */
  paths(): string[];
  navigation: NavigationService;
  dispose(): Promise<void>;
}

/**
 * Drops the query and everything before `api/`, with a `public/` in front of it: a URL ending in
 * `/public/api/Configs?x=1` gives `api/Configs`. A URL without such a part comes back whole, query
 * included.
 */
function pathOf(url: string): string {
  const match = /\/(?:public\/)?(api\/.*)$/.exec(url.split('?')[0]);
  return match ? match[1] : url;
}

/**
 * Clears the locator first, so nothing registered by an earlier world remains. Call `dispose` when
 * the test ends.
 */
export async function homeWorld(options: { loggedIn?: boolean } = {}): Promise<HomeWorld> {
  locator.reset();
  const userRepository = await memoryUserStore({ loggedIn: options.loggedIn ?? false });
  const replies = defaultReplies();
  const { http, seen } = fakeHttp((request) => {
    // Looked up at request time, which is why replies can change midway. A path with no entry gets
    // a 404 reply, so a forgotten route appears as a failed request, not as an exception here.
    const reply = replies[pathOf(request.url)];
    return reply ? reply() : { status: 404, data: { title: 'NOT_FOUND', status: 404 } };
  });
  const database = await databaseBuilder(':memory:', betterSqliteOpener(''))
    .addMigrations([migration1to2])
    .build();
  locator.registerSingleton(UserRepository, userRepository);
  locator.registerSingleton(httpClientToken, http);
  locator.registerSingleton(QubiraDatabase, database);
  const navigation = new NavigationService();
  locator.registerSingleton(NavigationService, navigation);
  // The repository is looked up only when a controller is made, so it must be registered by then.
  locator.registerFactory(
    HomeController,
    () => new HomeControllerImpl(locator.get(UserRepository)),
  );
  const container = new ProviderContainer();
  setRootContainer(container);
  return {
    container,
    userRepository,
    database,
    replies,
    seen,
    paths: () => seen.map((request) => pathOf(request.url)),
    navigation,
    // The state holders go before the database, so they are disposed while it is still open; the
    // locator is emptied last.
    dispose: async () => {
      container.dispose();
      await database.close();
      locator.reset();
    },
  };
}
