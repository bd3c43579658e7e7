import type { UserDocument } from '../model/user_document';
import type { DocumentRestClient } from '../remote/document_rest_client';

export interface DocumentRemoteDataSource {
  getDocumentList(): Promise<UserDocument[]>;
}

export class DocumentRemoteDataSourceImpl implements DocumentRemoteDataSource {
  constructor(private readonly restClient: DocumentRestClient) {}

  getDocumentList(): Promise<UserDocument[]> {
    return this.restClient.getDocumentList();
  }
}
