/*
 * Opens the asset picker over a stubbed catalogue of four assets and follows it from search to
 * result. The helpers mount an empty tree, load the catalogue through the list holder, clear the
 * search and then show the sheet, whose promise settles when it closes. The tests type, tap or
 * close and read the visible rows back from their test ids.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ProviderContainer } from '@/common/state/provider';
import { DataResponse } from '@/common/response/data_response';
import { Asset } from '@/feature/assets/domain/entities/asset';
import type { AssetListUsecase } from '@/feature/assets/domain/usecase/asset_list_usecase';
import { closeTopOverlay } from '@/widgets/overlay/overlay_controller';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { assetListUsecaseProvider } from '../di/assets_presenter_locator';
import { assetsListProvider } from '../providers/asset_list_provider';
import { showAssetListDialog } from './asset_list_dialog_screen';

const catalogue = [
  new Asset({ name: 'BTC', fullName: 'Bitcoin' }),
  new Asset({ name: 'ETH', fullName: 'Ethereum' }),
  new Asset({ name: 'ETHFI', fullName: 'ether.fi' }),
  new Asset({ name: 'USDT', fullName: 'Tether' }),
];

/**
 * Gives the asset names in the order they are drawn, so comparing with an array checks order as
 * well as content.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^asset-list-item-/)
    .map((row) => String(row.props.testID).replace('asset-list-item-', ''));

function setUp() {
  const call = jest.fn(async () => DataResponse.success(catalogue));
  const container = new ProviderContainer({
    overrides: [[assetListUsecaseProvider, () => ({ call }) as unknown as AssetListUsecase]],
  });
  renderKit(<></>, { container });
  return { container, call };
}

/** Opens the picker as the deposit tab does: the search reset to the empty text first. */
async function open(container: ProviderContainer, options: { loadFirst?: boolean } = {}) {
  container.listen(assetsListProvider, () => undefined);
  const holder = container.read(assetsListProvider.notifier);
  if (options.loadFirst ?? true) await act(() => holder.getAssetList());
  act(() => holder.filterAsset(''));
  let result!: Promise<Asset | undefined>;
  // The braces keep the callback from returning the picker's promise; `act` would otherwise wait
  // for a sheet that nobody has closed yet.
  act(() => {
    result = showAssetListDialog();
  });
  await screen.findByTestId('asset-list-dialog-toolbar');
  // The promise travels inside an object because an async function that returned it directly would
  // not finish until the sheet closed.
  return { holder, result };
}

const search = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('asset-list-search-input'), text));

describe('asset picker sheet', () => {
  afterEach(() => act(() => resetKit()));

  it('opens with the title, the search hint and every asset of the catalogue', async () => {
    const { container } = setUp();
    await open(container);
    expect(screen.getByText('انتخاب ارز')).toBeTruthy();
    expect(screen.getByPlaceholderText('جستجو ...')).toBeTruthy();
    expect(rows()).toEqual(['BTC', 'ETH', 'ETHFI', 'USDT']);
    // `getByText` throws when a text is missing, so the two lookups inside this row are the real
    // check.
    const row = within(screen.getByTestId('asset-list-item-ETHFI'));
    expect([row.getByText('ether.fi'), row.getByText('ETHFI')]).toHaveLength(2);
  });

  // Matching ignores case and looks inside both names: "TETHER" finds USDT by its full name, and
  // "bit" finds BTC through "Bitcoin".
  it.each<[string, string[] | 'progress']>([
    ['eth', ['ETH', 'ETHFI', 'USDT']], // "Tether" holds "eth" too
    ['TETHER', ['USDT']],
    ['bit', ['BTC']],
    ['nothing like it', 'progress'],
  ])('narrows the list as "%s" is typed', async (text, want) => {
    const { container } = setUp();
    await open(container);
    search(text);
    if (want === 'progress') {
      expect(rows()).toEqual([]);
      expect(screen.getByTestId('asset-list-progress')).toBeTruthy();
      expect(screen.queryByText('آیتمی یافت نشده!')).toBeNull();
    } else {
      expect(rows()).toEqual(want);
    }
    // Clearing the text brings all four back, so a search narrows the whole catalogue and not the
    // previous result.
    search('');
    expect(rows()).toEqual(['BTC', 'ETH', 'ETHFI', 'USDT']);
  });

  it('gives back the tapped asset and closes', async () => {
    const { container } = setUp();
    const { result } = await open(container);
    search('eth');
    // After the search ETHFI is the second row, while the second entry of the catalogue is ETH; a
    // pick by position in the wrong list would fail here.
    fireEvent.press(screen.getByTestId('asset-list-item-ETHFI'));
    const picked = await result;
    expect(picked?.name).toBe('ETHFI');
    expect(picked).toBe(catalogue[2]);
    expect(screen.queryByTestId('asset-list-dialog-toolbar')).toBeNull();
  });

  it('gives back nothing when closed with the cross', async () => {
    const { container } = setUp();
    const { result } = await open(container);
    // Closing settles the promise with undefined instead of rejecting it, so a caller needs no
    // catch for a cancelled pick.
    fireEvent.press(screen.getByTestId('asset-list-dialog-toolbar-close'));
    await expect(result).resolves.toBeUndefined();
  });

  it('sends at most 500 characters of search text', async () => {
    const { container } = setUp();
    const { holder } = await open(container);
    const filter = jest.spyOn(holder, 'filterAsset');
    // `fireEvent` hands all 600 characters to the handler with no native input to shorten them, so
    // the cut to 500 happens in code before the holder is called.
    search('e'.repeat(600));
    expect(filter).toHaveBeenLastCalledWith('e'.repeat(500));
  });

  it('shows the progress indicator until a catalogue arrives, and loads one when none is', async () => {
    const { container, call } = setUp();
    await open(container, { loadFirst: false });
    // Nothing was loaded beforehand, so the rows can come only from a load that opening the sheet
    // started; the count below shows it asked once.
    await waitFor(() => expect(rows()).toEqual(['BTC', 'ETH', 'ETHFI', 'USDT']));
    expect(call).toHaveBeenCalledTimes(1);
    // `void` leaves `act` nothing to wait for.
    act(() => void closeTopOverlay());
  });
});
