import { Notifier, notifierProvider, type ProviderRef } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { documentRepositoryProvider } from '@/feature/permissions/data/di/permission_data_provider';
import type { DocumentRepository } from '@/feature/permissions/domain/repository/document_repository';
import { DocumentType } from '@/feature/permissions/domain/entities/enums/document_type';
import type { PickedFile } from '@/feature/permissions/domain/usecase/params/picked_file';
import { sendStepRequest } from '../step_reload';

const states = ViewState.of<unknown>('dynamic');

/** Uploads one kind of picture; a success reloads the verification picture and the account. */
export class UploadDocumentNotifier extends Notifier<ViewState<unknown>> {
  constructor(
    private readonly repository: DocumentRepository,
    private readonly type: DocumentType,
    private readonly ref: ProviderRef,
  ) {
    super(states.init());
  }

  uploadDocument(file: PickedFile): Promise<void> {
    return sendStepRequest(this, states, this.ref, () =>
      this.repository.uploadDocument(file, this.type),
    );
  }
}

/** The identity document: dropped with its sheet. */
export const uploadDocumentProvider = notifierProvider(
  (ref) =>
    new UploadDocumentNotifier(
      ref.watch(documentRepositoryProvider),
      DocumentType.IdentityDocument,
      ref,
    ),
  { autoDispose: true, name: 'uploadDocumentProvider' },
);

/** The selfie: lives for the whole run, so a running upload outlives its sheet. */
export const uploadSelfieProvider = notifierProvider(
  (ref) =>
    new UploadDocumentNotifier(ref.watch(documentRepositoryProvider), DocumentType.Selfie, ref),
  { name: 'uploadSelfieProvider' },
);
