import type { Setting } from '../model/setting';
import type { AccessToken } from '@/data/model/access_token';
import type { AssetPriceDataModel } from '@/data/model/asset_price_data_model';
import type { AssetPrice } from '@/data/model/asset_price';
import type { Config } from '@/data/model/config';
import type { Account } from '@/data/model/account';

/**
 * The values the client keeps between runs: token, account, configuration, price list,
 * UI setting and the time of the last personal-information submission.
 *
 * Reads are synchronous (the values are in memory); writes return at once and reach the disk
 * afterwards. A stored value that cannot be read gives what an empty key gives.
 *
 * Also the registry key of the user store: `locator.get(UserRepository)`.
 */
export abstract class UserRepository {
  abstract saveAccessToken(token: AccessToken): void;
  /** Absent when nothing (readable) is stored. */
  abstract getAccessToken(): AccessToken | undefined;
  /** The bearer text of the stored token; absent without a token record. */
  abstract getToken(): string | undefined;
  /** A token record with a non-empty text is stored; its expiry is not looked at. */
  abstract isUserLogin(): boolean;

  abstract saveAccount(account: Account): void;
  abstract getAccount(): Account | undefined;

  abstract saveConfigs(config: Config): void;
  abstract getConfigs(): Config | undefined;

  abstract saveAssetPrice(list: readonly AssetPriceDataModel[]): void;
  /** Absent when nothing or an empty text is stored; else the stored list in its order. */
  abstract getAssetPrice(): AssetPrice[] | undefined;

  abstract saveSetting(setting: Setting): void;
  /** A setting with `isLightTheme` absent when nothing is stored. */
  abstract getSetting(): Setting;

  abstract setLastTryForSendPersonalInfoTime(time: number): boolean;
  /** 0 before any submission. */
  abstract getLastTryForSendPersonalInfoTime(): number;

  /**
   * Follows local logouts (an empty token being stored): holders reset themselves, the HTTP
   * client drops its bearer header. Gives the function that stops following.
   */
  abstract onLogout(listener: () => void): () => void;

  /**
   * Taken before a request whose reply is stored: the function it gives answers true while no
   * local logout has happened since, so a reply of an ended session is never written back.
   */
  abstract sessionCheck(): () => boolean;
}
