/*
 * Holds the read-only details of one logged-in device, copied from an init object, and derives the
 * icon path from the device's kind.
 */
import { getDeviceTypeImage, type LoggedInDeviceType } from './enums/logged_in_device_type';

export interface ActiveDeviceInit {
  id?: string;
  ipAddress?: string;
  /**
   * The one required field, as getImage needs a kind to look up.
   */
  device: LoggedInDeviceType;
  status?: string;
  date?: string;
  isCurrentDevice?: boolean;
}

/** One device on which the user is logged in. */
export class ActiveDevice {
  readonly id?: string;
  readonly ipAddress?: string;
  readonly device: LoggedInDeviceType;
  readonly status?: string;
  readonly date?: string;
  readonly isCurrentDevice?: boolean;

  constructor(init: ActiveDeviceInit) {
    this.id = init.id;
    this.ipAddress = init.ipAddress;
    this.device = init.device;
    this.status = init.status;
    this.date = init.date;
    this.isCurrentDevice = init.isCurrentDevice;
  }

  /** The icon of the device's kind. */
  get getImage(): string {
    // Worked out on each read: the kind Mac gives 'assets/image_icon/device/mac.svg'.
    return getDeviceTypeImage(this.device);
  }
}
