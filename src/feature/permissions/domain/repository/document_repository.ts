import type { DataResponse } from '@/common/response/data_response';
import type { UserDocument } from '@/feature/permissions/data/model/user_document';
import type { DocumentType } from '../entities/enums/document_type';
import type { PickedFile } from '../usecase/params/picked_file';

export interface DocumentRepository {
  getDocumentList(): Promise<DataResponse<UserDocument[]>>;
  /** Uploads the picture under the type's name; a success carries "". */
  uploadDocument(file: PickedFile, type: DocumentType): Promise<DataResponse<string>>;
}
