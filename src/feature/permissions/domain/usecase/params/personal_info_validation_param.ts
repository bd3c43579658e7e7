/**
 * The personal-information check: shared by the input screen, the form rules, the check and
 * the manual-review screen. `birthDate` is Jalali "yyyy/MM/dd".
 */
export class PersonalInfoValidationParam {
  isOwner = true;
  nationalCode?: string;
  birthDate?: string;
  countryCode?: string;
  number?: string;

  /** The query of the check: an absent value goes as an empty text. */
  toQuery(): Record<string, string> {
    return {
      NationalCode: this.nationalCode ?? '',
      BirthDate: this.birthDate ?? '',
      CountryCode: this.countryCode ?? '',
      Number: this.number ?? '',
    };
  }
}
