import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { useEffect, useState } from 'react';
import { AppText } from './app_text';
import { useThemeColor } from './theme/use_app_theme';

/** The app's version name as the platform reports it (the web build reads the app config). */
export function readVersionName(): string | undefined {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? undefined;
}

export interface VersionNameProps {
  /** Asks another source for the version; the platform's package information when absent. */
  loadVersion?: () => Promise<string | undefined>;
  testID?: string;
}

/** "Version 1.2.3"; nothing until the version is known (or when there is none). */
export function VersionName({ loadVersion, testID = 'version-name' }: VersionNameProps) {
  const colors = useThemeColor();
  // The platform knows its package information at once; another source may answer later.
  const [version, setVersion] = useState<string | undefined>(() =>
    loadVersion ? undefined : readVersionName(),
  );
  useEffect(() => {
    if (!loadVersion) return undefined;
    let alive = true;
    loadVersion()
      .then((name) => {
        if (alive) setVersion(name);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [loadVersion]);
  if (!version) return null;
  return (
    <AppText variant="bodyLarge" color={colors.textGrey} testID={testID}>
      {`Version ${version}`}
    </AppText>
  );
}
