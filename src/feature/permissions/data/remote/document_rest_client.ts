import { RestClient } from '@/data/remote/rest_client';
import type { PickedFile } from '@/feature/permissions/domain/usecase/params/picked_file';
import { UserDocument } from '../model/user_document';

export interface DocumentRestClient {
  /** GET "Documents": a bare array, in reply order. */
  getDocumentList(): Promise<UserDocument[]>;
  /** POST "Documents": a multipart form with the text "type" and the file "file". */
  uploadDocument(file: PickedFile, type: string): Promise<void>;
}

/** The form of an upload: the bytes where the platform gives them, else the file's URI. */
export function uploadForm(file: PickedFile, type: string): FormData {
  const form = new FormData();
  form.append('type', type);
  if (file.blob) {
    form.append('file', file.blob, file.name);
  } else {
    // React Native's FormData reads the file from its URI.
    const part = { uri: file.uri, name: file.name, type: file.mimeType };
    form.append('file', part as unknown as Blob);
  }
  return form;
}

export class DocumentRestClientImpl extends RestClient implements DocumentRestClient {
  getDocumentList(): Promise<UserDocument[]> {
    return this.fetchList({ method: 'GET', path: 'Documents' }, UserDocument.fromJson);
  }

  uploadDocument(file: PickedFile, type: string): Promise<void> {
    return this.fetchVoid({ method: 'POST', path: 'Documents', body: uploadForm(file, type) });
  }
}
