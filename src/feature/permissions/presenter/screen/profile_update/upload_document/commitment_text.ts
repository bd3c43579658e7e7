import type { Account } from '@/data/model/account';

/** What stands for a name or national code that is not known. */
export const UNKNOWN_FIELD = ' ... ';

/** The phone the commitment names: the second one when stored, else the main; as an integer. */
function phoneOf(account: Account | undefined): string {
  const phone = account?.secondCellPhone ?? account?.cellPhone;
  return phone ? String(phone.number) : '';
}

/**
 * The commitment the user writes by hand beside the documents: who, with which national code,
 * on which day, for which site and phone.
 */
export function commitmentText(
  account: Account | undefined,
  today: string,
  websiteDomain: string,
): string {
  const name = account ? account.getFullName() : UNKNOWN_FIELD;
  const nationalCode = account?.nationalCode ?? UNKNOWN_FIELD;
  return [
    'لطفا عکس مدارک خود را مانند تصویر نمونه ارسال کنید ',
    '',
    `اینجانب ${name} به کد ملی ${nationalCode} با آگاهی و مطالعه قوانین وبسایت ${websiteDomain} ` +
      `متعهد میشوم وجوه واریزی به وب سایت ${websiteDomain} ` +
      'متعلق به خودم بوده و همچنین حساب بانکی و اسناد هویتی خود را به افراد غیر اجاره نداده و در اختیار هیچ شخصی قرار ندادهام و مسئولیت مالی ، حقوقی و قضایی تمامی مبالغ ارسالی از حساب خودم را براساس قوانین جمهوری اسلامی ایران، برعهده میگیرم.',
    `تاریخ :${today}`,
    `ادرس سایت : ${websiteDomain}`,
    `شماره همراه وارد شده در سایت: ${phoneOf(account)}`,
  ].join('\n');
}
