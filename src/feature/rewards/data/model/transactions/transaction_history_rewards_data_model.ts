/*
 * Turns a rewards row from JSON into a model and back, with one key list driving the value type,
 * the reading and the writing, so a key added there reaches them together.
 */
import { asJsonObject, optString, type JsonObject } from '@/common/json';

const KEYS = [
  'id',
  'accountId',
  'amount',
  'date',
  'details',
  'firstName',
  'lastName',
  'fromAsset',
  'toAsset',
  'status',
  'serviceFee',
  'trackerId',
  'type',
  'peer',
] as const;

type RewardKey = (typeof KEYS)[number];

/** One row of the rewards history: fourteen texts, each perhaps null. */
export class TransactionHistoryRewardsDataModel {
  constructor(readonly values: Partial<Record<RewardKey, string>>) {}

  static fromJson(value: unknown): TransactionHistoryRewardsDataModel {
    const json = asJsonObject(value, 'reward');
    const values: Partial<Record<RewardKey, string>> = {};
    for (const key of KEYS) values[key] = optString(json, key);
    return new TransactionHistoryRewardsDataModel(values);
  }

  toJson(): JsonObject {
    // A key without a value is written as null instead of being dropped.
    return Object.fromEntries(KEYS.map((key) => [key, this.values[key] ?? null]));
  }
}
