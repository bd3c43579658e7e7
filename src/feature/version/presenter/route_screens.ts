/**
 * The screens of this feature's routes. The route list loads this module when the first of them
 * opens, so they stay out of the start-up bundle and share one chunk.
 */
export { AppNewVersionScreen } from './screens/version_screen';
