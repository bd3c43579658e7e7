/*
 * Checks the commitment text line by line. The helper fixes the date and the site and splits the
 * result at line breaks, so the account is the one input that varies between cases and a failure
 * points at a single line.
 */
import { Account, CellPhone } from '@/data/model/account';
import { commitmentText } from './commitment_text';

const text = (account: Account | undefined) =>
  commitmentText(account, '1403/05/12', 'example.ir').split('\n');

describe('commitmentText', () => {
  it('lays out the five lines with the site named where the user commits', () => {
    const lines = text(
      new Account({ firstName: 'سارا', lastName: 'احمدی', nationalCode: '0087654326' }),
    );
    expect(lines[0]).toBe('لطفا عکس مدارک خود را مانند تصویر نمونه ارسال کنید ');
    expect(lines[1]).toBe('');
    expect(lines[2]).toMatch(
      /^اینجانب سارا احمدی به کد ملی 0087654326 با آگاهی و مطالعه قوانین وبسایت example\.ir متعهد میشوم وجوه واریزی به وب سایت example\.ir متعلق به خودم/,
    );
    expect(lines.slice(3)).toEqual([
      'تاریخ :1403/05/12',
      'ادرس سایت : example.ir',
      'شماره همراه وارد شده در سایت: ',
    ]);
  });

  // The template already puts a space on each side of a field and the placeholder brings its own,
  // hence exactly two spaces around the dots.
  it('fills the unknowns with dots and leaves the phone empty without an account', () => {
    const lines = text(undefined);
    expect(lines[2]).toMatch(/^اینجانب {2}\.\.\. {2}به کد ملی {2}\.\.\. {2}با آگاهی/);
    expect(lines.at(-1)).toBe('شماره همراه وارد شده در سایت: ');
  });

  // The second phone wins when both are stored: 9120000001 with 9351234567 shows 9351234567.
  it.each([
    ['only the main phone', { cellPhone: new CellPhone(98, 9120000001) }, '9120000001'],
    [
      'a second phone too',
      { cellPhone: new CellPhone(98, 9120000001), secondCellPhone: new CellPhone(98, 9351234567) },
      '9351234567',
    ],
    ['no phone', {}, ''],
  ])('names the phone with %s', (_name, phones, shown) => {
    expect(text(new Account(phones)).at(-1)).toBe(`شماره همراه وارد شده در سایت: ${shown}`);
  });
});
