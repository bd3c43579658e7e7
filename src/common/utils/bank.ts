import {
  getBankNameFromCardNumber,
  getShebaInfo,
  isShebaValid,
} from '@persian-tools/persian-tools';
import { toAsciiDigits } from './digits';

const BANK_LOGO_FOLDER = 'assets/images/bank/';
const CARD_PREFIX_LENGTH = 6;

/** The logo file of each bank, by the first six digits of its cards. */
export const BANK_CARD_LOGOS: Readonly<Record<string, string>> = {
  '622106': 'img_parsian_bank.svg',
  '505785': 'img_iran_zamin_bank.svg',
  '627381': 'img_ansar_bank.svg',
  '627412': 'img_eghtesad_novin_bank.svg',
  '502229': 'img_pasargad_bank.svg',
  '603799': 'img_melli_bank.svg',
  '589210': 'img_sepah_bank.svg',
  '627648': 'img_tosee_saderat_bank.svg',
  '627961': 'img_sanat_madan_bank.svg',
  '603770': 'img_keshavarzi_bank.svg',
  '628023': 'img_maskan_bank.svg',
  '627760': 'img_postbank_bank.svg',
  '502908': 'img_tosee_taavon_bank.svg',
  '627488': 'img_karafarin_bank.svg',
  '621986': 'img_saman_bank.svg',
  '639346': 'img_sina_bank.svg',
  '639607': 'img_sarmayeh_bank.svg',
  '502806': 'img_shahr_bank.svg',
  '502938': 'img_dey_bank.svg',
  '603769': 'img_saderat_bank.svg',
  '610433': 'img_mellat_bank.svg',
  '627353': 'img_tejarat_bank.svg',
  '589463': 'img_refah_bank.svg',
  '639370': 'img_mehr_eghtesad_bank.svg',
  '505801': 'img_kosar_bank.svg',
  '636949': 'img_hekmat_bank.svg',
  '636214': 'img_ayandeh_bank.svg',
  '606373': 'img_mehr_eghtesad_bank.svg',
};

/**
 * The logo path of the card's bank ("assets/images/bank/img_melli_bank.svg"); the empty text
 * for an absent number, a number whose bank is unknown, or a bank without a logo here.
 */
export function getBankCardLogo(cardNumber: string | null | undefined): string {
  if (!cardNumber) return '';
  const digits = toAsciiDigits(cardNumber);
  if (!getBankNameFromCardNumber(digits)) return '';
  const logo = BANK_CARD_LOGOS[digits.slice(0, CARD_PREFIX_LENGTH)];
  return logo ? `${BANK_LOGO_FOLDER}${logo}` : '';
}

/**
 * The Persian bank name of the IBAN "IR" + `digits`: the name for a valid IBAN (`undefined` when
 * no bank is known for it), the input itself for an invalid one or when the check fails.
 */
export function getShabaBankName(digits: string | null | undefined): string | undefined {
  const input = digits ?? '';
  try {
    const iban = `IR${input}`;
    if (!isShebaValid(iban)) return input;
    return getShebaInfo(iban)?.persianName || undefined;
  } catch {
    return input;
  }
}

/** The Persian name of the card's bank by its first six digits, or undefined. */
export function getBankCardBankName(cardNumber: string | null | undefined): string | undefined {
  if (!cardNumber) return undefined;
  return getBankNameFromCardNumber(toAsciiDigits(cardNumber)) ?? undefined;
}
