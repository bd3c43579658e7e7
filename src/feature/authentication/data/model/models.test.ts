/*
 * Checks how authentication replies are read: which values are refused, which fall back to a
 * default and which may be missing. Authenticator rows are strict and throw `JsonFormatError`,
 * whereas unknown device names become `Other`. The device tests follow a row from JSON through the
 * mapper to the entity.
 */
import { JsonFormatError } from '@/common/json';
import { ActiveDeviceDataModelMapper } from '../mapper/active_device_mapper';
import {
  getDeviceTypeImage,
  LoggedInDeviceType,
  loggedInDeviceTitle,
  mapLoggedInDeviceType,
} from '@/feature/authentication/domain/entities/enums/logged_in_device_type';
import { ActiveDeviceDataModel } from './active_device_data_model';
import {
  AuthenticatorDataModel,
  Authenticators,
  hasAuthenticator,
} from '../../domain/entities/authenticator_data_model';
import { TemporaryPasswordDataModel } from './temporary_password_data_model';

describe('AuthenticatorDataModel', () => {
  it.each(['SMS', 'Email', 'TOTP'])('reads the type "%s"', (type) => {
    expect(AuthenticatorDataModel.fromJson({ type, mask: 'm', isActive: false }).type).toBe(type);
  });

  // Each row spoils one field and leaves the other two valid, so a refusal can be traced to that
  // field. 'sms' and 'EMAIL' show that the type is matched with its case.
  it.each([
    ['sms', 'm', true],
    ['EMAIL', 'm', true],
    ['Voice', 'm', true],
    [null, 'm', true],
    ['SMS', null, true],
    ['SMS', 'm', null],
  ])('refuses type %j, mask %j, isActive %j', (type, mask, isActive) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would end the test first.
    expect(() => AuthenticatorDataModel.fromJson({ type, mask, isActive })).toThrow(
      JsonFormatError,
    );
  });

  it('counts a method as had whether it is active or not, and equals only its kind', () => {
    const list = [new AuthenticatorDataModel(Authenticators.SMS, '+**-91******01', false)];
    expect(hasAuthenticator(list, Authenticators.SMS)).toBe(true);
    expect(hasAuthenticator(list, Authenticators.TOTP)).toBe(false);
    // `equals` accepts a bare type as well as another entry. The next line shows that an entry of
    // the same type with a different mask is not equal.
    expect(list[0].equals('SMS')).toBe(true);
    expect(list[0].equals(new AuthenticatorDataModel(Authenticators.SMS, 'x', false))).toBe(false);
  });
});

describe('devices', () => {
  // Case is ignored here, unlike for authenticator types. The whole text has to match: 'Windows'
  // is known, yet 'WindowsPhone' is not taken for it and gives `Other`, as do empty and absent
  // text.
  it.each([
    ['IPHONEAPP', LoggedInDeviceType.IphoneApp],
    ['androidapp', LoggedInDeviceType.AndroidApp],
    ['Windows', LoggedInDeviceType.Windows],
    ['windwosphone', LoggedInDeviceType.WindwosPhone],
    ['WindowsPhone', LoggedInDeviceType.Other],
    ['', LoggedInDeviceType.Other],
    [undefined, LoggedInDeviceType.Other],
  ])('maps "%s" to %s', (text, type) => {
    expect(mapLoggedInDeviceType(text)).toBe(type);
  });

  it('shows an unknown device as "نامشخص" with the Android icon', () => {
    expect(loggedInDeviceTitle(LoggedInDeviceType.Other)).toBe('نامشخص');
    expect(getDeviceTypeImage(LoggedInDeviceType.Other)).toBe(
      'assets/image_icon/device/android.svg',
    );
  });

  it('carries the row into the entity without location and expiry', () => {
    const row = ActiveDeviceDataModel.fromJson({
      id: 's-1',
      ipAddress: '10.0.0.1',
      location: 'Iran',
      device: 'IphoneApp',
      status: 'Active',
      date: '2025-01-01T10:00:00Z',
      expiryTime: '2025-01-02T10:00:00Z',
      isCurrentDevice: true,
    });
    const device = new ActiveDeviceDataModelMapper().transferToEntity(row);
    // Spreading leaves a plain object with the entity's own fields, so a `location` or
    // `expiryTime` carried over with its value would fail the comparison. `getImage` is not among
    // those fields and is checked separately.
    expect({ ...device }).toEqual({
      id: 's-1',
      ipAddress: '10.0.0.1',
      device: LoggedInDeviceType.IphoneApp,
      status: 'Active',
      date: '2025-01-01T10:00:00Z',
      isCurrentDevice: true,
    });
    expect(device.getImage).toBe('assets/image_icon/device/iphone.svg');
    // Compares the order of the keys too, so reordering `toJson` breaks this test.
    expect(Object.keys(row.toJson())).toEqual([
      'id',
      'ipAddress',
      'location',
      'device',
      'status',
      'date',
      'expiryTime',
      'isCurrentDevice',
    ]);
  });
});

describe('TemporaryPasswordDataModel', () => {
  it('reads absent keys as absent and refuses an expiry that is no integer', () => {
    expect(TemporaryPasswordDataModel.fromJson({}).toJson()).toEqual({
      temporaryPassword: null,
      expiry: null,
    });
    // The text '600' is refused, not converted to a number.
    expect(() => TemporaryPasswordDataModel.fromJson({ expiry: '600' })).toThrow(JsonFormatError);
  });
});
