/*
 * Passes the configuration request on to the REST client and returns its promise unchanged, so a
 * failed request reaches the caller as a rejection.
 */
import type { Config } from '@/data/model/config';
import type { ConfigRestClient } from '../remote/config_rest_client';

export interface ConfigRemoteDataSource {
  getConfig(): Promise<Config>;
}

export class ConfigRemoteDataSourceImpl implements ConfigRemoteDataSource {
  constructor(private readonly restClient: ConfigRestClient) {}

  getConfig(): Promise<Config> {
    return this.restClient.getConfig();
  }
}
