/*
 * Mounts the whole application root over a fresh home world and drives it from outside: through
 * error reports to the app notifier, a link the platform hands over at launch, and a version state
 * set on its provider. Each result is read where a user or server would notice it: toasts,
 * overlays, the navigator's stack, the request paths and the stored login. The launching link has
 * to be set before the root is mounted, because the root asks for it once while mounting.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { Routes } from '@/common/navigation/route_names';
import { ProviderScope } from '@/common/state';
import { GeneralError } from '@/common/exception/server_error';
import { NetworkConnectionException } from '@/common/exception/network_connection_exception';
import { UnAuthorizedException } from '@/common/exception/unauthorized_exception';
import { UnknownException } from '@/common/exception/unknown_exception';
import { UtilsMessage } from '@/widgets/utils_message';
import { homeWorld, type HomeWorld } from '@/feature/home/testing/home_world';
import { ViewState } from '@/common/view_state';
import { VersionUpdateDataModel } from '@/feature/version/data/model/version_update_data_model';
import { versionProvider } from '@/feature/version/presenter/screens/version_provider';
import { showMyModalBottomSheet } from '@/widgets/dialog/bottom_sheet_utils';
import { closeAllOverlays } from '@/widgets/overlay/overlay_controller';
import { MyApp } from './my_app';
import { myAppProvider } from './my_app_notifier';

/** The links of the platform: the one that launched the app, and later ones. */
const mockPlatformLinks = {
  initial: null as string | null,
  listeners: new Set<(link: string) => void>(),
};
// Jest lifts this call above the imports, so the factory can run before `mockPlatformLinks` has
// its value. That works because the object is read only inside the two functions, which are called
// at mount; the `mock` prefix is what lets a lifted factory name an outer variable.
jest.mock('@/app/common/app_links', () => ({
  platformAppLinks: {
    getInitialLink: async () => mockPlatformLinks.initial,
    subscribe: (listener: (link: string) => void) => {
      mockPlatformLinks.listeners.add(listener);
      return { remove: () => mockPlatformLinks.listeners.delete(listener) };
    },
  },
}));

// The root's navigator draws only once the safe area is measured; the library's stand-in measures.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

let world: HomeWorld;
beforeEach(async () => {
  world = await homeWorld({ loggedIn: true });
});
// The link object is shared by the whole module, so a launching link left in it would be opened by
// the next test's root too.
afterEach(() => {
  mockPlatformLinks.initial = null;
  mockPlatformLinks.listeners.clear();
  return world.dispose();
});

/**
 * Mounts the root in the world's container and returns the app notifier. The empty async `act`
 * lets the mount effects and promises already settled run, so the error reporter and link
 * subscription are in place before a test goes on.
 */
async function showRoot() {
  render(
    <ProviderScope container={world.container}>
      <MyApp />
    </ProviderScope>,
  );
  // The listeners are what is tested here; the screens behind the safe area need not draw.
  await act(async () => undefined);
  return world.container.read(myAppProvider.notifier);
}

describe('the application root', () => {
  // The columns are the reports sent, the toasts expected and whether the login survives. Two
  // equal network failures give 2 toasts because each report is published as a new state. The
  // unauthorised one gives 0 toasts but ends the login, as the notifier logs out locally before
  // publishing.
  it.each([
    ['two network failures', [NetworkConnectionException, NetworkConnectionException], 2, true],
    ['an unknown failure', [UnknownException], 0, true],
    ['an unauthorised report with an empty message', [UnAuthorizedException], 0, false],
  ])('%s: toasts and login state', async (_name, kinds, toasts, stillLoggedIn) => {
    const toast = jest
      .spyOn(UtilsMessage.instance, 'showToast')
      .mockImplementation(() => undefined);
    const app = await showRoot();
    for (const Kind of kinds) {
      await act(() => app.onErrorHappend(new GeneralError({ message: '', type: new Kind('') })));
    }
    // An exact count, so a toast for the unknown or unauthorised report fails the test as much as
    // a lost second network toast.
    expect(toast).toHaveBeenCalledTimes(toasts);
    if (toasts > 0)
      expect(toast).toHaveBeenLastCalledWith('لطفا دستگاه خود را به اینترنت متصل کنید');
    expect(world.userRepository.isUserLogin()).toBe(stillLoggedIn);
    toast.mockRestore();
  });
});

describe('a payment-return link that launches the app', () => {
  const PAID = 'qubira://app?method=deposit_rial&status=ok';
  const CANCELLED = 'qubira://app?method=deposit_rial&status=canceled';
  const wallets = () => world.paths().filter((path) => path === 'api/Wallets').length;
  // A route whose params carry a `name` is known by that name, otherwise by the navigator's own.
  // The root state is undefined until the navigator is ready, hence the optional steps.
  const topRoute = () => {
    const top = world.navigation.navigatorKey.getRootState()?.routes.at(-1);
    return (top?.params as { name?: string } | undefined)?.name ?? top?.name;
  };

  // The last column counts requests to `api/Wallets`. A cancelled payment leaves 1, the fast
  // swap's own load; a successful one adds a reload of both lists, 1 + 2 = 3.
  it.each<[string, string, string, string, number]>([
    [
      'a successful payment',
      PAID,
      'پرداخت شما با موفقیت انجام شد',
      Routes.walletRialTransactionScreen,
      // Both lists, and the home tab's fast swap loading its own once.
      3,
    ],
    ['a cancelled payment', CANCELLED, 'پرداخت شما لغو شد', Routes.mainScreen, 1],
  ])('shows the message of %s once, with its route', async (_n, link, text, route, walletLoads) => {
    mockPlatformLinks.initial = link;
    const toast = jest
      .spyOn(UtilsMessage.instance, 'showToast')
      .mockImplementation(() => undefined);
    await showRoot();
    // The link is held until the navigator is ready and the message layer installed, so the toast
    // comes some time after mounting.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text, expect.anything()));
    await act(async () => undefined);
    // `toHaveBeenCalledWith` also passes when the toast came twice, so the calls with this text
    // are counted.
    expect(toast.mock.calls.filter(([message]) => message === text)).toHaveLength(1);
    expect(topRoute()).toBe(route);
    // Both wallet lists reload after a successful payment, and only then.
    await waitFor(() => expect(wallets()).toBe(walletLoads));
    // `waitFor` returns as soon as the count matches. The pause gives a surplus request time to
    // arrive, and the count is then checked again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(wallets()).toBe(walletLoads);
    toast.mockRestore();
  });
});

describe('a forced update', () => {
  const versionStates = ViewState.of<VersionUpdateDataModel>('VersionUpdateDataModel');
  const routes = () => world.navigation.navigatorKey.getRootState()?.routes.map((r) => r.name);
  // The recommended update leaves its sheet and dialog open, and overlays are not held by the
  // world's container, so they are closed here before the next test.
  afterEach(() => act(() => closeAllOverlays()));

  it.each<[string, boolean, string[]]>([
    [
      'closes an open sheet and dialog and leaves only the new-version screen',
      true,
      [Routes.appNewVersionScreen],
    ],
    ['that is only recommended leaves them open', false, [Routes.mainScreen]],
  ])('%s', async (_name, force, expected) => {
    await showRoot();
    // `routes()` gives undefined until the navigator is ready.
    await waitFor(() => expect(world.navigation.navigatorKey.isReady()).toBe(true));
    act(() => {
      void showMyModalBottomSheet(<View testID="some-sheet" />, { testID: 'some-sheet-frame' });
      UtilsMessage.instance.showError('خطا');
    });
    // Both overlays are proved open first; otherwise their absence after a forced update would
    // prove nothing.
    expect(screen.getByTestId('some-sheet')).toBeTruthy();
    expect(screen.getByTestId('message-dialog')).toBeTruthy();
    // Setting the state directly takes the place of a version answer and triggers the root's
    // listener. The first argument is true in both rows, so only `force` decides the outcome.
    await act(async () => {
      world.container.read(versionProvider.notifier).state = versionStates.success(
        new VersionUpdateDataModel(true, force),
      );
    });
    // One comparison serves both rows: with `force` true the sheet must be gone, with false it
    // must still be there.
    expect(screen.queryByTestId('some-sheet') === null).toBe(force);
    expect(screen.queryByTestId('message-dialog') === null).toBe(force);
    await waitFor(() => expect(routes()).toEqual(expected));
  });
});
