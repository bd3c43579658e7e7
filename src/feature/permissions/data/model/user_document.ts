/*
 * Holds one document as the texts the server sent and maps type and status to enums only when
 * their getters are read. Parsing therefore checks that the four values are texts, not that they
 * are known names.
 */
import { asJsonObject, reqString, type JsonObject } from '@/common/json';
import {
  mapDocumentStatus,
  type DocumentStatus,
} from '@/feature/permissions/domain/entities/enums/document_status';
import {
  mapDocumentType,
  type DocumentType,
} from '@/feature/permissions/domain/entities/enums/document_type';

/** One element of GET "Documents": an uploaded document and its review state. */
export class UserDocument {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly typeText: string,
    readonly statusText: string,
  ) {}

  /** All four keys are required texts. */
  static fromJson(value: unknown): UserDocument {
    const json = asJsonObject(value, 'document');
    return new UserDocument(
      reqString(json, 'id'),
      reqString(json, 'name'),
      reqString(json, 'type'),
      reqString(json, 'status'),
    );
  }

  toJson(): JsonObject {
    // Writes the stored texts, not the mapped enums, so a type received as "selfie" goes out as
    // "selfie".
    return { id: this.id, name: this.name, type: this.typeText, status: this.statusText };
  }

  get type(): DocumentType {
    return mapDocumentType(this.typeText);
  }

  get status(): DocumentStatus {
    return mapDocumentStatus(this.statusText);
  }
}
