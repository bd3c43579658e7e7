/*
 * Passes document listing and uploading straight to the REST client without mapping, caching or
 * catching anything, so a rejected request reaches the repository as it is; the interface lets the
 * repository depend on the contract alone.
 */
import type { PickedFile } from '@/feature/permissions/domain/usecase/params/picked_file';
import type { UserDocument } from '../model/user_document';
import type { DocumentRestClient } from '../remote/document_rest_client';

export interface DocumentRemoteDataSource {
  getDocumentList(): Promise<UserDocument[]>;
  uploadDocument(file: PickedFile, type: string): Promise<void>;
}

export class DocumentRemoteDataSourceImpl implements DocumentRemoteDataSource {
  constructor(private readonly restClient: DocumentRestClient) {}

  getDocumentList(): Promise<UserDocument[]> {
    return this.restClient.getDocumentList();
  }

  uploadDocument(file: PickedFile, type: string): Promise<void> {
    return this.restClient.uploadDocument(file, type);
  }
}
