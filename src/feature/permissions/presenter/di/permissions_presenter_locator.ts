/*
 * Builds the use cases of the permissions feature as named providers marked autoDispose.
 * Repositories that have a provider of their own come in through ref.watch, while the
 * UserRepository is fetched from the locator. That lookup sits inside the factory callbacks and
 * not at module level, so the UserRepository has to be registered by the time one of those
 * factories runs. Five of the eight use cases take the same update-profile repository, so a change
 * to its provider reaches the permission, personal information and second mobile use cases alike.
 */
import { locator } from '@/common/locator';
import { provider } from '@/common/state';
import { UserRepository } from '@/data/local/user_repository';
import {
  documentRepositoryProvider,
  updateProfileRepositoryProvider,
  verificationRepositoryProvider,
} from '@/feature/permissions/data/di/permission_data_provider';
import { DocumentationUsecase } from '@/feature/permissions/domain/usecase/documentation_usecase';
import { PermissionUsecase } from '@/feature/permissions/domain/usecase/permission_usecase';
import { VerificationUsecase } from '@/feature/permissions/domain/usecase/verification_usecase';
import { PersonalInfoFormValidationUsecase } from '@/feature/permissions/domain/usecase/personal_info_form_validation_usecase';
import { PersonalInfoManualValidationUsecase } from '@/feature/permissions/domain/usecase/personal_info_manual_validation_usecase';
import { PersonalInfoValidationUsecase } from '@/feature/permissions/domain/usecase/personal_info_validation_usecase';
import { UpdateSecondMobileUsecase } from '@/feature/permissions/domain/usecase/second_mobile/update_second_mobile_usecase';
import { VerifySecondMobileUsecase } from '@/feature/permissions/domain/usecase/second_mobile/verify_second_mobile_usecase';

export const documentUsecaseProvider = provider(
  (ref) => new DocumentationUsecase(ref.watch(documentRepositoryProvider)),
  { autoDispose: true, name: 'documentUsecaseProvider' },
);

export const verificationUsecaseProvider = provider(
  (ref) => new VerificationUsecase(ref.watch(verificationRepositoryProvider)),
  { autoDispose: true, name: 'verificationUsecaseProvider' },
);

export const permissionUsecaseProvider = provider(
  (ref) => new PermissionUsecase(ref.watch(updateProfileRepositoryProvider)),
  { autoDispose: true, name: 'permissionUsecaseProvider' },
);

/**
 * Mixes both sources: the profile repository is watched through the ref, the user repository is
 * looked up in the locator. The manual variant below takes the same two in the same order.
 */
export const personalInfoUsecaseProvider = provider(
  (ref) =>
    new PersonalInfoValidationUsecase(
      ref.watch(updateProfileRepositoryProvider),
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'personalInfoUsecaseProvider' },
);

export const personalInfoManualValidationUsecaseProvider = provider(
  (ref) =>
    new PersonalInfoManualValidationUsecase(
      ref.watch(updateProfileRepositoryProvider),
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'personalInfoManualValidationUsecaseProvider' },
);

/**
 * Needs no ref, because its single dependency comes from the locator; replacing the update-profile
 * provider has no effect on this one.
 */
export const personalInfoFormValidationUsecaseProvider = provider(
  () => new PersonalInfoFormValidationUsecase(locator.get(UserRepository)),
  { autoDispose: true, name: 'personalInfoFormValidationUsecaseProvider' },
);

export const updateSecondMobileUsecaseProvider = provider(
  (ref) => new UpdateSecondMobileUsecase(ref.watch(updateProfileRepositoryProvider)),
  { autoDispose: true, name: 'updateSecondMobileUsecaseProvider' },
);

export const verifySecondMobileUsecaseProvider = provider(
  (ref) => new VerifySecondMobileUsecase(ref.watch(updateProfileRepositoryProvider)),
  { autoDispose: true, name: 'verifySecondMobileUsecaseProvider' },
);
