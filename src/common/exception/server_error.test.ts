/*
 * Checks which text a user sees for a failed request, and which kind, status code and outcome flag
 * the error carries. Most cases build an axios error by hand with the failure helper, pass it to
 * GeneralError.withHttpError and read the message of the result. The first tables cover the
 * reading of an error body, where title, message, detail and errors compete for the text. Later
 * blocks cover failures without a body, the stricter reading by moneyRequestError, and the
 * hasError tests and fixed texts of the exception classes.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { BaseResponse } from '@/common/response/base_response';
import { setDebugSink } from '@/common/utils/debug_print';
import { ConnectionTimeoutException } from './connection_timeout_exception';
import { EntityAlreadyExistsException } from './entity_already_exists_exception';
import { InvalidDataException } from './invalid_data_exception';
import { NetworkConnectionException } from './network_connection_exception';
import {
  DEFAULT_ERROR_MESSAGE,
  GeneralError,
  moneyRequestError,
  UNKNOWN_OUTCOME_MESSAGE,
} from './server_error';
import { TemporaryPasswordExpiredException } from './temporary_password_expired_exception';
import { UnAuthorizedException } from './unauthorized_exception';
import { UnknownException } from './unknown_exception';

/**
 * These texts are written out here instead of being taken from the exception classes, so a changed
 * wording there makes the tests fail.
 */
const UNAUTHORIZED_TEXT = 'شما دسترسی لازم برای انجام اینکار را ندارید';
const TIMEOUT_TEXT = 'درخواست شما به سرور نرسید';
const OFFLINE_TEXT = 'لطفا دستگاه خود را به اینترنت متصل کنید';
/**
 * Many bodies below carry the title INSUFFICIENT_CREDIT as a probe: this text as the result shows
 * that the title rows were reached, another text that they were passed over or overruled.
 */
const INSUFFICIENT = 'موجودی حساب شما کافی نیست';

/**
 * The status decides whether there is a reply at all. With only a code, such as ETIMEDOUT, the
 * error has no response and data is ignored; with status 500 and data '' it has a response whose
 * body is an empty text.
 */
function failure(options: { code?: string; status?: number; data?: unknown }): AxiosError {
  // One config serves both the error and its response; axios's type for it requires the headers.
  const config = { headers: new AxiosHeaders() };
  const response =
    options.status === undefined
      ? undefined
      : ({
          status: options.status,
          statusText: '',
          data: options.data,
          headers: {},
          config,
        } as AxiosResponse);
  // The arguments go by position: message, code, config, request, response. The request stays
  // undefined.
  return new AxiosError('failed', options.code, config, undefined, response);
}

/** The message a reply of `status` with error body `body` shows. */
function messageOf(status: number, body: unknown): string {
  // The code is the same for every status, even 500, so that only status and body differ between
  // the cases of a table.
  return GeneralError.withHttpError(failure({ status, data: body, code: 'ERR_BAD_REQUEST' }))
    .message;
}

// When several rows match, the later one wins: the title INVALID_DATA meets row 3 and the message
// "Invalid MFA data" row 7, and the text of row 7 is shown. The type of detail decides how far the
// reading gets: a null, number or array detail stops it before the rows, and the text then comes
// from the kind of failure or is the default.
describe('server texts of an error body', () => {
  // Columns are name, status, body and expected text. An object detail is joined value by value,
  // each text followed by a line break, and stops at the first value that is no text: with a text,
  // 3 and another text, only the first is shown and the title is not looked at. If the first value
  // is already a number, nothing is left and the default text appears.
  it.each<[string, number, unknown, string]>([
    [
      'a title is compared without letter case',
      400,
      { title: 'insufficient_credit', detail: 'x' },
      INSUFFICIENT,
    ],
    [
      'a later row wins: message row 7 over title row 3',
      400,
      { title: 'INVALID_DATA', message: 'Invalid MFA data', detail: 'x' },
      'کدهای وارد شده اشتباه است',
    ],
    [
      'a text detail that matches no row is shown itself',
      400,
      { title: 'WHATEVER', detail: 'درخواست پذیرفته نشد' },
      'درخواست پذیرفته نشد',
    ],
    [
      'an object detail shows its texts, each followed by a line break',
      400,
      { detail: { a: 'یک', b: 'دو' } },
      'یک\nدو\n',
    ],
    [
      'an object detail still meets the title rows before row 12',
      400,
      { title: 'INSUFFICIENT_CREDIT', detail: { a: 'یک', b: 'دو' } },
      INSUFFICIENT,
    ],
    [
      'an object detail ends the table at row 12',
      400,
      { title: 'TEMPORARILY_DISABLED', detail: { a: 'یک', b: 'دو' } },
      'یک\nدو\n',
    ],
    [
      'a value of the detail object that is no text ends before the table',
      400,
      { title: 'INSUFFICIENT_CREDIT', detail: { a: 'یک', b: 3, c: 'سه' } },
      'یک\n',
    ],
    [
      'a detail object starting with a non-text gives nothing: the default text',
      400,
      { title: 'INSUFFICIENT_CREDIT', detail: { a: 3 } },
      DEFAULT_ERROR_MESSAGE,
    ],
    [
      'a null detail never reaches the table',
      400,
      { title: 'INSUFFICIENT_CREDIT', detail: null },
      DEFAULT_ERROR_MESSAGE,
    ],
    [
      'a number detail never reaches the table; a 403 shows the kind',
      403,
      { title: 'INSUFFICIENT_CREDIT', detail: 5 },
      UNAUTHORIZED_TEXT,
    ],
    [
      'an array detail never reaches the table',
      400,
      { title: 'INSUFFICIENT_CREDIT', detail: ['a'] },
      DEFAULT_ERROR_MESSAGE,
    ],
    [
      'row 14 without a kind keeps the text built before it',
      400,
      {
        title: 'User has Invalid Personal Information',
        detail: 'NationalCode and CellPhone are not match is invalid!',
        errors: { TemporaryPassword: 'expired' },
      },
      'کد ملی و شماره موبایل وارد شده تطبیق ندارد',
    ],
    [
      'row 14 with a kind takes its text and goes on',
      403,
      { title: 'invalid personal information', detail: 'x' },
      UNAUTHORIZED_TEXT,
    ],
    [
      'row 14 with a kind, then a later row wins',
      403,
      { title: 'invalid personal information', detail: 'x', errors: { TemporaryPassword: 'y' } },
      'زمان ثبت نام به پابان رسید لطفا دوباره تلاش کنید.!',
    ],
    [
      'detail has (row 22) after title is (row 15)',
      400,
      { title: 'DUSTS LIST IS EMPTY', detail: 'the approved banksheba not exist here' },
      'شما هیچ شماره شبای تایید شده ای ندارید',
    ],
    [
      'title has, without letter case',
      400,
      { title: 'withdraw fraud_error 12', detail: 'x' },
      'مبلغ درخواست برداشت شما بیش از حد مجاز است',
    ],
    [
      'detail is, without letter case',
      400,
      { detail: 'sequence contains MORE than one element.' },
      'اطلاعات شما قبلا ثبت شده',
    ],
    [
      'row 24 keeps its two trailing blanks',
      400,
      { title: 'The account has no approved cards', detail: 'x' },
      'هیچ کارت تایید شده ای جهت واریز ندارید، لطفا با پشتیبانی در ارتباط باشید  ',
    ],
    [
      'a null TemporaryPassword entry does not match',
      400,
      { detail: 'ثبت نشد', errors: { TemporaryPassword: null } },
      'ثبت نشد',
    ],
    [
      '"referral code" in the detail, letter case counting',
      400,
      { detail: 'Wrong referral code' },
      'کد معرف اشتباه است',
    ],
    [
      '"Referral Code" in other letter case is not row 28',
      400,
      { detail: 'Referral Code نادرست' },
      'Referral Code نادرست',
    ],
    [
      'direction controls of a detail are dropped',
      400,
      { detail: 'Tether\u202Eexe.txt\u202C \u2067نامعتبر\u2069 است' },
      'Tetherexe.txt نامعتبر است',
    ],
    [
      'direction controls of an object detail are dropped',
      400,
      { detail: { a: '\u202Bیک\u202C', b: 'دو' } },
      'یک\nدو\n',
    ],
    [
      'an empty text detail matching nothing gives the default text',
      400,
      { detail: '' },
      DEFAULT_ERROR_MESSAGE,
    ],
    [
      'an error body given as a JSON text is read',
      400,
      JSON.stringify({ title: 'INSUFFICIENT_CREDIT', detail: 'x' }),
      INSUFFICIENT,
    ],
    ['a text that is not JSON is no error body', 400, 'Bad Gateway', DEFAULT_ERROR_MESSAGE],
    ['a JSON array is no error body', 403, [{ title: 'INSUFFICIENT_CREDIT' }], UNAUTHORIZED_TEXT],
    [
      'a field of another type makes it no error body',
      400,
      { title: 'INSUFFICIENT_CREDIT', detail: 'x', status: 'bad' },
      DEFAULT_ERROR_MESSAGE,
    ],
  ])('%s', (_name, status, body, expected) => {
    // Compares the whole string, so the line breaks of an object detail and the two trailing
    // blanks of row 24 count.
    expect(messageOf(status, body)).toBe(expected);
  });

  // The test is for letters, not for the script of digits: a detail with Persian digits but no
  // Persian letter is still replaced, while one Persian word among English ones is enough to keep
  // the whole text. A title that matches a row keeps its row text whatever the language of the
  // detail.
  it.each<[string, number, unknown, string]>([
    [
      'a stack trace of a 500',
      500,
      { title: 'Internal Server Error', detail: 'System.NullReferenceException at Foo.Bar()' },
      DEFAULT_ERROR_MESSAGE,
    ],
    ['a bare word of a 500', 500, { detail: 'boom' }, DEFAULT_ERROR_MESSAGE],
    [
      'a 401 in English shows the kind',
      401,
      { detail: 'No access token was sent.' },
      UNAUTHORIZED_TEXT,
    ],
    [
      'an object detail of English texts',
      400,
      { detail: { a: 'one', b: 'two' } },
      DEFAULT_ERROR_MESSAGE,
    ],
    ['digits and signs only', 400, { detail: '500 - ۵۰۰ !' }, DEFAULT_ERROR_MESSAGE],
    [
      'English with a known title keeps the row',
      400,
      { title: 'INSUFFICIENT_CREDIT', detail: 'balance 0 < 12' },
      INSUFFICIENT,
    ],
    ['Persian with English words stays', 400, { detail: 'کد OTP منقضی شد' }, 'کد OTP منقضی شد'],
  ])('a server text without a Persian letter is not shown: %s', (_name, status, body, expected) => {
    const lines: string[] = [];
    // The sink must be in place before messageOf runs, since that call both builds the error and
    // reads its message. The earlier sink is put back afterwards.
    const previousSink = setDebugSink((line) => lines.push(line));
    expect(messageOf(status, body)).toBe(expected);
    setDebugSink(previousSink);
    // The cast holds because each body in this table has a detail; a new case needs one too.
    const detail = (body as { detail: unknown }).detail;
    // An object detail is logged in its joined form. The only such case here has the values "one"
    // and "two", so that result is written out; another object case would need its own text.
    const logged = typeof detail === 'string' ? detail : 'one\ntwo\n';
    // True for the five cases that end in the default or unauthorized text, false for the known
    // title and for the mixed Persian text.
    const replaced = expected === DEFAULT_ERROR_MESSAGE || expected === UNAUTHORIZED_TEXT;
    // Works in both directions: a server text kept from the user must turn up in the debug log,
    // and one that was shown, or covered by a title row, must not.
    expect(lines.some((line) => line.includes(logged))).toBe(replaced);
  });

  // The text is settled at the first read and kept, so the message stays stable for code that
  // reads it again later.
  it('gives the same message on a second read, also after the body changed', () => {
    const error = GeneralError.withHttpError(
      failure({ status: 400, data: { title: 'INSUFFICIENT_CREDIT', detail: 'x' } }),
    );
    expect(error.message).toBe(INSUFFICIENT);
    // The new body no longer has the title INSUFFICIENT_CREDIT, so working the text out again
    // would give a different result. The read above has to come before this change.
    error.errorResponse = new BaseResponse({ title: 'TEMPORARILY_DISABLED', detail: 'y' });
    expect(error.message).toBe(INSUFFICIENT);
  });
});

// Kind and status code are independent: a 401 sets both, a bare 500 only the status code, a
// time-out only the kind, and a rejected certificate neither.
describe('GeneralError from an HTTP failure', () => {
  // The third column is the class expected as the error's type, or undefined when there must be
  // none; the fourth is the status code, undefined when no reply came.
  it.each<
    [
      string,
      Parameters<typeof failure>[0],
      (new () => object) | undefined,
      number | undefined,
      string,
    ]
  >([
    ['a time-out', { code: 'ETIMEDOUT' }, ConnectionTimeoutException, undefined, TIMEOUT_TEXT],
    [
      'a failed connection in the browser or on a phone',
      { code: 'ERR_NETWORK' },
      NetworkConnectionException,
      undefined,
      OFFLINE_TEXT,
    ],
    [
      'a refused connection in Node',
      { code: 'ECONNREFUSED' },
      NetworkConnectionException,
      undefined,
      OFFLINE_TEXT,
    ],
    [
      'a cancelled request',
      { code: 'ERR_CANCELED' },
      UnknownException,
      undefined,
      DEFAULT_ERROR_MESSAGE,
    ],
    [
      'a rejected certificate',
      { code: 'CERT_HAS_EXPIRED' },
      undefined,
      undefined,
      DEFAULT_ERROR_MESSAGE,
    ],
    [
      'any other failure',
      { code: 'ERR_SOMETHING_NEW' },
      UnknownException,
      undefined,
      DEFAULT_ERROR_MESSAGE,
    ],
    [
      'a 401 without body',
      { status: 401, data: '' },
      UnAuthorizedException,
      401,
      UNAUTHORIZED_TEXT,
    ],
    [
      'a 403 without body',
      { status: 403, data: '' },
      UnAuthorizedException,
      403,
      UNAUTHORIZED_TEXT,
    ],
    ['a 500 without body', { status: 500, data: '' }, undefined, 500, DEFAULT_ERROR_MESSAGE],
  ])('%s', (_name, options, kind, statusCode, message) => {
    const error = GeneralError.withHttpError(failure(options));
    // The absence of a kind is checked as well, because the message cannot show it:
    // CERT_HAS_EXPIRED and ERR_SOMETHING_NEW both give the default text, but only the second has
    // the kind UnknownException.
    if (kind) expect(error.type).toBeInstanceOf(kind);
    else expect(error.type).toBeUndefined();
    expect(error.statusCode).toBe(statusCode);
    expect(error.message).toBe(message);
  });

  // A plain Error carries no response to read, so there is no error body either.
  it('treats a failure that is not the HTTP client’s as unknown', () => {
    const error = GeneralError.withHttpError(new Error('boom'));
    expect(error.type).toBeInstanceOf(UnknownException);
    expect(error.errorResponse).toBeUndefined();
  });

  // An empty text counts as no message and gives the default. No kind or status code is made up
  // for an error built from a text.
  it.each([
    ['a text', 'پیام', 'پیام'],
    ['an empty text', '', DEFAULT_ERROR_MESSAGE],
  ])('withMessage with %s', (_name, text, expected) => {
    const error = GeneralError.withMessage(text);
    expect(error.message).toBe(expected);
    expect(error.statusCode).toBeUndefined();
    expect(error.type).toBeUndefined();
  });
});

// What matters here is whether the request may have taken effect. A time-out, a lost connection, a
// gateway status or an unreadable reply leaves that open; a refusal, a cancelled request or a
// rejected certificate counts as a plain failure and keeps its usual message.
describe('moneyRequestError', () => {
  // The last column is the expected outcomeUnknown. A body settles the matter for a 500 but not
  // for a 503: the 500 with a title shows the text of that title and gives false, while the 503
  // with a title and detail still gives true. A 200 that could not be decoded gives true too,
  // since its success status does not tell what the reply said.
  it.each<[string, Parameters<typeof failure>[0], string, boolean]>([
    ['a time-out', { code: 'ETIMEDOUT' }, UNKNOWN_OUTCOME_MESSAGE, true],
    ['a time-out in the browser', { code: 'ECONNABORTED' }, UNKNOWN_OUTCOME_MESSAGE, true],
    ['a lost connection', { code: 'ERR_NETWORK' }, UNKNOWN_OUTCOME_MESSAGE, true],
    ['a reset connection', { code: 'ECONNRESET' }, UNKNOWN_OUTCOME_MESSAGE, true],
    [
      'a rejected certificate (nothing sent)',
      { code: 'CERT_HAS_EXPIRED' },
      DEFAULT_ERROR_MESSAGE,
      false,
    ],
    ['a cancelled request', { code: 'ERR_CANCELED' }, DEFAULT_ERROR_MESSAGE, false],
    [
      'a 500 without the server error body',
      { status: 500, data: '' },
      UNKNOWN_OUTCOME_MESSAGE,
      true,
    ],
    ['a 502 from a gateway', { status: 502, data: '<html/>' }, UNKNOWN_OUTCOME_MESSAGE, true],
    [
      'a 503 from a gateway, even with a body',
      { status: 503, data: { title: 'x', detail: 'Bad thing' } },
      UNKNOWN_OUTCOME_MESSAGE,
      true,
    ],
    ['a 504 from a gateway', { status: 504, data: '' }, UNKNOWN_OUTCOME_MESSAGE, true],
    [
      'a 500 with the server error body (refused)',
      { status: 500, data: { title: 'insufficient_credit', detail: 'x' } },
      INSUFFICIENT,
      false,
    ],
    [
      'a 200 whose body the client could not decode',
      { status: 200, data: 'not json', code: 'ERR_BAD_RESPONSE' },
      UNKNOWN_OUTCOME_MESSAGE,
      true,
    ],
    ['a 400 refusal without body', { status: 400, data: '' }, DEFAULT_ERROR_MESSAGE, false],
  ])('%s', (_name, options, message, unknown) => {
    // moneyRequestError works on a finished GeneralError, so the failure is converted first and
    // judged second.
    const error = moneyRequestError(GeneralError.withHttpError(failure(options)));
    expect(error.message).toBe(message);
    // Checked apart from the message, so that callers can rely on the flag without comparing
    // texts.
    expect(error.outcomeUnknown).toBe(unknown);
  });

  // This error comes from no HTTP failure at all, yet it must end like the undecodable 200 in the
  // table above.
  it('a reply the repository could not read is an unknown outcome', () => {
    const error = moneyRequestError(GeneralError.unreadable());
    expect(error.message).toBe(UNKNOWN_OUTCOME_MESSAGE);
    expect(error.outcomeUnknown).toBe(true);
  });

  // A 400 with a readable body is an answer, so its reason must not be replaced by the
  // unknown-outcome text.
  it('keeps the server text of a refused request', () => {
    const error = moneyRequestError(
      GeneralError.withHttpError(
        failure({ status: 400, data: { title: 'INSUFFICIENT_CREDIT', detail: 'x' } }),
      ),
    );
    expect(error.message).toBe(INSUFFICIENT);
  });
});

// These checks compare titles exactly, unlike the message table, which ignores letter case. A
// missing body gives false, and an errors entry that is null counts as absent.
describe('tests of an error body by kind', () => {
  // The hasError functions are passed without their class, so they must not use this.
  it.each<[string, (body: BaseResponse | undefined) => boolean, BaseResponse | undefined, boolean]>(
    [
      [
        'invalid data, exact title',
        InvalidDataException.hasError,
        new BaseResponse({ title: 'INVALID_DATA' }),
        true,
      ],
      [
        'invalid data, lower-case title',
        InvalidDataException.hasError,
        new BaseResponse({ title: 'invalid_data' }),
        false,
      ],
      ['invalid data, no body', InvalidDataException.hasError, undefined, false],
      [
        'existing entity, exact title',
        EntityAlreadyExistsException.hasError,
        new BaseResponse({ title: 'ENTITY_ALREADY_EXISTS' }),
        true,
      ],
      [
        'existing entity, other case',
        EntityAlreadyExistsException.hasError,
        new BaseResponse({ title: 'Entity_Already_Exists' }),
        false,
      ],
      [
        'expired temporary password',
        TemporaryPasswordExpiredException.hasError,
        new BaseResponse({ errors: { TemporaryPassword: ['x'] } }),
        true,
      ],
      [
        'temporary password entry null',
        TemporaryPasswordExpiredException.hasError,
        new BaseResponse({ errors: { TemporaryPassword: null } }),
        false,
      ],
    ],
  )('%s', (_name, hasError, body, expected) => {
    expect(hasError(body)).toBe(expected);
  });

  // The lower-case title fails InvalidDataException.hasError in the table above but still finds
  // its row here, so a shown text does not prove that hasError was true for the same body.
  it('while the table still maps a lower-case INVALID_DATA title', () => {
    expect(messageOf(400, { title: 'invalid_data', detail: 'x' })).toBe(
      'اطلاعات وارد شده اشتباه است!',
    );
  });

  // The two classes treat their constructor text differently: one ignores "anything" and keeps its
  // own wording, the other shows what it was given.
  it.each([
    [
      'InvalidDataException shows its fixed text',
      new InvalidDataException('anything'),
      'کد وارد شده اشتباه است',
    ],
    [
      'EntityAlreadyExistsException shows the text it was built with',
      new EntityAlreadyExistsException('قبلا ثبت شده'),
      'قبلا ثبت شده',
    ],
  ])('%s', (_name, kind, text) => {
    expect(kind.getMessage()).toBe(text);
    // With a kind and no error body, the message of GeneralError is the text of the kind,
    // unchanged.
    expect(new GeneralError({ type: kind }).message).toBe(text);
  });
});
