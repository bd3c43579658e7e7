import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import type { AppLinks } from './deep_link_handler_link';

let openedAt: string | undefined;

/**
 * In a browser, keeps the address the page was opened at. Start-up calls it before the first
 * frame: the navigator writes its own route into the address bar once it draws, before the root
 * asks for the link.
 */
export function keepOpeningAddress(): void {
  if (Platform.OS === 'web' && typeof window !== 'undefined') openedAt ??= window.location.href;
}

/** The platform's link source: the app's scheme on phones, the page address in the browser. */
export const platformAppLinks: AppLinks = {
  getInitialLink: () => {
    keepOpeningAddress();
    return openedAt !== undefined ? Promise.resolve(openedAt) : Linking.getInitialURL();
  },
  subscribe: (listener) => Linking.addEventListener('url', ({ url }) => listener(url)),
};
