/*
 * Fetches the exchange-rate configuration from the remote source inside `repositoryCall` and hands
 * it to the user repository for storage, provided the session that asked is still the current one.
 */
import type { UserRepository } from '@/data/local/user_repository';
import type { DataResponse } from '@/common/response/data_response';
import { BaseRepository, repositoryCall } from '@/data/repositories/base/base_repository';
import type { ConfigRepository } from '@/feature/config/domain/config_repository';
import type { ConfigRemoteDataSource } from '../datasource/config_remote_data_source';
import type { Config } from '@/data/model/config';

export class ConfigRepositoryImp extends BaseRepository implements ConfigRepository {
  constructor(
    private readonly remote: ConfigRemoteDataSource,
    private readonly userRepository: UserRepository,
  ) {
    super();
  }

  /** Fetches the rates and keeps them for the next start (unless a logout came meanwhile). */
  getConfig(): Promise<DataResponse<Config>> {
    // Taken before the request starts, so the check after the await refers to the session that
    // asked.
    const sameSession = this.userRepository.sessionCheck();
    return repositoryCall('Config', async () => {
      const config = await this.remote.getConfig();
      // A changed session only skips the storing; the caller still receives the fetched rates.
      if (sameSession()) this.userRepository.saveConfigs(config);
      return config;
    });
  }
}
