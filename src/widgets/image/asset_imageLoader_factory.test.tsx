/*
 * Checks which loader a path is sent to by rendering the element and looking for the test id that
 * loader writes. The loaders live in the shared locator, which is emptied and filled again before
 * each test. The coin tests then fire the image's load and error events by hand to walk an icon
 * through its phases.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { locator } from '@/common/locator';
import { svgAsset } from '@/common/resources/gen/assets.gen';
import { BANK_CARD_LOGOS } from '@/common/utils/bank';
import { renderKit, resetKit } from '../testing/render_kit';
import { loadAssetImage, registerImageLoaders } from './asset_imageLoader_factory';
import { ImageLoader, ImageLoaderNames } from './image_loader';

beforeEach(() => {
  // The reset comes first because registration skips names already present, so loaders from an
  // earlier test would otherwise stay.
  locator.reset();
  registerImageLoaders();
});
afterEach(resetKit);

describe('loadAssetImage', () => {
  it.each([
    ['an absent path', undefined, 'asset-image-empty'],
    ['an empty path', '', 'asset-image-empty'],
    [
      'a bank logo',
      'assets/images/bank/img_melli_bank.svg',
      'asset-image:assets/images/bank/img_melli_bank.svg',
    ],
    ['the symbol BTC', 'BTC', 'coin-icon:btc'],
    [
      'an svg outside assets/images',
      'assets/image_icon/ic_approve.svg',
      'coin-icon:assets/image_icon/ic_approve.svg',
    ],
  ])('draws %s with the right loader', (_name, path, testID) => {
    // BTC is expected in lower case because the coin icon lowers its ids. The svg under
    // assets/image_icon does not contain "assets/images", so it falls through to the coin branch.
    renderKit(loadAssetImage(path));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('draws svg assets 30 × 30', () => {
    renderKit(loadAssetImage('assets/images/bank/img_saman_bank.svg'));
    expect(
      screen.getByTestId('asset-image:assets/images/bank/img_saman_bank.svg').props,
    ).toMatchObject({
      width: 30,
      height: 30,
    });
  });

  it('has a logo for every bank a card prefix can name', () => {
    // The Set drops repeated files, so the count is of distinct logos and not of card prefixes.
    const files = [...new Set(Object.values(BANK_CARD_LOGOS))];
    expect(files).toHaveLength(27);
    for (const file of files) expect(svgAsset(`assets/images/bank/${file}`)).toBeDefined();
  });

  it('registers the loaders on first use when start-up has not', () => {
    // Undoes the registration made in beforeEach, so the lookup itself has to fill the locator.
    locator.reset();
    renderKit(loadAssetImage('assets/images/bank/img_dey_bank.svg'));
    expect(screen.getByTestId('asset-image:assets/images/bank/img_dey_bank.svg')).toBeTruthy();
    // Only the asset loader was asked for; finding the empty one too shows that one missing name
    // registers the whole set.
    expect(locator.isRegistered(ImageLoader, ImageLoaderNames.assetEmpty)).toBe(true);
  });

  it('keeps one loader per name', () => {
    expect(locator.get(ImageLoader, ImageLoaderNames.network)).toBe(
      locator.get(ImageLoader, ImageLoaderNames.network),
    );
  });
});

describe('coin icons', () => {
  it('shows the outlined-image icon while loading and when the icon cannot be loaded', () => {
    renderKit(loadAssetImage('ETH'));
    expect(screen.getByTestId('coin-icon-loading:eth')).toBeTruthy();
    const image = screen.getByTestId('coin-icon-image:eth');
    expect(JSON.stringify(image.props.source)).toMatch(/\/icons\/png\/eth_\.png"/);
    // An error unmounts the image and keeps the placeholder, now under the failed id.
    act(() => fireEvent(image, 'error', { nativeEvent: { error: 'not found' } }));
    expect(screen.getByTestId('coin-icon-failed:eth')).toBeTruthy();
    expect(screen.queryByTestId('coin-icon-image:eth')).toBeNull();
  });

  it('shows the icon once it has loaded', () => {
    renderKit(loadAssetImage('USDT'));
    const loaded = { cacheType: 'none', source: { url: 'usdt_.png', width: 30, height: 30 } };
    act(() =>
      fireEvent(screen.getByTestId('coin-icon-image:usdt'), 'load', { nativeEvent: loaded }),
    );
    expect(screen.queryByTestId('coin-icon-loading:usdt')).toBeNull();
  });
});
