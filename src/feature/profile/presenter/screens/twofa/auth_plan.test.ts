/*
 * Pins down which second-factor methods the activation plan offers, which one it preselects, and
 * which store address each platform gets. Both parts are tables fed to plain functions, with no
 * rendering or network.
 */
import {
  AuthenticatorDataModel,
  type Authenticators,
} from '@/feature/authentication/domain/entities/authenticator_data_model';
import { AuthType, defaultChoice, missingMethods } from './auth_plan';
import { authenticatorStoreUrl } from './authenticator_store';

/**
 * Builds the list from pairs of type and active flag; the masked value is the same for each entry.
 */
const listed = (...entries: [Authenticators, boolean][]) =>
  entries.map(([type, isActive]) => new AuthenticatorDataModel(type, '***', isActive));

describe('the activation plan', () => {
  // Being listed is what counts, not being active: SMS with false still removes mobile from the
  // offer. What is missing keeps the order mobile, email, googleAuth, and the last one is
  // preselected, so with only the app listed it is email. With nothing missing the choice is none.
  it.each([
    ['nothing active', listed(), ['mobile', 'email', 'googleAuth'], AuthType.googleAuth],
    ['SMS only', listed(['SMS', true]), ['email', 'googleAuth'], AuthType.googleAuth],
    ['SMS listed but off', listed(['SMS', false]), ['email', 'googleAuth'], AuthType.googleAuth],
    ['SMS and e-mail', listed(['SMS', true], ['Email', true]), ['googleAuth'], AuthType.googleAuth],
    ['e-mail and the app', listed(['Email', true], ['TOTP', true]), ['mobile'], AuthType.mobile],
    ['only the app', listed(['TOTP', true]), ['mobile', 'email'], AuthType.email],
    ['only e-mail', listed(['Email', true]), ['mobile', 'googleAuth'], AuthType.googleAuth],
    ['all three', listed(['SMS', true], ['Email', false], ['TOTP', true]), [], AuthType.none],
  ])('%s: offers %j and preselects the last missing kind', (_, list, offered, preselected) => {
    expect(missingMethods(list).map((method) => method.type)).toEqual(offered);
    expect(defaultChoice(list)).toBe(preselected);
  });
});

describe('the authenticator app store page', () => {
  // A platform without a store scheme of its own, such as windows, gets the same web page as web.
  it.each([
    ['android', 'market://details?id=com.google.android.apps.authenticator2'],
    ['ios', 'itms-apps://apps.apple.com/app/id388497605'],
    ['web', 'https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2'],
    [
      'windows',
      'https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2',
    ],
  ])('on %s is %s', (platform, url) => {
    expect(authenticatorStoreUrl(platform)).toBe(url);
  });
});
