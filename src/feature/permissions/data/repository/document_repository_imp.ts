/*
 * Runs both document calls through repositoryCall, so callers receive a DataResponse that
 * describes success or failure. The list passes through unchanged, while an upload, which has no
 * result of its own, answers with a placeholder string.
 */
import type { DataResponse } from '@/common/response/data_response';
import { BaseRepository, repositoryCall } from '@/data/repositories/base/base_repository';
import type { DocumentRepository } from '@/feature/permissions/domain/repository/document_repository';
import type { DocumentType } from '@/feature/permissions/domain/entities/enums/document_type';
import type { PickedFile } from '@/feature/permissions/domain/usecase/params/picked_file';
import type { DocumentRemoteDataSource } from '../datasource/document_remote_data_source';
import type { UserDocument } from '../model/user_document';

export class DocumentRepositoryImp extends BaseRepository implements DocumentRepository {
  constructor(private readonly remote: DocumentRemoteDataSource) {
    super();
  }

  /** One element that cannot be read fails the whole list. */
  getDocumentList(): Promise<DataResponse<UserDocument[]>> {
    return repositoryCall('List<UserDocument>', () => this.remote.getDocumentList());
  }

  uploadDocument(file: PickedFile, type: DocumentType): Promise<DataResponse<string>> {
    return repositoryCall(
      'String',
      async () => {
        // The await keeps a failed upload inside repositoryCall; without it the success value
        // would be returned before the outcome is known. The DocumentType goes on as its own text
        // and becomes the form's "type" field.
        await this.remote.uploadDocument(file, type);
        return '';
      },
      { printFailure: true },
    );
  }
}
