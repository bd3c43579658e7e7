/**
 * For tests of the Perfect Money screens: the registry filled as start-up fills it (a user
 * store in memory with a signed-in user, navigation, an HTTP client whose replies come from a
 * table by path) and a fresh scope of state holders in which the verification picture is a
 * stand-in that grants the operations a test names.
 */
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Notifier } from '@/common/state/notifier';
import { ProviderContainer, setRootContainer } from '@/common/state/provider';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import { httpClientToken } from '@/data/remote/configs/dio_configuration';
import {
  fakeHttp,
  memoryUserStore,
  type FakeReply,
  type SeenRequest,
} from '@/feature/assets/testing/fake_http';
import type { PermissionScreen } from '@/feature/permissions/domain/entities/enums/permission_screen';
import { permissionProviderForAll } from '@/feature/permissions/presenter/screen/permission/providers/permission_provider';

export type Replies = Record<string, (request: SeenRequest) => FakeReply | Promise<FakeReply>>;

export const LIMITS = {
  status: true,
  max_withdraw: 200,
  max_withdraw_symbol: 'PerfectMoney',
  blocked: 0,
  total_assets_in_irt: 0,
  MaxUnrestrictionPmWithdrawal: 100,
  MaxUnrestrictionPmWithdrawalIrt: 0,
  MaxUnrestrictionCryptoWithdrawal: 0,
};

/** The limits reply as the exchange writes it: the record encoded once more as a JSON text. */
export const limitsReply = (limits: object = LIMITS): FakeReply => ({
  data: JSON.stringify(JSON.stringify(limits, null, 2)),
});

export function defaultReplies(): Replies {
  return {
    Wallets: () => ({
      data: [
        { name: 'Toman', symbol: 'irt', amount: '5000000' },
        { name: 'Perfect Money', symbol: 'PerfectMoney', amount: '150' },
      ],
    }),
    'assets/list': () => ({ data: { coins: [] } }),
    'Fraud/score/cryptoWithdrawal': () => limitsReply(),
    'Authenticators/active': () => ({ data: [{ type: 'TOTP', isActive: true, mask: '' }] }),
  };
}

/** The verification picture, reduced to the operations the test grants. */
export class GrantingPermissions extends Notifier<ViewState<never[]>> {
  readonly granted = new Set<PermissionScreen>();
  fetches = 0;
  constructor() {
    super(ViewState.of<never[]>('List<RequireVerification>').init());
  }
  fetchPermission(): Promise<void> {
    this.fetches += 1;
    return Promise.resolve();
  }
  isAllPermissionGrantedForScreen(screen: PermissionScreen): boolean {
    return this.granted.has(screen);
  }
  getRequiredPermissionsForScreen(): never[] {
    return [];
  }
}

export interface PerfectMoneyWorld {
  container: ProviderContainer;
  replies: Replies;
  seen: SeenRequest[];
  /** The bodies sent to one path (after "api/"), decoded. */
  bodies(path: string): unknown[];
  /** The requests to one path, in order. */
  requests(path: string): SeenRequest[];
  navigation: NavigationService;
  permissions: GrantingPermissions;
  dispose(): void;
}

const pathOf = (url: string) => url.split('?')[0].replace(/^(.*\/)?api\//, '');

export async function perfectMoneyWorld(): Promise<PerfectMoneyWorld> {
  locator.reset();
  const userRepository = await memoryUserStore();
  const replies = defaultReplies();
  const { http, seen } = fakeHttp((request) => {
    const reply = replies[pathOf(request.url)];
    return reply ? reply(request) : { status: 404, data: { title: 'NOT_FOUND', status: 404 } };
  });
  locator.registerSingleton(UserRepository, userRepository);
  locator.registerSingleton(httpClientToken, http);
  const navigation = new NavigationService();
  locator.registerSingleton(NavigationService, navigation);
  const permissions = new GrantingPermissions();
  const container = new ProviderContainer({
    overrides: [[permissionProviderForAll, () => permissions]],
  });
  setRootContainer(container);
  const requests = (path: string) => seen.filter((request) => pathOf(request.url) === path);
  return {
    container,
    replies,
    seen,
    requests,
    bodies: (path) =>
      requests(path).map((request) =>
        typeof request.body === 'string' ? JSON.parse(request.body) : request.body,
      ),
    navigation,
    permissions,
    dispose: () => {
      container.dispose();
      locator.reset();
    },
  };
}
