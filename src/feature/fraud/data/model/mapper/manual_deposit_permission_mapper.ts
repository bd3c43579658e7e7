/*
 * Copies the permission model into its entity in one direction; the reverse throws.
 */
import type { EntityMapper } from '@/common/abstraction/base_mapper';
import { ManualDepositRialPermission } from '@/feature/fraud/domain/entities/manual_deposit_rial_permission';
import type { ManualDepositRialPermissionDataModel } from '../manual_deposit_rial_permission_data_model';

export class ManualDepositPermissionDataModelMapper implements EntityMapper<
  ManualDepositRialPermission,
  ManualDepositRialPermissionDataModel
> {
  transferToEntity(model: ManualDepositRialPermissionDataModel): ManualDepositRialPermission {
    // Absent flags stay undefined instead of turning into false, so the reader can still tell "not
    // answered" from "no". `depositId` is not carried over.
    return new ManualDepositRialPermission(model.trusted, model.haveApprovedSheba, model.detail);
  }

  transferFromEntity(): ManualDepositRialPermissionDataModel {
    throw new Error('Permissions are never sent to the server');
  }
}
