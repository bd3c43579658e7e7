import type { DataResponse } from '@/data/model/response/data_response';
import type { Config } from '@/data/model/config';

export interface ConfigRepository {
  getConfig(): Promise<DataResponse<Config>>;
}
