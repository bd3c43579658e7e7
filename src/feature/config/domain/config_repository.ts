/*
 * Declares the contract through which the domain obtains the configuration.
 */
import type { DataResponse } from '@/common/response/data_response';
import type { Config } from '@/data/model/config';

export interface ConfigRepository {
  getConfig(): Promise<DataResponse<Config>>;
}
