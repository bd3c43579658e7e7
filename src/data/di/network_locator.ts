import { crashReport } from '@/common/crash_report';
import { locator } from '@/common/locator';
import { MemoryKeyValueStore } from '../local/key_value_store';
import { platformUserStores } from '../local/platform_stores';
import { UserRepository } from '../local/user_repository';
import { UserRepositoryImpl } from '../local/user_repository_impl';
import { DioConfig, httpClientToken } from '../remote/configs/dio_configuration';

/**
 * The user store over the platform's stores. When they cannot be read (a browser whose local
 * storage throws), the failure is reported and the app starts logged out over a store in memory.
 */
async function userRepository(): Promise<UserRepository> {
  try {
    return await UserRepositoryImpl.create(platformUserStores());
  } catch (error) {
    void crashReport.capture(error);
    const memory = new MemoryKeyValueStore();
    return UserRepositoryImpl.create({ preferences: memory, secure: memory });
  }
}

/** Registers the user store and the HTTP client that depends on it. */
export function setupNetworkLocator(): void {
  locator.registerSingletonAsync(UserRepository, userRepository);
  // Built once the user store is ready, so a token stored by an earlier run is on the first request.
  locator.registerSingletonWithDependsOn(httpClientToken, () => new DioConfig().getDio(), [
    UserRepository,
  ]);
}
