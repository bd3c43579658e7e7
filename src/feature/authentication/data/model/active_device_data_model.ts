/*
 * Holds one device row between the server's JSON and the mapper. `fromJson` reads the known keys
 * and ignores others, the constructor copies them onto the instance, and `toJson` writes them back
 * under the same names.
 */
import { asJsonObject, optBool, optString, type JsonObject } from '@/common/json';

export interface ActiveDeviceFields {
  id?: string;
  ipAddress?: string;
  location?: string;
  device?: string;
  status?: string;
  date?: string;
  expiryTime?: string;
  isCurrentDevice?: boolean;
}

/** One login of the user, as "auth/login/actives" lists it. */
export class ActiveDeviceDataModel implements ActiveDeviceFields {
  readonly id?: string;
  readonly ipAddress?: string;
  readonly location?: string;
  readonly device?: string;
  readonly status?: string;
  readonly date?: string;
  readonly expiryTime?: string;
  readonly isCurrentDevice?: boolean;

  constructor(fields: ActiveDeviceFields = {}) {
    // Copies just the keys that were passed in, so `new ActiveDeviceDataModel()` is valid and
    // leaves every field undefined.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ActiveDeviceDataModel {
    const json = asJsonObject(value, 'device');
    return new ActiveDeviceDataModel({
      id: optString(json, 'id'),
      ipAddress: optString(json, 'ipAddress'),
      location: optString(json, 'location'),
      device: optString(json, 'device'),
      status: optString(json, 'status'),
      date: optString(json, 'date'),
      expiryTime: optString(json, 'expiryTime'),
      isCurrentDevice: optBool(json, 'isCurrentDevice'),
    });
  }

  /**
   * Absent fields are written as null, so all eight keys are present whatever was read. `??`
   * replaces only null and undefined: an `isCurrentDevice` of false stays false.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      ipAddress: this.ipAddress ?? null,
      location: this.location ?? null,
      device: this.device ?? null,
      status: this.status ?? null,
      date: this.date ?? null,
      expiryTime: this.expiryTime ?? null,
      isCurrentDevice: this.isCurrentDevice ?? null,
    };
  }
}
