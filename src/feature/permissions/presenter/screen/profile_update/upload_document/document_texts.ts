/** The texts and sizes the document sheet and its sample share. */
export const DOCUMENT_INSTRUCTION =
  'لطفا مدرک شناسایی ( کارت ملی جدید یا شناسنامه جدید ) خود را به مانند عکس نمونه آپلود کنید';
/** The picture steps' sheets open at half the screen height. */
export const STEP_SHEET_HEIGHT_SHARE = 0.5;
