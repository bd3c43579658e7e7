import { FlavorConfig } from '@/common/config/flavor_config';

const API_PATH = 'api/';

/** The three API bases: each base address of the build followed by "api/". */
export class ApiEndPoint {
  /** The main API: every REST client except the two below. */
  static get baseApiUrl(): string {
    return FlavorConfig.apiServer + API_PATH;
  }

  /** The public market API: the asset catalogue and price client only. */
  static get basePublicApi(): string {
    return FlavorConfig.publicApiServer + API_PATH;
  }

  /** The app-update service: the version check only. */
  static get baseApiUrlAppUpdate(): string {
    return FlavorConfig.appUpdateServer + API_PATH;
  }
}
