import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import type { AppLinks } from './deep_link_handler_link';

/**
 * In a browser, the address the page was opened at, read when the bundle runs: the navigator
 * writes its own route into the address bar once it draws, before the root asks for the link.
 */
const openedAt =
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.href : undefined;

/** The platform's link source: the app's scheme on phones, the page address in the browser. */
export const platformAppLinks: AppLinks = {
  getInitialLink: () =>
    openedAt !== undefined ? Promise.resolve(openedAt) : Linking.getInitialURL(),
  subscribe: (listener) => Linking.addEventListener('url', ({ url }) => listener(url)),
};
