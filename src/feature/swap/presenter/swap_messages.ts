/** What a placed swap or Perfect Money order says, also where the screen that asked is gone. */
export const SWAP_SUCCESS_MESSAGE = 'سفارش شما با موفقیت انجام شد';
/** The Perfect Money sale's notice, in its own wording. */
export const PM_SALE_SUCCESS_MESSAGE = 'سفارش شما با موفقت انجام شد';
