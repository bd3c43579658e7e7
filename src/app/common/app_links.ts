import * as Linking from 'expo-linking';
import type { AppLinks } from './deep_link_handler_link';

/** The platform's link source: the app's scheme on phones, the page address in the browser. */
export const platformAppLinks: AppLinks = {
  getInitialLink: () => Linking.getInitialURL(),
  subscribe: (listener) => Linking.addEventListener('url', ({ url }) => listener(url)),
};
