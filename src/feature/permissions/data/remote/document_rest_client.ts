import { RestClient } from '../../../../data/remote/rest_client';
import { UserDocument } from '../model/user_document';

export interface DocumentRestClient {
  /** GET "Documents": a bare array, in reply order. */
  getDocumentList(): Promise<UserDocument[]>;
}

export class DocumentRestClientImpl extends RestClient implements DocumentRestClient {
  getDocumentList(): Promise<UserDocument[]> {
    return this.fetchList({ method: 'GET', path: 'Documents' }, UserDocument.fromJson);
  }
}
