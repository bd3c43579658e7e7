/*
 * Turns a device row from the server into the domain entity, in that direction only. The device
 * text becomes an enum value through `mapLoggedInDeviceType`; the other fields are copied as they
 * are, so an absent one stays undefined.
 */
import type { EntityMapper } from '@/common/abstraction/base_mapper';
import { ActiveDevice } from '@/feature/authentication/domain/entities/active_device';
import { mapLoggedInDeviceType } from '@/feature/authentication/domain/entities/enums/logged_in_device_type';
import type { ActiveDeviceDataModel } from '../model/active_device_data_model';

/** A device row into the entity; "location" and "expiryTime" are not carried over. */
export class ActiveDeviceDataModelMapper implements EntityMapper<
  ActiveDevice,
  ActiveDeviceDataModel
> {
  transferToEntity(model: ActiveDeviceDataModel): ActiveDevice {
    return new ActiveDevice({
      id: model.id,
      ipAddress: model.ipAddress,
      device: mapLoggedInDeviceType(model.device),
      status: model.status,
      date: model.date,
      isCurrentDevice: model.isCurrentDevice,
    });
  }

  transferFromEntity(): ActiveDeviceDataModel {
    // Thrown at once, not as a rejected promise; it is there because `EntityMapper` asks for both
    // directions.
    throw new Error('A device is never sent back to the server');
  }
}
