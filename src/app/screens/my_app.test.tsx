import { act, render } from '@testing-library/react-native';
import { ProviderScope } from '@/common/state';
import { GeneralError } from '@/data/remote/exception/server_error';
import { NetworkConnectionException } from '@/data/remote/exception/network_connection_exception';
import { UnAuthorizedException } from '@/data/remote/exception/unauthorized_exception';
import { UnknownException } from '@/data/remote/exception/unknown_exception';
import { UtilsMessage } from '@/widgets/utils_message';
import { homeWorld, type HomeWorld } from '@/feature/home/testing/home_world';
import { MyApp } from './my_app';
import { myAppProvider } from './my_app_notifier';

let world: HomeWorld;
beforeEach(async () => {
  world = await homeWorld({ loggedIn: true });
});
afterEach(() => world.dispose());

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
    expect(toast).toHaveBeenCalledTimes(toasts);
    if (toasts > 0)
      expect(toast).toHaveBeenLastCalledWith('لطفا دستگاه خود را به اینترنت متصل کنید');
    expect(world.userRepository.isUserLogin()).toBe(stillLoggedIn);
    toast.mockRestore();
  });
});
