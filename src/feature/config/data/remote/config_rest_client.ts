/*
 * Requests the configuration with a GET and hands `Config.fromJson` to the inherited `fetchObject`
 * as the parser for the reply.
 */
import { RestClient } from '@/data/remote/rest_client';
import { Config } from '@/data/model/config';

export interface ConfigRestClient {
  /** GET "Configs": the bare configuration object. */
  getConfig(): Promise<Config>;
}

export class ConfigRestClientImpl extends RestClient implements ConfigRestClient {
  getConfig(): Promise<Config> {
    return this.fetchObject({ method: 'GET', path: 'Configs' }, Config.fromJson);
  }
}
