/** The svg pictures loaded on first use (see `lazySvg` in assets.gen.tsx). Written by scripts/gen-assets.mjs. */
import ImgAnsarBankSvg from '@assets/images/bank/img_ansar_bank.svg';
import ImgAyandehBankSvg from '@assets/images/bank/img_ayandeh_bank.svg';
import ImgDeyBankSvg from '@assets/images/bank/img_dey_bank.svg';
import ImgEghtesadNovinBankSvg from '@assets/images/bank/img_eghtesad_novin_bank.svg';
import ImgHekmatBankSvg from '@assets/images/bank/img_hekmat_bank.svg';
import ImgIranZaminBankSvg from '@assets/images/bank/img_iran_zamin_bank.svg';
import ImgKarafarinBankSvg from '@assets/images/bank/img_karafarin_bank.svg';
import ImgKeshavarziBankSvg from '@assets/images/bank/img_keshavarzi_bank.svg';
import ImgKosarBankSvg from '@assets/images/bank/img_kosar_bank.svg';
import ImgMaskanBankSvg from '@assets/images/bank/img_maskan_bank.svg';
import ImgMehrEghtesadBankSvg from '@assets/images/bank/img_mehr_eghtesad_bank.svg';
import ImgMellatBankSvg from '@assets/images/bank/img_mellat_bank.svg';
import ImgMelliBankSvg from '@assets/images/bank/img_melli_bank.svg';
import ImgParsianBankSvg from '@assets/images/bank/img_parsian_bank.svg';
import ImgPasargadBankSvg from '@assets/images/bank/img_pasargad_bank.svg';
import ImgPostbankBankSvg from '@assets/images/bank/img_postbank_bank.svg';
import ImgRefahBankSvg from '@assets/images/bank/img_refah_bank.svg';
import ImgSaderatBankSvg from '@assets/images/bank/img_saderat_bank.svg';
import ImgSamanBankSvg from '@assets/images/bank/img_saman_bank.svg';
import ImgSanatMadanBankSvg from '@assets/images/bank/img_sanat_madan_bank.svg';
import ImgSarmayehBankSvg from '@assets/images/bank/img_sarmayeh_bank.svg';
import ImgSepahBankSvg from '@assets/images/bank/img_sepah_bank.svg';
import ImgShahrBankSvg from '@assets/images/bank/img_shahr_bank.svg';
import ImgSinaBankSvg from '@assets/images/bank/img_sina_bank.svg';
import ImgTejaratBankSvg from '@assets/images/bank/img_tejarat_bank.svg';
import ImgToseeSaderatBankSvg from '@assets/images/bank/img_tosee_saderat_bank.svg';
import ImgToseeTaavonBankSvg from '@assets/images/bank/img_tosee_taavon_bank.svg';

/**
 * These are static imports passed straight on, so loading this module brings in the whole set of
 * pictures at once; nothing here loads one picture by itself. The delay therefore rests on how the
 * module is reached: a plain import of it from code that runs at startup would pull the pictures
 * in with that code. Each name has to stand in both places, as an import above and as an entry
 * here. An entry without its import does not compile, while an import without its entry cannot be
 * reached from outside. The two lists keep the same order, which makes a missing name easy to
 * spot.
 */
export {
  ImgAnsarBankSvg,
  ImgAyandehBankSvg,
  ImgDeyBankSvg,
  ImgEghtesadNovinBankSvg,
  ImgHekmatBankSvg,
  ImgIranZaminBankSvg,
  ImgKarafarinBankSvg,
  ImgKeshavarziBankSvg,
  ImgKosarBankSvg,
  ImgMaskanBankSvg,
  ImgMehrEghtesadBankSvg,
  ImgMellatBankSvg,
  ImgMelliBankSvg,
  ImgParsianBankSvg,
  ImgPasargadBankSvg,
  ImgPostbankBankSvg,
  ImgRefahBankSvg,
  ImgSaderatBankSvg,
  ImgSamanBankSvg,
  ImgSanatMadanBankSvg,
  ImgSarmayehBankSvg,
  ImgSepahBankSvg,
  ImgShahrBankSvg,
  ImgSinaBankSvg,
  ImgTejaratBankSvg,
  ImgToseeSaderatBankSvg,
  ImgToseeTaavonBankSvg,
};
