/*
 * Drives the deposit screen with a provider container whose asset, network, crypto and
 * verification providers are overridden by fakes. The asset, network and crypto fakes append to
 * one shared `calls` list, so a test can check which requests were made, and in what order, next
 * to what the screen shows. The world, the container and the claim answer are built anew before
 * each test and the two containers are disposed after it. The screen is opened through `open`,
 * which also answers the policy dialog when the crypto page comes first. The last group checks
 * readDepositArgs without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';
import { ProviderContainer } from '@/common/state/provider';
import { DataResponse } from '@/common/response/data_response';
import { GeneralError } from '@/common/exception/server_error';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { Asset } from '@/feature/assets/domain/entities/asset';
import { AssetNetwork } from '@/feature/assets/domain/entities/asset_network';
import type { AssetListUsecase } from '@/feature/assets/domain/usecase/asset_list_usecase';
import type { AssetNetworkListUsecase } from '@/feature/assets/domain/usecase/asset_network_list_usecase';
import {
  assetListUsecaseProvider,
  assetNetworkListUsecaseProvider,
} from '@/feature/assets/presenter/di/assets_presenter_locator';
import { cryptoRepositoryProvider } from '@/feature/crypto/data/di/crypto_data_provider';
import {
  CryptoTransactionStatusDataModel,
  DepositCryptoDataModel,
} from '@/feature/crypto/data/model/deposit_crypto_data_models';
import type { CryptoRepository } from '@/feature/crypto/domain/repository/crypto_repository';
import {
  documentRepositoryProvider,
  updateProfileRepositoryProvider,
  verificationRepositoryProvider,
} from '@/feature/permissions/data/di/permission_data_provider';
import {
  verificationWorld,
  type VerificationWorld,
} from '@/feature/permissions/testing/fake_verification';
import { DepositType } from '@/common/navigation/deposit_type';
import { TRANSFER_POLICY_MESSAGE } from '@/feature/crypto/presenter/transfer_policy_dialog';
import { readDepositArgs } from '../routes';
import { DepositScreen } from './deposit_screen';

// The toman page has tests of its own; here it stands for the page the tabs make and drop.
jest.mock('@/feature/fiat/presenter/screens/deposit/deposit_rial_tab_screen', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch View itself instead of
  // using an imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { DepositRialTabScreen: () => <View testID="deposit-rial-tab" /> };
});

// Keeps the copy controls away from the native clipboard; a write simply resolves to true.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Both deposit switches on. It is spread before any override, because the later key wins: TON
 * below spreads it and then sets depositEnabled to false.
 */
const on = { depositEnabled: true, adminDepositEnabled: true };
/**
 * Several entries exist for one case each: EOS is switched off as an asset although its network is
 * on, Abc and ABC differ only in letter case, and NONET has no entry in NETWORKS. Changing a name
 * or a switch here changes what those tests prove.
 */
const CATALOGUE = [
  new Asset({ name: 'USDT', fullName: 'Tether', ...on }),
  new Asset({ name: 'XRP', fullName: 'Ripple', ...on }),
  new Asset({ name: 'EOS', fullName: 'EOS', depositEnabled: false, adminDepositEnabled: true }),
  new Asset({ name: 'Abc', fullName: 'Abc one', ...on }),
  new Asset({ name: 'ABC', fullName: 'Abc two', ...on }),
  new Asset({ name: 'NONET', fullName: 'No networks', ...on }),
];
/**
 * A symbol without an entry is answered with an empty list, not an error. The order matters: TRX
 * stands first under USDT, and the tests expect the first network to be chosen.
 */
const NETWORKS: Record<string, AssetNetwork[]> = {
  USDT: [
    new AssetNetwork({ name: 'Tron (TRC20)', network: 'TRX', ...on }),
    new AssetNetwork({ name: 'The Open Network', network: 'TON', ...on, depositEnabled: false }),
  ],
  XRP: [new AssetNetwork({ name: 'Ripple', network: 'XRP', ...on })],
  EOS: [new AssetNetwork({ name: 'EOS', network: 'EOS', ...on })],
};
/**
 * Keyed by "symbol/network"; a pair that is absent is answered with a 404 error. USDT/TRX has an
 * empty memo and XRP/XRP has "123456", which covers the hidden and the shown memo block.
 */
const ADDRESSES: Record<string, DepositCryptoDataModel> = {
  'USDT/TRX': new DepositCryptoDataModel('TRX', 'TUsdtAddress', '', 1),
  'XRP/XRP': new DepositCryptoDataModel('XRP', 'rXrpAddress', '123456', 1),
};

let world: VerificationWorld;
let container: ProviderContainer;
/**
 * The log of fake requests, one text per call, such as "networks USDT". It is emptied in place
 * before each test, since the binding is constant.
 */
const calls: string[] = [];
/**
 * Read by the fake at the moment of the claim, so a test may replace it after beforeEach has set
 * the default of 12.
 */
let claimAnswer: DataResponse<CryptoTransactionStatusDataModel>;

beforeEach(async () => {
  world = await verificationWorld();
  calls.length = 0;
  claimAnswer = DataResponse.success(
    new CryptoTransactionStatusDataModel('12', undefined, undefined, undefined, undefined),
  );
  // The fakes implement just the methods these tests reach, hence the casts through unknown; a
  // screen that starts calling another method needs it added here.
  const repository = {
    depositCryptoCurrency: async (symbol: string, network: string) => {
      calls.push(`address ${symbol}/${network}`);
      const record = ADDRESSES[`${symbol}/${network}`];
      return record
        ? DataResponse.success(record)
        : DataResponse.error(new GeneralError({ statusCode: 404 }));
    },
    depositTransactionStatus: async (txid: string) => {
      calls.push(`claim ${txid}`);
      return claimAnswer;
    },
  } as unknown as CryptoRepository;
  const assetList = {
    call: async () => {
      calls.push('assets');
      // A copy is handed out, so code that sorts or edits the list it receives cannot alter the
      // catalogue of later tests.
      return DataResponse.success([...CATALOGUE]);
    },
  } as unknown as AssetListUsecase;
  const networkList = {
    call: async (symbol: string) => {
      calls.push(`networks ${symbol}`);
      return DataResponse.success(NETWORKS[symbol] ?? []);
    },
  } as unknown as AssetNetworkListUsecase;
  // The three verification providers share the one fake of the world, while the use cases and the
  // crypto repository are the local fakes above.
  container = new ProviderContainer({
    overrides: [
      [updateProfileRepositoryProvider, () => world.repositories],
      [verificationRepositoryProvider, () => world.repositories],
      [documentRepositoryProvider, () => world.repositories],
      [assetListUsecaseProvider, () => assetList],
      [assetNetworkListUsecaseProvider, () => networkList],
      [cryptoRepositoryProvider, () => repository],
    ],
  });
});
afterEach(() => {
  resetKit();
  container.dispose();
  world.container.dispose();
});

/**
 * An async act with an empty body lets resolved promises and the state updates they cause finish,
 * so the checks that follow see the settled screen.
 */
const settle = () => act(async () => undefined);
const tab = (index: number) => screen.getByTestId(`deposit-tabs-tab-${index}`);
/**
 * Reads the children prop itself, so it suits elements whose only child is a text; for nested
 * content the tests use toHaveTextContent.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

/**
 * The dialog is answered here only when the crypto page opens first. A test that opens on the
 * toman tab has to press tab 0 and call answerPolicy itself.
 */
async function open(props: Parameters<typeof DepositScreen>[0] = {}, policy = 'ادامه') {
  renderKit(<DepositScreen {...props} />, { container });
  await settle();
  if (props.depositType === DepositType.Crypto) await answerPolicy(policy);
}

async function answerPolicy(button: string) {
  // Waiting for the message first proves that the dialog was shown; the press then closes it, and
  // settling lets the work that follows the answer run.
  expect(await screen.findByText(TRANSFER_POLICY_MESSAGE)).toBeTruthy();
  fireEvent.press(screen.getByText(button));
  await settle();
}

describe('DepositScreen', () => {
  it('opens on the toman tab without a type; the crypto page, its loads and its policy come with the first switch, once', async () => {
    await open();
    expect(screen.getByTestId('deposit-rial-tab')).toBeTruthy();
    expect(tab(0)).toHaveTextContent('کریپتو');
    expect(tab(1)).toHaveTextContent('تومان');
    expect(tab(1).props.accessibilityState).toMatchObject({ selected: true });
    // Nothing may be requested while the crypto page has not been shown yet.
    expect(calls).toEqual([]);
    expect(screen.queryByText(TRANSFER_POLICY_MESSAGE)).toBeNull();

    fireEvent.press(tab(0));
    await answerPolicy('ادامه');
    expect(calls).toEqual(['assets']);
    // Leaving and coming back must not make the crypto page again: it is kept alive, so neither
    // the dialog nor a second "assets" request may appear.
    fireEvent.press(tab(1));
    await settle();
    fireEvent.press(tab(0));
    await settle();
    expect(screen.queryByText(TRANSFER_POLICY_MESSAGE)).toBeNull();
    expect(calls).toEqual(['assets']);
    expect(world.navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['"انصراف" leaves the deposit screen, one screen back', 'انصراف', 1],
    ['"ادامه" stays', 'ادامه', 0],
  ])('%s', async (_name, button, backs) => {
    await open({ depositType: DepositType.Crypto, defaultDestinationAsset: 'usdt' }, button);
    expect(screen.queryByText(TRANSFER_POLICY_MESSAGE)).toBeNull();
    // The count is exact: 1 for "انصراف", so the screen is left once and not twice, and 0 for
    // "ادامه".
    expect(world.navigation.goBack).toHaveBeenCalledTimes(backs);
  });

  it('chooses the asset named by the symbol (any letter case), its first network, and shows the address and its QR code', async () => {
    await open({ depositType: DepositType.Crypto, defaultDestinationAsset: 'usdt' });
    // The chain from the symbol: "usdt" matches the asset USDT, its networks are asked for by the
    // catalogue's spelling, the first one is TRX, and the address is then asked for USDT/TRX.
    expect(calls).toEqual(['assets', 'networks USDT', 'address USDT/TRX']);
    expect(text('deposit-asset-name')).toBe('Tether');
    expect(text('deposit-network-value')).toBe('Tron (TRC20)');
    expect(text('deposit-address-heading')).toBe('آدرس کیف پول Tether');
    expect(text('deposit-address-network')).toBe('در شبکه Tron (TRC20)');
    expect(text('deposit-address-copy-text')).toBe('TUsdtAddress');
    // An empty memo shows no memo block.
    expect(screen.queryByTestId('deposit-memo')).toBeNull();
    expect(screen.UNSAFE_getByType(QRCode).props).toMatchObject({
      value: 'TUsdtAddress',
      ecl: 'L',
      size: 180,
      quietZone: 10,
      backgroundColor: '#FFFFFF',
    });
    expect(screen.getByTestId('deposit-claim')).toBeTruthy();
  });

  // Choosing needs exactly one match. "abc" fits both Abc and ABC when letter case is ignored, so
  // neither is taken, and the requests stop after "assets" in all three cases.
  it.each([
    ['no symbol', undefined],
    ['a symbol two assets answer to', 'abc'],
    ['a symbol no asset has', 'nope'],
  ])('chooses nothing for %s', async (_name, symbol) => {
    await open({ depositType: DepositType.Crypto, defaultDestinationAsset: symbol });
    expect(calls).toEqual(['assets']);
    expect(screen.getByTestId('deposit-asset-choose-box')).toHaveTextContent('انتخاب کنید');
    expect(screen.getByTestId('deposit-network-none')).toHaveTextContent(
      'لطفا ارز مبدا را مشخص کنید',
    );
    expect(screen.queryByTestId('deposit-claim')).toBeNull();
  });

  // The symbol has to survive until the crypto page is made, which happens at the first press on
  // its tab and not when the screen opens.
  it('opens on the toman tab for Rial and still hands the symbol to the crypto page', async () => {
    await open({ depositType: DepositType.Rial, defaultDestinationAsset: 'XRP' });
    expect(screen.getByTestId('deposit-rial-tab')).toBeTruthy();
    fireEvent.press(tab(0));
    await answerPolicy('ادامه');
    expect(calls).toEqual(['assets', 'networks XRP', 'address XRP/XRP']);
    expect(screen.getByTestId('deposit-memo-warning')).toHaveTextContent(
      'ایـن رمز ارز نیـاز به تـگ/ممو دارد و بدون وارد کردن آن، واریـز به .کیف پول انجـام نخواهـد شـد',
    );
    expect(text('deposit-memo-copy-text')).toBe('123456');
  });

  it('shows the switch-off message for a network switched off and asks nothing for it', async () => {
    await open({ depositType: DepositType.Crypto, defaultDestinationAsset: 'USDT' });
    fireEvent.press(screen.getByTestId('deposit-network'));
    fireEvent.press(await screen.findByTestId('deposit-network-item-TON'));
    await settle();
    expect(text('deposit-address-message')).toBe(
      'امکان واریز برای شبکه The Open Network موقتا غیر فعال است',
    );
    // The list is the same as before the switch to TON: its deposit switch is off, so no address
    // request for USDT/TON may follow.
    expect(calls).toEqual(['assets', 'networks USDT', 'address USDT/TRX']);
    expect(screen.queryByTestId('deposit-address')).toBeNull();
  });

  it('picks another asset in the picker: its networks, its address; an asset without networks asks none', async () => {
    await open({ depositType: DepositType.Crypto, defaultDestinationAsset: 'USDT' });
    fireEvent.press(screen.getByTestId('deposit-asset'));
    fireEvent.press(await screen.findByTestId('asset-list-item-EOS'));
    await settle();
    expect(text('deposit-asset-name')).toBe('EOS');
    // The network EOS itself is enabled; the message appears because the asset's own
    // depositEnabled is false.
    expect(text('deposit-address-message')).toBe('امکان واریز برای شبکه EOS موقتا غیر فعال است');

    fireEvent.press(screen.getByTestId('deposit-asset'));
    fireEvent.press(await screen.findByTestId('asset-list-item-NONET'));
    await settle();
    expect(screen.getByTestId('deposit-network-none')).toBeTruthy();
    // After two more picks the single address request is still the one for USDT/TRX: EOS is
    // switched off and NONET has no network to ask for.
    expect(calls.filter((call) => call.startsWith('address'))).toEqual(['address USDT/TRX']);
  });

  // Each case gives a function, so its response is built when the test runs. The failure case
  // carries the message "already" to show that the server's text is not what the user sees.
  it.each([
    [
      'a credited claim shows the amount and the chosen asset',
      () =>
        DataResponse.success(
          new CryptoTransactionStatusDataModel('12', undefined, undefined, undefined, undefined),
        ),
      'مبلغ 12 USDT به حساب شما واریز شده است و تا چند دقیقه دیگر در سوابق تراکنش شما قابل مشاهده خواهد بود',
    ],
    [
      'a credited claim without an amount leaves the amount out',
      () =>
        DataResponse.success(
          new CryptoTransactionStatusDataModel(
            undefined,
            undefined,
            undefined,
            undefined,
            undefined,
          ),
        ),
      'مبلغ USDT به حساب شما واریز شده است و تا چند دقیقه دیگر در سوابق تراکنش شما قابل مشاهده خواهد بود',
    ],
    [
      'any failure shows one text',
      () => DataResponse.error(new GeneralError({ statusCode: 400, message: 'already' })),
      'تراکنشی یافت نشد!',
    ],
  ])('%s, and the box keeps its text', async (_name, answer, message) => {
    claimAnswer = answer() as DataResponse<CryptoTransactionStatusDataModel>;
    await open({ depositType: DepositType.Crypto, defaultDestinationAsset: 'USDT' });
    // The first press comes with the box still empty and must not send a claim.
    fireEvent.press(screen.getByTestId('deposit-claim-submit'));
    await settle();
    expect(calls.filter((call) => call.startsWith('claim'))).toEqual([]);

    // Pasted with blanks and a right-to-left mark: the box holds the id alone.
    fireEvent.changeText(screen.getByPlaceholderText('بنویسید ...'), ' \u200Ftx-1 ');
    fireEvent.press(screen.getByTestId('deposit-claim-submit'));
    await settle();
    expect(calls.filter((call) => call.startsWith('claim'))).toEqual(['claim tx-1']);
    expect(await screen.findByText(message)).toBeTruthy();
    // The id stays in the box after success as well as after failure.
    expect(screen.getByPlaceholderText('بنویسید ...').props.value).toBe('tx-1');
  });
});

describe('readDepositArgs', () => {
  it.each([
    ['no map', undefined, {}],
    ['a list', ['USDT'], {}],
    [
      'both keys',
      { defaultDestinationAsset: 'BTC', depositType: DepositType.Crypto },
      { defaultDestinationAsset: 'BTC', depositType: DepositType.Crypto },
    ],
    [
      'the text form of the type',
      { depositType: 'DepositType.Crypto' },
      { depositType: DepositType.Crypto },
    ],
    ['absent values', { defaultDestinationAsset: null, depositType: null }, {}],
    ['an unknown type', { depositType: 'Card' }, {}],
  ])('%s', (_name, args, expected) => {
    const read = readDepositArgs(args);
    // An expected {} accepts any object here, so the cases that name no type need the check below:
    // "Card", for example, must be read as undefined.
    expect({ ...read }).toEqual(expect.objectContaining(expected));
    if (!('depositType' in expected)) expect(read.depositType).toBeUndefined();
  });
});
