import { locator } from '@/common/locator';
import { notifierProvider, type ProviderRef } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import { documentRepositoryProvider } from '@/feature/permissions/data/di/permission_data_provider';
import type { DocumentRepository } from '@/feature/permissions/domain/repository/document_repository';
import { DocumentType } from '@/feature/permissions/domain/entities/enums/document_type';
import type { PickedFile } from '@/feature/permissions/domain/usecase/params/picked_file';
import { StepRequestNotifier } from '../step_reload';

const states = ViewState.of<unknown>('dynamic');

/** Uploads one kind of picture; a success reloads the verification picture and the account. */
export class UploadDocumentNotifier extends StepRequestNotifier<unknown> {
  constructor(
    private readonly repository: DocumentRepository,
    private readonly type: DocumentType,
    userRepository: UserRepository,
    ref: ProviderRef,
  ) {
    super(states, userRepository, ref);
  }

  uploadDocument(file: PickedFile): Promise<void> {
    return this.sendStep(() => this.repository.uploadDocument(file, this.type));
  }
}

/** The identity document: dropped with its sheet. */
export const uploadDocumentProvider = notifierProvider(
  (ref) =>
    new UploadDocumentNotifier(
      ref.watch(documentRepositoryProvider),
      DocumentType.IdentityDocument,
      locator.get(UserRepository),
      ref,
    ),
  { autoDispose: true, name: 'uploadDocumentProvider' },
);

/** The selfie: lives for the whole run, so a running upload outlives its sheet. */
export const uploadSelfieProvider = notifierProvider(
  (ref) =>
    new UploadDocumentNotifier(
      ref.watch(documentRepositoryProvider),
      DocumentType.Selfie,
      locator.get(UserRepository),
      ref,
    ),
  { name: 'uploadSelfieProvider' },
);
