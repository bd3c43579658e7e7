/*
 * Checks the order in which the network registrations become usable: the user store loads
 * asynchronously, and the HTTP client is built from it afterwards. Each test fills storage first,
 * runs the setup, then waits for `allReady` before reading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { locator } from '@/common/locator';
import { UserRepository } from '../local/user_repository';
import { httpClientToken } from '../remote/configs/dio_configuration';
import { setupNetworkLocator } from './network_locator';

afterEach(async () => {
  // The locator and the storage are shared by the tests, so both are emptied; a leftover token
  // would break the fresh-installation case.
  locator.reset();
  await AsyncStorage.clear();
});

describe('setupNetworkLocator', () => {
  it('builds the HTTP client after the user store, with the token of an earlier run', async () => {
    await AsyncStorage.setItem('_user', '{"accessToken":"earlier","expires":9}');
    setupNetworkLocator();
    expect(() => locator.get(httpClientToken)).toThrow(/not ready/);
    await locator.allReady();
    expect(locator.get(UserRepository).getToken()).toBe('earlier');
    expect(locator.get(httpClientToken).defaults.headers.authorization).toBe('Bearer earlier');
    // The plain copy moved to the secure storage.
    expect(await AsyncStorage.getItem('_user')).toBeNull();
  });

  it('builds a client without a bearer header on a fresh installation', async () => {
    setupNetworkLocator();
    await locator.allReady();
    expect(locator.get(UserRepository).isUserLogin()).toBe(false);
    expect(locator.get(httpClientToken).defaults.headers.authorization).toBeUndefined();
  });
});
