import { cardLogoOf } from './add_bank_card_sheet';

jest.mock('@/widgets/image/asset_imageLoader_factory', () => ({ loadAssetImage: () => null }));

describe('the logo beside the card number', () => {
  it.each([
    ['a valid Melli card', '6037991521428254', 'assets/images/bank/img_melli_bank.svg'],
    // The logo table alone answers a bare prefix; the sheet checks the card first.
    ['a bare prefix', '603799', ''],
    ['15 digits', '603799152142825', ''],
    ['a wrong checksum', '6037991521428255', ''],
    ['a zero block', '6037991525000000', ''],
    ['a bank without a logo', '5054161234567893', ''],
  ])('%s', (_case, number, logo) => {
    expect(cardLogoOf(number)).toBe(logo);
  });
});
