import type { BaseResponse } from '@/common/response/base_response';
import { debugPrint } from '@/common/utils/debug_print';
import { withoutDirectionControls } from '@/common/utils/direction_controls';
import type { AppException } from './app_exception';

/**
 * Fixed Persian texts that replace known server titles, messages and details.
 *
 * The detail comes first (a text as it is; an object's text values, each followed by a line
 * break), then every row is tried in order and each match replaces the text, so the last
 * matching row wins. Texts are compared without letter case except where a row says otherwise.
 */
type Field = 'title' | 'message' | 'detail';

type Row =
  | { test: 'is' | 'has'; field: Field; key: string; text: string }
  | { test: 'kindText'; field: 'title'; key: string }
  | { test: 'custom'; matches: (body: BaseResponse) => boolean; text: string };

const is = (field: Field, key: string, text: string): Row => ({ test: 'is', field, key, text });
const has = (field: Field, key: string, text: string): Row => ({ test: 'has', field, key, text });

export const SERVER_TEXT_ROWS: readonly Row[] = [
  is('title', 'ENTITY_ALREADY_EXISTS', 'این اطلاعات قبلا در سیستم ثبت شده'),
  is('title', 'INSUFFICIENT_CREDIT', 'موجودی حساب شما کافی نیست'),
  is('title', 'INVALID_DATA', 'اطلاعات وارد شده اشتباه است!'),
  is('title', 'COMMUNICATION_EXCEPTION', 'خطایی در شبگه رخ داد'),
  is('title', 'ROLE_ELEVATION_REQUIERED', 'سطح دسترسی شما برای انجام عملیات پایین است'),
  is(
    'title',
    'RATE_LIMITATION',
    'تعداد درخواست های شما بیش از حد مجاز است. لطفا پس از 10 ثانیه دوباره تلاش کنید',
  ),
  is('message', 'Invalid MFA data', 'کدهای وارد شده اشتباه است'),
  is('message', 'time is not valid', 'تاریخ انتخابی معتبر نیست!'),
  is('message', 'user have active room', 'تاریخ تماس تصویری قبلا برای شما انتخاب شده است.'),
  is(
    'title',
    'One or more validation errors occurred.',
    'اعتبار سنجی درخواست شما با مشکل مواجه شد',
  ),
  is('title', 'INVALID_REFERRAL_VOUCHER', 'کد هدیه اشتباه است'),
  // From here on the detail is read as a text: an object detail ends the table before row 12.
  is(
    'detail',
    'NationalCode and CellPhone are not match is invalid!',
    'کد ملی و شماره موبایل وارد شده تطبیق ندارد',
  ),
  is('detail', 'Sequence contains more than one element.', 'اطلاعات شما قبلا ثبت شده'),
  { test: 'kindText', field: 'title', key: 'invalid personal information' },
  is('title', 'dusts list is empty', 'لیست گردگیری شما خالی است'),
  is(
    'title',
    'INSUFFICIENT_VERIFIED_PROOF',
    'برای تکمیل درخواست لطفا اطلاعات هویتی خود را کامل کنید',
  ),
  has('title', 'Invalid ev_number', 'شماره واریز اشتباه است'),
  has(
    'title',
    'section has been banned',
    'دسترسی شما به انجام این عملیات مسدود شده است. با پشتیبانی تماس بگیرید',
  ),
  has('title', 'account has not been activated', 'حساب شما مسدود شده است. با پشتیبانی تماس بگیرید'),
  has(
    'title',
    'destination wallet address is blocked',
    'برداشت به این آدرس به دلیل قرار گرفتن در لیست آدرس های پرخطر (ارتباط با صرافی های ایرانی) امکان پذیر نیست.',
  ),
  has('title', 'Fraud_Error', 'مبلغ درخواست برداشت شما بیش از حد مجاز است'),
  has('detail', 'approved bankSheba not exist', 'شما هیچ شماره شبای تایید شده ای ندارید'),
  is('title', 'TEMPORARILY_DISABLED', 'این سرویس موقتا در دسترس نیست'),
  is(
    'title',
    'The account has no approved cards',
    'هیچ کارت تایید شده ای جهت واریز ندارید، لطفا با پشتیبانی در ارتباط باشید  ',
  ),
  is('title', 'AlreadyClaimedCryptoDeposit', 'با این txId قبلا واریز انجام و ثبت شده است'),
  has('detail', 'MainNumberOwnership', 'شما شماره موبایل به نام خود ندارید'),
  {
    test: 'custom',
    matches: (body) => {
      const value = body.errors?.TemporaryPassword;
      return value !== undefined && value !== null;
    },
    text: 'زمان ثبت نام به پابان رسید لطفا دوباره تلاش کنید.!',
  },
  {
    test: 'custom',
    // Letter case counts here.
    matches: (body) => typeof body.detail === 'string' && body.detail.includes('referral code'),
    text: 'کد معرف اشتباه است',
  },
];

/** Index of the first row that reads the detail as a text. */
const FIRST_TEXT_DETAIL_ROW = 11;

function fieldText(body: BaseResponse, field: Field): string | undefined {
  const value = body[field];
  return typeof value === 'string' ? value : undefined;
}

function rowMatches(row: Row, body: BaseResponse): boolean {
  if (row.test === 'custom') return row.matches(body);
  const value = fieldText(body, row.field);
  if (value === undefined) return false;
  const field = value.toLowerCase();
  const key = row.key.toLowerCase();
  return row.test === 'is' ? field === key : field.includes(key);
}

/** A letter of the Arabic script, in which every Persian text is written (digits are not). */
const PERSIAN_LETTER = /[\u0620-\u064A\u066E-\u06D3\u06D5\u06FA-\u06FF\uFB50-\uFDFF\uFE70-\uFEFC]/;

/**
 * The server text of an error body, or undefined when the evaluation builds nothing.
 * `kind` is the error's kind, whose text row 14 takes.
 *
 * A text the table did not replace is the server's own words: shown when it is Persian. One
 * without a Persian letter ("System.NullReferenceException at Foo.Bar()", "boom") is meant for
 * developers, not users: it goes to the developer log and gives nothing, so the error shows its
 * kind's text.
 */
export function serverTextOf(
  body: BaseResponse | undefined,
  kind: AppException | undefined,
): string | undefined {
  if (!body) return undefined;
  let text = '';
  let fromTable = false;
  const done = () => {
    if (text === '') return undefined;
    if (fromTable || PERSIAN_LETTER.test(text)) return text;
    debugPrint(`server text not shown: ${text}`);
    return undefined;
  };

  const detail = body.detail;
  const detailIsObject = typeof detail === 'object' && detail !== null && !Array.isArray(detail);
  if (typeof detail === 'string') {
    text = withoutDirectionControls(detail);
  } else if (detailIsObject) {
    for (const value of Object.values(detail as Record<string, unknown>)) {
      if (typeof value !== 'string') return done();
      text += `${withoutDirectionControls(value)}\n`;
    }
  } else {
    return undefined;
  }

  for (let index = 0; index < SERVER_TEXT_ROWS.length; index++) {
    if (detailIsObject && index === FIRST_TEXT_DETAIL_ROW) return done();
    const row = SERVER_TEXT_ROWS[index];
    if (!rowMatches(row, body)) continue;
    if (row.test === 'kindText') {
      if (!kind) return done();
      text = kind.getMessage();
    } else {
      text = row.text;
    }
    fromTable = true;
  }
  return done();
}
