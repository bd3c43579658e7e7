/*
 * Holds the labels, hints and messages of the crypto withdrawal form in one object that the type
 * checker treats as read-only; the wrong-memo message comes from the validation messages, so its
 * text is written in one place.
 */
import { WithdrawMessages } from '@/feature/crypto/domain/usecase/withdraw/withdraw_crypto_validation_usecases';

export const WithdrawTexts = {
  appBarTitle: 'برداشت کریپتو',
  sourceTitle: 'نـوع ارز مبدا',
  networkTitle: 'انتخاب شبکه',
  choose: 'انتخاب کنید',
  chooseSourceFirst: 'لطفا ارز مبدا را مشخص کنید',
  noNetworks: 'شبکه ارز انتخابی وجود ندارد',
  networkHint: 'شبکه',
  memoLabel: 'آدرس تگ memo',
  memoWarning:
    'در صورتی که کیف پول شما دارای تگ/ممو باشد حتما آن را وارد کنید . در غیر این صورت کوبیرا مسئولیتی بر عهده ندارد.',
  wrongMemo: WithdrawMessages.wrongMemo,
  addressLabel: 'آدرس کیف پول',
  wrongAddress: 'آدرس ولت اشتباه است',
  cryptoAmountTitle: 'مقدار برداشت ارزی',
  tomanAmountTitle: 'مقدار برداشت ریالی',
  toman: 'تومان',
  max: 'max',
  min: 'min',
  submit: 'تایید درخواست',
} as const;
