/** The selfie upload holder, which lives for the whole run (declared beside the document one). */
export { uploadSelfieProvider } from '@/feature/permissions/presenter/screen/profile_update/upload_document/upload_document_provider';
