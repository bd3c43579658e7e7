/*
 * Reads the user's document list through the repository, but only when called with a real
 * `NoParams`; other input resolves to an error response.
 */
import type { DataResponse } from '@/common/response/data_response';
import type { NoParams, UseCase } from '@/common/abstraction/usecase';
import type { UserDocument } from '@/feature/permissions/data/model/user_document';
import type { DocumentRepository } from '../repository/document_repository';
import { unlessNoParams } from './no_params_check';

export class DocumentationUsecase implements UseCase<UserDocument[], NoParams> {
  constructor(private readonly repository: DocumentRepository) {}

  call(params: NoParams): Promise<DataResponse<UserDocument[]>> {
    // The arrow function delays the request until the parameter check has passed.
    return unlessNoParams(params, 'List<UserDocument>', () => this.repository.getDocumentList());
  }
}
