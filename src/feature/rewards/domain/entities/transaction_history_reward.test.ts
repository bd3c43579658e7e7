/*
 * Checks what a rewards row displays, starting from raw JSON fields and passing through the data
 * model and the mapper, so a break in either step shows up here too.
 */
import { TransactionHistoryRewardsDataModelMapper } from '@/feature/rewards/data/mapper/transaction_history_rewards_mapper';
import { TransactionHistoryRewardsDataModel } from '@/feature/rewards/data/model/transactions/transaction_history_rewards_data_model';

const reward = (fields: Record<string, string | null | undefined>) =>
  new TransactionHistoryRewardsDataModelMapper().transferToEntity(
    TransactionHistoryRewardsDataModel.fromJson(fields),
  );

describe('rewards rows', () => {
  it.each([
    ['RewardMigrationExcessInventory', 'یک درصد بیشتر از موجودی'],
    ['rewardfixedamount', 'جایزه ثابت'],
    ['REWARDBUYCRYPTO', 'جایزه پنج تراکنش اول'],
    ['SomethingNew', ''],
    [null, ''],
  ])('titles the type %p "%s"', (type, title) => {
    expect(reward({ type }).getTypeTitle).toBe(title);
  });

  // The two getters differ on an empty `fromAsset`: the icon tests for truthiness and moves on to
  // `XRP`, while the name uses `??` and keeps the empty text.
  it.each<[string, Record<string, string | null | undefined>, string, string]>([
    ['its own asset', { fromAsset: 'BTC', toAsset: 'USDT' }, 'BTC', 'BTC'],
    ['no source asset: the target for both', { toAsset: 'IRT' }, 'IRT', 'IRT'],
    ['a null source asset: the target for both', { fromAsset: null, toAsset: 'IRT' }, 'IRT', 'IRT'],
    [
      'an empty source asset: the target icon, an empty name',
      { fromAsset: '', toAsset: 'XRP' },
      'XRP',
      '',
    ],
  ])('%s', (_name, fields, icon, amountAsset) => {
    const entity = reward(fields);
    expect(entity.iconAsset).toBe(icon);
    expect(entity.amountAsset).toBe(amountAsset);
  });

  // A part that is empty loses its heading as well: `TRC20:TQn9:` yields network and address
  // without a tag line, and `:rEb8:12345` starts at the address.
  it.each([
    ['network, address and an empty tag', 'TRC20:TQn9:', 'شبکه: \n    TRC20\nآدرس: \n    TQn9\n'],
    ['an empty network part', ':rEb8:12345', 'آدرس: \n    rEb8\nتگ/ممو: \n    12345'],
    ['no peer', null, ''],
  ])('spells out the peer: %s', (_name, peer, text) => {
    expect(reward({ peer }).peerSplited).toBe(text);
  });
});
