/**
 * Keeps the wizard's headings and descriptions, and builds the link for the QR code. The backup
 * pair serves both the download and the backup screen, so a change shows on both.
 */
export const BACKUP_TITLE = 'پشتیبانگیری از حساب';
export const BACKUP_DESCRIPTION =
  'حتما این کلید واژه را ذخیره کنید. این کلید به شما این امکـان را می دهد تا در صورت نیاز برای بازیابی اکانت خود از آن استفـاده کنید. توجه داشته .باشید برای این امر باید کد را به پشتیبانی تیکت بزنید';
export const SCAN_TITLE = 'اسکن و دریافت کـد';
/**
 * Tells the user to type the text code if scanning fails, so the secret must stay visible beneath
 * the QR code.
 */
export const SCAN_DESCRIPTION =
  'اسکن کنیـد. چنانچه Google Authenticator لطفا کـد زیر را در اپلیکیشـن .موفق به اسکن نشدید، کد متنی زیر را بصورت دستی وارد کنید';
export const ENTER_TITLE = 'عملیات فعالسازی';
export const ENTER_DESCRIPTION =
  'برای فعالسـازی نیـاز به تایید مجدد شمـا است. لطفـا اطلاعـات زیر را وارد .کنیـد تا عملیـات فعالسـازی رمز دوم تکمیـل گردد';
/** What the QR code carries: the secret exactly as received, nothing else. */
export const otpauthUri = (secret: string) => `otpauth://totp/Qubira?secret=${secret}`;
