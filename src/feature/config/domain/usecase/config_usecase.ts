/*
 * Wraps the configuration fetch as a use case without parameters, handing back the repository's
 * promise unchanged, so its answer reaches the notifier as is.
 */
import type { DataResponse } from '@/common/response/data_response';
import type { NoParams, UseCase } from '@/common/abstraction/usecase';
import type { Config } from '@/data/model/config';
import type { ConfigRepository } from '../config_repository';

export class ConfigUsecase implements UseCase<Config, NoParams> {
  constructor(private readonly repository: ConfigRepository) {}

  call(_params: NoParams): Promise<DataResponse<Config>> {
    return this.repository.getConfig();
  }
}
