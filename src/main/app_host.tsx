import { useFonts } from 'expo-font';
import { useSyncExternalStore } from 'react';
import { ProviderScope } from '@/common/state/hooks';
import { appFontFiles } from '@/common/resources/fonts';
import { MyApp } from '@/app/screens/my_app';
import { startupState } from './startup_state';

const subscribe = (onChange: () => void) => startupState.addListener(onChange);
const snapshot = () => startupState.state;

/**
 * The component the platform shows. Nothing is drawn until every service is ready; a failed
 * start-up draws nothing either (the failure went to the crash-report layer).
 */
export function AppHost() {
  const state = useSyncExternalStore(subscribe, snapshot, snapshot);
  const [fontsLoaded, fontError] = useFonts(appFontFiles);
  if (state.phase !== 'ready' || (!fontsLoaded && !fontError)) return null;
  return (
    // The sheets' drag gestures have their own root, loaded with the first sheet.
    <ProviderScope container={state.container}>
      <MyApp />
    </ProviderScope>
  );
}
