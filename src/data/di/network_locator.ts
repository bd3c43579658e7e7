import { locator } from '@/common/locator';
import { platformUserStores } from '../local/platform_stores';
import { UserRepository } from '../local/user_repository';
import { UserRepositoryImpl } from '../local/user_repository_impl';
import { DioConfig, httpClientToken } from '../remote/configs/dio_configuration';

/** Registers the user store and the HTTP client that depends on it. */
export function setupNetworkLocator(): void {
  locator.registerSingletonAsync(UserRepository, () =>
    UserRepositoryImpl.create(platformUserStores()),
  );
  // Built once the user store is ready, so a token stored by an earlier run is on the first request.
  locator.registerSingletonWithDependsOn(httpClientToken, () => new DioConfig().getDio(), [
    UserRepository,
  ]);
}
