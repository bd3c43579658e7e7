/** The texts that tell the user how a Perfect Money operation ended. */

/** A sale or purchase the server answered with a status other than Filled. */
export const ORDER_FAILED_MESSAGE = 'سفارش شما با مشکل مواجه شد';
/** A voucher made or a payment sent from the withdrawal form. */
export const ORDER_DONE_MESSAGE = 'سفارش شما با موفقیت انجام شد';
/** A purchase, a sale, or a voucher made after a purchase. */
export const TRADE_DONE_MESSAGE = 'سفارش شما با موفقت انجام شد';
/** A redemption; %s is the amount credited, as the server wrote it. */
export const REDEEM_SUCCESS_MESSAGE = 'مبلغ %s به کیف پول پرفکت مانی شما واریز گردید';
/** The server's message for rejected second-factor codes (compared in any letter case). */
export const INVALID_MFA_MESSAGE = 'Invalid MFA data';
/** What the user is told when the voucher was not made after the purchase went through. */
export const BOUGHT_IN_WALLET_TEXT =
  'پرفکت مانی خریداری شده به کیف پول شما واریز شده، برای دریافت کد ووچر وارد صفحه برداشت پرفکت مانی شوید';
export const WRONG_CODE_ALERT = `کد وارد شده اشتباه است. ${BOUGHT_IN_WALLET_TEXT}`;
