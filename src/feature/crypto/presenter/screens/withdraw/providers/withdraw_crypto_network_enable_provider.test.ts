/*
 * Passes asset and network pairs straight to `networkEnableState`, with no notifier or container,
 * and checks both the validity flag and the exact message. The rows follow the order of the
 * function's guards: missing asset, missing network, closed asset, closed network, both open.
 * Moving a guard can therefore change which message a row gets.
 */
import { Asset } from '@/feature/assets/domain/entities/asset';
import { AssetNetwork } from '@/feature/assets/domain/entities/asset_network';
import { networkEnableState } from './withdraw_crypto_network_enable_provider';

/**
 * Both flags default to open, so a row spells out only what it closes.
 */
const asset = (withdrawEnabled = true, adminWithdrawEnabled = true) =>
  new Asset({ name: 'BTC', fullName: 'Bitcoin', withdrawEnabled, adminWithdrawEnabled });
const network = (withdrawEnabled = true, adminWithdrawEnabled = true) =>
  new AssetNetwork({ name: 'BTC Network', network: 'BTC', withdrawEnabled, adminWithdrawEnabled });

describe('the network enable check', () => {
  // The row with asset and network both closed expects the asset's message, which pins the asset
  // check ahead of the network check.
  it.each<[string, Asset | undefined, AssetNetwork | undefined, boolean, string | undefined]>([
    ['no asset', undefined, network(), false, 'شبکه ارز انتخابی وجود ندارد'],
    ['no network', asset(), undefined, false, 'لطفا شبکه مورد نظر را وارد کنید'],
    [
      'the asset closed by the exchange, network open',
      asset(true, false),
      network(),
      false,
      'برداشت ارز Bitcoin موقتا غیر فعال است',
    ],
    [
      'the asset closed, network closed too',
      asset(false),
      network(false),
      false,
      'برداشت ارز Bitcoin موقتا غیر فعال است',
    ],
    [
      'the network closed',
      asset(),
      network(false, true),
      false,
      'برداشت از شبکه BTC Network موقتا غیرفعال است',
    ],
    ['both open', asset(), network(), true, undefined],
  ])('%s', (_name, a, n, valid, message) => {
    const state = networkEnableState(a, n);
    expect(state.isValid).toBe(valid);
    expect(state.errorMessage).toBe(message);
  });
});
