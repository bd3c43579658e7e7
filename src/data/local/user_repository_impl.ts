import { crashReport } from '@/common/crash_report';
import { decodeJson, asJsonArray } from '@/common/json';
import { Setting } from '../model/setting';
import { AccessToken } from '@/data/model/access_token';
import { AssetPriceMapper } from '@/data/model/asset_price_mapper';
import { AssetPriceDataModel } from '@/data/model/asset_price_data_model';
import type { AssetPrice } from '@/data/model/asset_price';
import { Config } from '@/data/model/config';
import { Account } from '@/data/model/account';
import type { KeyValueStore } from './key_value_store';
import type { UserStores } from './platform_stores';
import { UserRepository } from './user_repository';

/** The keys of the preferences store, as earlier versions of the app wrote them. */
export const UserStoreKeys = {
  user: '_user',
  account: '_account',
  config: '_config',
  setting: '_setting',
  assetPrice: '_assets_price_v2',
  lastPersonalInfoTime: 'lastPersonalInfoTime',
} as const;

const PREFERENCE_KEYS = [
  UserStoreKeys.account,
  UserStoreKeys.config,
  UserStoreKeys.setting,
  UserStoreKeys.assetPrice,
  UserStoreKeys.lastPersonalInfoTime,
] as const;

const INTEGER_TEXT = /^-?\d+$/;

/** Reads a stored text with `read`; a value that cannot be read counts as nothing stored. */
function readStored<T>(text: string | undefined, read: (text: string) => T): T | undefined {
  if (text === undefined) return undefined;
  try {
    return read(text);
  } catch {
    return undefined;
  }
}

/**
 * The user store over the preferences store, with the token ("_user") in the platform's
 * secure storage where there is one. Every value is read into memory when the store is
 * created, so reads are synchronous.
 */
export class UserRepositoryImpl extends UserRepository {
  private readonly values = new Map<string, string>();
  private readonly logoutListeners = new Set<() => void>();
  /** Counts local logouts; each one ends a session. */
  private endedSessions = 0;
  private writes: Promise<void> = Promise.resolve();
  private readonly priceMapper = new AssetPriceMapper();

  private constructor(
    private readonly preferences: KeyValueStore,
    private readonly secure: KeyValueStore,
  ) {
    super();
  }

  /**
   * Opens the store and loads its values. A token that an earlier version kept in the plain
   * preferences store is moved to the secure storage once, and the plain copy deleted.
   *
   * A token that cannot be read (Android's keystore throws once its key changed) counts as
   * logged out: the failure is reported, the unreadable record deleted and the account emptied
   * as a logout would, so the app starts instead of failing on every start.
   */
  static async create(stores: UserStores): Promise<UserRepositoryImpl> {
    const repository = new UserRepositoryImpl(stores.preferences, stores.secure);
    await repository.load();
    return repository;
  }

  private get tokenSeparate(): boolean {
    return this.secure !== this.preferences;
  }

  private async load(): Promise<void> {
    const texts = await Promise.all(PREFERENCE_KEYS.map((key) => this.preferences.getItem(key)));
    PREFERENCE_KEYS.forEach((key, index) => {
      const text = texts[index];
      if (text !== null && text !== undefined) this.values.set(key, text);
    });
    let user: string | null;
    try {
      user = await this.loadToken();
    } catch (error) {
      void crashReport.capture(error);
      this.resetUnreadableToken();
      return;
    }
    if (user !== null) this.values.set(UserStoreKeys.user, user);
  }

  private resetUnreadableToken(): void {
    const key = UserStoreKeys.user;
    const store = this.tokenSeparate ? this.secure : this.preferences;
    this.writes = this.writes.then(() => store.removeItem(key)).catch(() => warnWrite(key));
    if (this.values.has(UserStoreKeys.account)) this.saveAccount(new Account());
  }

  private async loadToken(): Promise<string | null> {
    const key = UserStoreKeys.user;
    if (!this.tokenSeparate) return this.preferences.getItem(key);
    const [secureText, plainText] = await Promise.all([
      this.secure.getItem(key),
      this.preferences.getItem(key),
    ]);
    if (plainText === null || plainText === undefined) return secureText ?? null;
    if (secureText !== null && secureText !== undefined) {
      // The secure copy is the newer one; the plain copy only has to go.
      await this.preferences.removeItem(key).catch(() => warnWrite(key));
      return secureText;
    }
    try {
      await this.secure.setItem(key, plainText);
    } catch {
      // Keep the plain copy (and the user logged in); the move is tried again next start.
      warnWrite(key);
      return plainText;
    }
    await this.preferences.removeItem(key).catch(() => warnWrite(key));
    return plainText;
  }

  /** Resolves once every write made so far has reached its store. */
  flush(): Promise<void> {
    return this.writes;
  }

  private write(key: string, text: string): void {
    this.values.set(key, text);
    const store = key === UserStoreKeys.user ? this.secure : this.preferences;
    this.writes = this.writes.then(() => store.setItem(key, text)).catch(() => warnWrite(key));
  }

  private writeJson(key: string, json: unknown): void {
    this.write(key, JSON.stringify(json));
  }

  saveAccessToken(token: AccessToken): void {
    this.writeJson(UserStoreKeys.user, token.toJson());
    if (token.accessToken === '') this.notifyLogout();
  }

  getAccessToken(): AccessToken | undefined {
    return readStored(this.values.get(UserStoreKeys.user), (text) =>
      AccessToken.fromJson(decodeJson(text)),
    );
  }

  getToken(): string | undefined {
    return this.getAccessToken()?.accessToken;
  }

  isUserLogin(): boolean {
    const token = this.getToken();
    return token !== undefined && token !== '';
  }

  saveAccount(account: Account): void {
    this.writeJson(UserStoreKeys.account, account.toJson());
  }

  getAccount(): Account | undefined {
    return readStored(this.values.get(UserStoreKeys.account), (text) =>
      Account.fromJson(decodeJson(text)),
    );
  }

  saveConfigs(config: Config): void {
    this.writeJson(UserStoreKeys.config, config.toJson());
  }

  getConfigs(): Config | undefined {
    return readStored(this.values.get(UserStoreKeys.config), (text) =>
      Config.fromJson(decodeJson(text)),
    );
  }

  saveAssetPrice(list: readonly AssetPriceDataModel[]): void {
    this.writeJson(
      UserStoreKeys.assetPrice,
      list.map((record) => record.toJson()),
    );
  }

  getAssetPrice(): AssetPrice[] | undefined {
    const text = this.values.get(UserStoreKeys.assetPrice);
    if (text === '') return undefined;
    return readStored(text, (stored) =>
      asJsonArray(decodeJson(stored), 'price list').map((item) =>
        this.priceMapper.transferToEntity(AssetPriceDataModel.fromJson(item)),
      ),
    );
  }

  saveSetting(setting: Setting): void {
    this.writeJson(UserStoreKeys.setting, setting.toJson());
  }

  getSetting(): Setting {
    return (
      readStored(this.values.get(UserStoreKeys.setting), (text) =>
        Setting.fromJson(decodeJson(text)),
      ) ?? new Setting()
    );
  }

  setLastTryForSendPersonalInfoTime(time: number): boolean {
    const whole = Number.isFinite(time) ? Math.trunc(time) : 0;
    this.write(UserStoreKeys.lastPersonalInfoTime, String(whole));
    return true;
  }

  getLastTryForSendPersonalInfoTime(): number {
    const text = this.values.get(UserStoreKeys.lastPersonalInfoTime);
    if (text === undefined || !INTEGER_TEXT.test(text)) return 0;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : 0;
  }

  onLogout(listener: () => void): () => void {
    this.logoutListeners.add(listener);
    return () => {
      this.logoutListeners.delete(listener);
    };
  }

  sessionCheck(): () => boolean {
    const session = this.endedSessions;
    return () => session === this.endedSessions;
  }

  private notifyLogout(): void {
    this.endedSessions += 1;
    for (const listener of [...this.logoutListeners]) {
      try {
        listener();
      } catch (error) {
        console.warn('A logout listener failed', error instanceof Error ? error.message : error);
      }
    }
  }
}

/** Names the key, never the value (which may be the token). */
function warnWrite(key: string): void {
  console.warn(`The user store could not write "${key}"`);
}
