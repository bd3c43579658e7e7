import { provider } from '../../../../common/state';
import {
  documentRepositoryProvider,
  updateProfileRepositoryProvider,
  verificationRepositoryProvider,
} from '../../data/di/permission_data_provider';
import { DocumentationUsecase } from '../../domain/usecase/documentation_usecase';
import { PermissionUsecase } from '../../domain/usecase/permission_usecase';
import { VerificationUsecase } from '../../domain/usecase/verification_usecase';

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
