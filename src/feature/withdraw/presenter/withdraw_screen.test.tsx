/*
 * Runs the withdraw host in a signed-in test world with one BTC wallet, and checks the two
 * argument readers of its routes. Each screen test begins at the policy dialog and answers it,
 * since that dialog opens before anything else is done. The route tests call the readers directly
 * and render nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as keyboard from '@/widgets/keyboard';
import { homeWorld, type HomeWorld } from '@/feature/home/testing/home_world';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { readWithdrawArgs, readWithdrawCryptoArgs } from './routes';
import { WithdrawScreen } from './withdraw_screen';

// Replaces the native camera module: the view draws nothing and no permission is known. Jest lifts
// this call above the imports, so the screen loads with the replacement in place.
jest.mock('expo-camera', () => ({
  CameraView: () => null,
  useCameraPermissions: () => [null, async () => null],
}));

let world: HomeWorld;

/**
 * Resolves once the policy dialog is on screen. The replies must be set before rendering, as the
 * form may ask for them at once.
 */
async function show() {
  world = await homeWorld({ loggedIn: true });
  world.replies['api/Wallets'] = () => ({
    data: [{ name: 'Bitcoin', symbol: 'BTC', amount: '1' }],
  });
  world.replies['api/assets/list'] = () => ({ data: { coins: [{ name: 'BTC' }] } });
  // Going back is recorded without being carried out, so a test can count the calls.
  const back = jest.spyOn(world.navigation, 'goBack').mockImplementation(() => undefined);
  renderKit(<WithdrawScreen />, { container: world.container });
  await screen.findByTestId('withdraw-policy-dialog');
  return { back };
}

// The rendered tree goes before the world it reads from. The route tests build no world, so after
// them the last one is disposed again, or there is none; disposing has to bear both.
afterEach(async () => {
  resetKit();
  jest.restoreAllMocks();
  await world?.dispose();
});

describe('WithdrawScreen', () => {
  it('opens on the crypto tab with nothing chosen; "ادامه" stays there', async () => {
    const { back } = await show();
    expect(screen.getByTestId('withdraw-app-bar')).toHaveTextContent(/برداشت از حساب/);
    expect(screen.getByTestId('withdraw-tabs-tab-0')).toHaveTextContent('کریپتو');
    expect(screen.getByTestId('withdraw-tabs-tab-1')).toHaveTextContent('تومان');
    fireEvent.press(screen.getByTestId('withdraw-policy-dialog-yes'));
    expect(await screen.findByTestId('withdraw-wallet-choose')).toBeTruthy();
    // Inside the host the form must not draw a second app bar under the host's own.
    expect(screen.queryByTestId('withdraw-crypto-app-bar')).toBeNull();
    expect(back).not.toHaveBeenCalled();
  });

  it('"انصراف" leaves the host', async () => {
    const { back } = await show();
    fireEvent.press(screen.getByTestId('withdraw-policy-dialog-no'));
    // The step back comes after promises started by the press; two turns of the microtask queue
    // let them settle.
    await Promise.resolve();
    await Promise.resolve();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('switching tabs closes the keyboard and keeps the crypto inputs', async () => {
    await show();
    fireEvent.press(screen.getByTestId('withdraw-policy-dialog-yes'));
    await screen.findByTestId('withdraw-wallet-choose');
    fireEvent.changeText(screen.getByTestId('withdraw-address-input'), 'abc');
    // The spy is set after the typing, so a call it records comes from the tab switch.
    const close = jest.spyOn(keyboard, 'closeKeyboard');
    fireEvent.press(screen.getByTestId('withdraw-tabs-tab-1'));
    expect(close).toHaveBeenCalled();
    expect(screen.getByTestId('withdraw-rial-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('withdraw-tabs-tab-0'));
    expect(screen.getByTestId('withdraw-address-input').props.value).toBe('abc');
    // The policy is asked once per opening of the host.
    expect(screen.queryByTestId('withdraw-policy-dialog')).toBeNull();
  });
});

describe('withdraw routes', () => {
  // A bare symbol gives nothing here, because the host expects a map; the form below is the
  // reverse, taking the text and ignoring a map.
  it.each<[unknown, string | undefined]>([
    [{ defaultDestinationAsset: 'BTC' }, 'BTC'],
    [{ defaultDestinationAsset: null }, undefined],
    ['BTC', undefined],
    [undefined, undefined],
  ])('the host reads %j as %j', (args, asset) => {
    expect(readWithdrawArgs(args).defaultDestinationAsset).toBe(asset);
  });

  it.each<[unknown, string | undefined]>([
    ['ETH', 'ETH'],
    [{ symbol: 'ETH' }, undefined],
    [7, undefined],
  ])('the form reads %j as %j, with its app bar', (args, asset) => {
    expect(readWithdrawCryptoArgs(args)).toEqual({
      defaultDestinationAsset: asset,
      showAppBar: true,
    });
  });
});
