import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export interface PackageInfo {
  /** The build number, as an integer. */
  buildNumber: number;
  /** The version name, "1.0.0". */
  version: string;
}

/**
 * The installed package's version and build. Phones ask the platform; the web build has no
 * installed package and answers the app's own build number from its configuration.
 */
export async function getPackageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  if (Platform.OS === 'web') {
    const extra = config?.extra as { webBuildNumber?: number } | undefined;
    return { buildNumber: Number(extra?.webBuildNumber ?? 1), version: config?.version ?? '' };
  }
  const build = Number.parseInt(Application.nativeBuildVersion ?? '', 10);
  return {
    buildNumber: Number.isFinite(build) ? build : 0,
    version: Application.nativeApplicationVersion ?? config?.version ?? '',
  };
}
