/*
 * Checks a `UserRepositoryImpl` through its public methods and through the raw text it leaves in
 * two key-value stores, one for preferences and one for the token. The stores are seeded with
 * text, a repository is created over them, and the getters are compared with the expected values.
 * Getters answer from memory while writes reach the stores later, so `flush` is awaited before
 * stored text is inspected or a second repository is created over the same stores. The later tests
 * cover corrupt text, the token's move into secure storage, logout listeners and write order.
 */
import { AccessToken } from '@/data/model/access_token';
import { AssetPriceDataModel } from '@/data/model/asset_price_data_model';
import { Config } from '@/data/model/config';
import { Account, CellPhone } from '@/data/model/account';
import { Setting } from '../model/setting';
import { crashReport, RecordingCrashReportClient } from '@/common/crash_report';
import { MemoryKeyValueStore, type KeyValueStore } from './key_value_store';
import { UserRepositoryImpl, UserStoreKeys } from './user_repository_impl';

/**
 * The national code starts with zeros, which survive the round trip only if it stays text; the
 * phone's two parts are numbers.
 */
const account = new Account({
  id: 'u-1',
  cellPhone: new CellPhone(98, 9121234567),
  firstName: 'سارا',
  lastName: 'رضایی',
  nationalCode: '0012345678',
  statusText: 'Active',
});
/**
 * All six numbers differ, so a getter that mixed up two fields would fail the comparison.
 */
const config = new Config(58450, 57900, 61200, 59800, 1.5, 2);
/**
 * Three cases for reading a price: a decimal text, a text that is no number, and an entry with
 * nothing set. They come back as 64000.12, 0 and 0.
 */
const prices = [
  new AssetPriceDataModel('BTCUSDT', '64000.12', 1.25, 1000),
  new AssetPriceDataModel('ETHUSDT', 'abc', -2, 5),
  new AssetPriceDataModel(),
];

/**
 * Each call gives a new pair, so no test sees another's writes. A test keeps the pair when it
 * needs to look at the raw `values` afterwards.
 */
function stores(
  initial: { preferences?: Record<string, string>; secure?: Record<string, string> } = {},
) {
  return {
    preferences: new MemoryKeyValueStore(initial.preferences),
    secure: new MemoryKeyValueStore(initial.secure),
  };
}

describe('UserRepositoryImpl', () => {
  it('reads empty values on a fresh installation', async () => {
    const repository = await UserRepositoryImpl.create(stores());
    expect(repository.isUserLogin()).toBe(false);
    expect(repository.getToken()).toBeUndefined();
    expect(repository.getAccessToken()).toBeUndefined();
    expect(repository.getAccount()).toBeUndefined();
    expect(repository.getConfigs()).toBeUndefined();
    expect(repository.getAssetPrice()).toBeUndefined();
    // A setting object comes back even from empty stores, so its field is read without a guard,
    // unlike the account or the configuration.
    expect(repository.getSetting().isLightTheme).toBeUndefined();
    expect(repository.getLastTryForSendPersonalInfoTime()).toBe(0);
  });

  // Label, save, read and expected value. The label serves only the test's title, which is why it
  // may carry a suffix such as "(light)". Price rows read back as tuples because the list is saved
  // with text prices and read with numeric ones. The setting is tried with both true and false, as
  // a stored false must not come back as absent.
  type RoundTrip = [
    string,
    (r: UserRepositoryImpl) => void,
    (r: UserRepositoryImpl) => unknown,
    unknown,
  ];
  it.each<RoundTrip>([
    [
      '_user',
      (r) => r.saveAccessToken(new AccessToken('tok', 1_900_000_000)),
      (r) => r.getAccessToken(),
      new AccessToken('tok', 1_900_000_000),
    ],
    ['_account', (r) => r.saveAccount(account), (r) => r.getAccount(), account],
    ['_config', (r) => r.saveConfigs(config), (r) => r.getConfigs(), config],
    [
      '_assets_price_v2',
      (r) => r.saveAssetPrice(prices),
      (r) =>
        r
          .getAssetPrice()
          ?.map((p) => [p.symbol, p.price, p.priceChangePercentage, p.quoteVolume, p.isFavorite]),
      [
        ['BTCUSDT', 64000.12, 1.25, 1000, false],
        ['ETHUSDT', 0, -2, 5, false],
        ['', 0, 0, 0, false],
      ],
    ],
    [
      '_setting (light)',
      (r) => r.saveSetting(new Setting(true)),
      (r) => r.getSetting(),
      new Setting(true),
    ],
    [
      '_setting (dark)',
      (r) => r.saveSetting(new Setting(false)),
      (r) => r.getSetting(),
      new Setting(false),
    ],
    [
      'lastPersonalInfoTime',
      (r) => r.setLastTryForSendPersonalInfoTime(1_700_000_000_123),
      (r) => r.getLastTryForSendPersonalInfoTime(),
      1_700_000_000_123,
    ],
  ])('keeps %s in memory and across a restart', async (_key, save, read, expected) => {
    const backing = stores();
    const first = await UserRepositoryImpl.create(backing);
    save(first);
    // Read before any flush: the value has to be available in memory as soon as the save returns.
    expect(read(first)).toEqual(expected);
    // Without this wait the second repository could load the stores before the write had landed.
    await first.flush();
    const second = await UserRepositoryImpl.create(backing);
    expect(read(second)).toEqual(expected);
  });

  it('writes the stored forms the earlier versions wrote', async () => {
    const backing = stores();
    const repository = await UserRepositoryImpl.create(backing);
    repository.saveAccessToken(new AccessToken('tok', 5));
    repository.saveAssetPrice([new AssetPriceDataModel('BTCUSDT', '1.50', 3)]);
    repository.saveAccount(new Account());
    await repository.flush();
    // Whole texts are compared, so a renamed, reordered or dropped key fails here even if the
    // repository could still read its own output.
    expect(backing.secure.values.get('_user')).toBe('{"accessToken":"tok","expires":5}');
    expect(backing.preferences.values.has('_user')).toBe(false);
    // The price is written as the text it came in, keeping the last zero of "1.50", and the volume
    // that was not given is written as null, not left out.
    expect(backing.preferences.values.get('_assets_price_v2')).toBe(
      '[{"symbol":"BTCUSDT","price":"1.50","price_change_percentage":3,"quote_volume":null}]',
    );
    // The comparison includes the order of the keys. The account is blank, so this also shows that
    // fields without a value still get their key.
    expect(Object.keys(JSON.parse(backing.preferences.values.get('_account')!))).toEqual([
      'id',
      'cellPhone',
      'secondCellPhone',
      'email',
      'firstName',
      'lastName',
      'birthDate',
      'fatherName',
      'nationalCode',
      'landline',
      'referralCode',
      'submissionDate',
      'status',
    ]);
  });

  // An expiry of 1 lies in the past whether it counts seconds or milliseconds, yet the user stays
  // logged in.
  it('counts a token whose expiry has passed as logged in', async () => {
    const repository = await UserRepositoryImpl.create(stores());
    repository.saveAccessToken(new AccessToken('old', 1));
    expect(repository.isUserLogin()).toBe(true);
  });

  // A stored empty list and an empty text stay distinct: the first gives a list without entries,
  // the second gives undefined.
  it.each([
    ['an empty array', '[]', []],
    ['an empty text', '', undefined],
  ])('reads a stored price list of %s', async (_name, text, expected) => {
    const repository = await UserRepositoryImpl.create(
      stores({ preferences: { _assets_price_v2: text } }),
    );
    expect(repository.getAssetPrice()).toEqual(expected);
  });

  // Name, store, key, read and expected value. The expected value is what the same getter gives on
  // a fresh installation: undefined, false or 0.
  type Corrupt = [string, string, string, (r: UserRepositoryImpl) => unknown, unknown];
  it.each<Corrupt>([
    ['a token that is not JSON', 'secure', '_user', (r) => r.getAccessToken(), undefined],
    ['a token without its expiry', 'secure', '_user', (r) => r.isUserLogin(), false],
    ['a token of the wrong type', 'secure', '_user', (r) => r.getToken(), undefined],
    ['an account that is an array', 'preferences', '_account', (r) => r.getAccount(), undefined],
    ['an account with a broken phone', 'preferences', '_account', (r) => r.getAccount(), undefined],
    ['a config missing a rate', 'preferences', '_config', (r) => r.getConfigs(), undefined],
    [
      'a price list that is an object',
      'preferences',
      '_assets_price_v2',
      (r) => r.getAssetPrice(),
      undefined,
    ],
    [
      'a price list with a numeric price',
      'preferences',
      '_assets_price_v2',
      (r) => r.getAssetPrice(),
      undefined,
    ],
    [
      'a setting of the wrong type',
      'preferences',
      '_setting',
      (r) => r.getSetting().isLightTheme,
      undefined,
    ],
    [
      'a time that is not an integer',
      'preferences',
      'lastPersonalInfoTime',
      (r) => r.getLastTryForSendPersonalInfoTime(),
      0,
    ],
  ])('reads %s as nothing stored', async (name, where, key, read, expected) => {
    // Looked up by the row's name, so the two must match to the letter; a mistyped name would seed
    // undefined instead of the corrupt text. In the last entry, a lenient parse would take 12 from
    // "12.5x", while the test expects 0, so the whole text has to be a valid integer.
    const texts: Record<string, string> = {
      'a token that is not JSON': '{accessToken:',
      'a token without its expiry': '{"accessToken":"tok"}',
      'a token of the wrong type': '{"accessToken":12,"expires":1}',
      'an account that is an array': '[1,2]',
      'an account with a broken phone': '{"cellPhone":{"countryCode":"98","number":912}}',
      'a config missing a rate': '{"irtUsdt":1,"usdtIrt":2,"irtPm":3}',
      'a price list that is an object': '{"symbol":"BTCUSDT"}',
      'a price list with a numeric price': '[{"symbol":"BTCUSDT","price":5}]',
      'a setting of the wrong type': '{"isLightTheme":"yes"}',
      'a time that is not an integer': '12.5x',
    };
    const repository = await UserRepositoryImpl.create(stores({ [where]: { [key]: texts[name] } }));
    expect(read(repository)).toEqual(expected);
  });

  describe('the token in secure storage', () => {
    const stored = '{"accessToken":"earlier","expires":9}';

    it('moves a token from the plain store once and deletes the plain copy', async () => {
      const backing = stores({ preferences: { _user: stored } });
      const repository = await UserRepositoryImpl.create(backing);
      expect(repository.getToken()).toBe('earlier');
      // No flush comes before these checks, so the move must be complete by the time `create`
      // resolves.
      expect(backing.secure.values.get('_user')).toBe(stored);
      expect(backing.preferences.values.has('_user')).toBe(false);
    });

    // The two copies hold different tokens, which shows which one won.
    it('keeps the secure copy when both exist, and deletes the plain one', async () => {
      const backing = stores({
        preferences: { _user: stored },
        secure: { _user: '{"accessToken":"newer","expires":9}' },
      });
      const repository = await UserRepositoryImpl.create(backing);
      expect(repository.getToken()).toBe('newer');
      expect(backing.preferences.values.has('_user')).toBe(false);
    });

    it('keeps the plain copy when the secure storage refuses it', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const preferences = new MemoryKeyValueStore({ _user: stored });
      // Looks empty when read, so the move is attempted, and then fails on the write. Deleting the
      // plain copy at that point would lose the only token.
      const secure: KeyValueStore = {
        getItem: async () => null,
        setItem: async () => {
          throw new Error('keychain locked');
        },
        removeItem: async () => undefined,
      };
      const repository = await UserRepositoryImpl.create({ preferences, secure });
      expect(repository.getToken()).toBe('earlier');
      expect(preferences.values.get('_user')).toBe(stored);
      // The warning must not carry the token's text into the log.
      expect(warn.mock.calls.flat().join(' ')).not.toContain('earlier');
      warn.mockRestore();
    });

    it.each([
      ['in the secure storage', false],
      ['in the preferences store of a platform without secure storage', true],
    ])('counts a token unreadable %s as logged out, and reports it', async (_n, shared) => {
      const recorder = new RecordingCrashReportClient();
      const previous = crashReport.current;
      crashReport.use(recorder);
      // The account and the setting are seeded to tell them apart afterwards: the account is
      // blanked along with the lost token, while the theme choice stays.
      const preferences = new MemoryKeyValueStore({
        _account: JSON.stringify(account.toJson()),
        _setting: '{"isLightTheme":false}',
      });
      const failing = new MemoryKeyValueStore({ _user: stored });
      const unreadable = new Error('Could not decrypt the value');
      // Only the token's key fails. Other keys are answered from `preferences`, so when `failing`
      // serves as both stores the account and the setting can still be read.
      jest.spyOn(failing, 'getItem').mockImplementation(async (key) => {
        if (key === '_user') throw unreadable;
        return preferences.getItem(key);
      });
      try {
        const repository = await UserRepositoryImpl.create({
          preferences: shared ? failing : preferences,
          secure: failing,
        });
        await repository.flush();
        expect(repository.isUserLogin()).toBe(false);
        expect(repository.getToken()).toBeUndefined();
        // An empty text, not undefined: a blank account is in place, as after `logoutLocally`.
        expect(repository.getAccount()?.firstName).toBe('');
        expect(repository.getSetting().isLightTheme).toBe(false);
        // The unreadable entry is removed, so the next start does not trip over it again.
        expect(failing.values.has('_user')).toBe(false);
        expect(recorder.reports.map((report) => report.error)).toEqual([unreadable]);
      } finally {
        // The crash reporter is shared by the whole module, so the previous client is put back
        // even when an expectation fails.
        crashReport.use(previous);
      }
    });

    it('keeps the token in the preferences store where there is no secure storage', async () => {
      const preferences = new MemoryKeyValueStore({ _user: stored });
      // Both roles are the same object here. Copying the token across and then deleting the plain
      // copy would erase the only one.
      const repository = await UserRepositoryImpl.create({ preferences, secure: preferences });
      expect(repository.getToken()).toBe('earlier');
      repository.saveAccessToken(new AccessToken('next', 1));
      await repository.flush();
      expect(preferences.values.get('_user')).toBe('{"accessToken":"next","expires":1}');
    });
  });

  it('tells logout listeners when an empty token is stored, and only then', async () => {
    const repository = await UserRepositoryImpl.create(stores());
    const listener = jest.fn();
    const stop = repository.onLogout(listener);
    repository.saveAccessToken(new AccessToken('tok', 1));
    expect(listener).not.toHaveBeenCalled();
    repository.saveAccessToken(AccessToken.empty());
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    // After `stop`, a second empty token leaves the count at 1.
    repository.saveAccessToken(AccessToken.empty());
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps the order of writes to one key', async () => {
    const backing = stores();
    const repository = await UserRepositoryImpl.create(backing);
    // The two saves follow each other without waiting, so the later one must also be the last to
    // reach the store.
    repository.saveSetting(new Setting(true));
    repository.saveSetting(new Setting(false));
    await repository.flush();
    expect(backing.preferences.values.get(UserStoreKeys.setting)).toBe('{"isLightTheme":false}');
  });
});
