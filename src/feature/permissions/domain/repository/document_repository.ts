import type { DataResponse } from '../../../../data/model/response/data_response';
import type { UserDocument } from '../../data/model/user_document';

export interface DocumentRepository {
  getDocumentList(): Promise<DataResponse<UserDocument[]>>;
}
