import { buildSettings } from '@/common/config/build_settings';
import { FlavorConfig } from '@/common/config/flavor_config';
import { appStarter } from './main';

/** The entry point: the base addresses first, then the guarded start. */
export async function main(): Promise<void> {
  void FlavorConfig.instance;
  FlavorConfig.apiServer = buildSettings.apiServer;
  FlavorConfig.publicApiServer = buildSettings.publicApiServer;
  FlavorConfig.verificationServer = buildSettings.verificationServer;
  FlavorConfig.appUpdateServer = buildSettings.appUpdateServer;
  await appStarter();
}
