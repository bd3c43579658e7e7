/**
 * Every picture of the app's assets by its path under "assets/". Views that are handed a path
 * (the asset image loader, bank logos, header icons) look it up here: a bundle holds only the
 * files that code names, so a path is only a key. Written by scripts/gen-assets.mjs.
 */
import { Image, type ImageContentFit } from 'expo-image';
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import AndroidSvg from '@assets/image_icon/device/android.svg';
import IphoneSvg from '@assets/image_icon/device/iphone.svg';
import LinuxSvg from '@assets/image_icon/device/linux.svg';
import MacSvg from '@assets/image_icon/device/mac.svg';
import WindowsSvg from '@assets/image_icon/device/windows.svg';
import WindowsPhoneSvg from '@assets/image_icon/device/windows_phone.svg';
import HexagonalSvg from '@assets/image_icon/hexagonal.svg';
import IcApproveSvg from '@assets/image_icon/ic_approve.svg';
import IcRefreshSvg from '@assets/image_icon/ic_refresh.svg';
import IcRightArrowSvg from '@assets/image_icon/ic_right_arrow.svg';
import IcUserSvg from '@assets/image_icon/ic_user.svg';
import IcNavHomeSvg from '@assets/image_icon/nav/ic_nav_home.svg';
import IcNavMarketSvg from '@assets/image_icon/nav/ic_nav_market.svg';
import IcNavTransactionSvg from '@assets/image_icon/nav/ic_nav_transaction.svg';
import IcNavWalletSvg from '@assets/image_icon/nav/ic_nav_wallet.svg';
import IcFAQSvg from '@assets/image_icon/profile/ic_FAQ.svg';
import IcIntroSvg from '@assets/image_icon/profile/ic_intro.svg';
import IcNotificationSvg from '@assets/image_icon/profile/ic_notification.svg';
import IcProfileSvg from '@assets/image_icon/profile/ic_profile.svg';
import IcSecuritySvg from '@assets/image_icon/profile/ic_security.svg';
import IcShieldSvg from '@assets/image_icon/profile/ic_shield.svg';
import IcSupportSvg from '@assets/image_icon/profile/ic_support.svg';
import IcTransactionSvg from '@assets/image_icon/profile/ic_transaction.svg';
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
import IcEmptySvg from '@assets/images/ic_empty.svg';
import ImgGoogleAuthenticatorSvg from '@assets/images/img_google_authenticator.svg';

export interface SvgOptions {
  width?: number;
  height?: number;
  /** Tints the picture: it is drawn in `currentColor`. */
  color?: string;
  /** Same as `color`, for callers that name it a colour filter. */
  colorFilter?: string;
  testID?: string;
}

/** An svg picture of the assets. */
export class SvgGenImage {
  constructor(
    readonly path: string,
    private readonly Component: ComponentType<SvgProps>,
  ) {}

  svg({ width, height, color, colorFilter, testID }: SvgOptions = {}) {
    const Picture = this.Component;
    const tint = color ?? colorFilter;
    return (
      <Picture width={width} height={height} color={tint} testID={testID ?? `svg:${this.path}`} />
    );
  }
}

export interface ImageOptions {
  fit?: ImageContentFit;
  width?: number;
  height?: number;
  /**
   * What the picture shows, in Persian, when it carries meaning; without it the picture is
   * decoration (an illustration beside a text) and screen readers pass over it.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** A bitmap picture of the assets. */
export class AssetGenImage {
  constructor(
    readonly path: string,
    readonly source: ImageSourcePropType,
  ) {}

  image({ fit = 'contain', width, height, accessibilityLabel, testID }: ImageOptions = {}) {
    return (
      <Image
        source={this.source}
        contentFit={fit}
        style={{ width, height }}
        testID={testID ?? `image:${this.path}`}
        accessibilityIgnoresInvertColors
        accessible={!!accessibilityLabel}
        accessibilityLabel={accessibilityLabel ?? ''}
      />
    );
  }
}

export const Assets = {
  imageIcon: {
    device: {
      android: new SvgGenImage('assets/image_icon/device/android.svg', AndroidSvg),
      iphone: new SvgGenImage('assets/image_icon/device/iphone.svg', IphoneSvg),
      linux: new SvgGenImage('assets/image_icon/device/linux.svg', LinuxSvg),
      mac: new SvgGenImage('assets/image_icon/device/mac.svg', MacSvg),
      windows: new SvgGenImage('assets/image_icon/device/windows.svg', WindowsSvg),
      windowsPhone: new SvgGenImage('assets/image_icon/device/windows_phone.svg', WindowsPhoneSvg),
    },
    hexagonal: new SvgGenImage('assets/image_icon/hexagonal.svg', HexagonalSvg),
    icApprove: new SvgGenImage('assets/image_icon/ic_approve.svg', IcApproveSvg),
    icRefresh: new SvgGenImage('assets/image_icon/ic_refresh.svg', IcRefreshSvg),
    icRightArrow: new SvgGenImage('assets/image_icon/ic_right_arrow.svg', IcRightArrowSvg),
    icUser: new SvgGenImage('assets/image_icon/ic_user.svg', IcUserSvg),
    nav: {
      icNavHome: new SvgGenImage('assets/image_icon/nav/ic_nav_home.svg', IcNavHomeSvg),
      icNavMarket: new SvgGenImage('assets/image_icon/nav/ic_nav_market.svg', IcNavMarketSvg),
      icNavTransaction: new SvgGenImage(
        'assets/image_icon/nav/ic_nav_transaction.svg',
        IcNavTransactionSvg,
      ),
      icNavWallet: new SvgGenImage('assets/image_icon/nav/ic_nav_wallet.svg', IcNavWalletSvg),
    },
    profile: {
      icFAQ: new SvgGenImage('assets/image_icon/profile/ic_FAQ.svg', IcFAQSvg),
      icIntro: new SvgGenImage('assets/image_icon/profile/ic_intro.svg', IcIntroSvg),
      icNotification: new SvgGenImage(
        'assets/image_icon/profile/ic_notification.svg',
        IcNotificationSvg,
      ),
      icProfile: new SvgGenImage('assets/image_icon/profile/ic_profile.svg', IcProfileSvg),
      icSecurity: new SvgGenImage('assets/image_icon/profile/ic_security.svg', IcSecuritySvg),
      icShield: new SvgGenImage('assets/image_icon/profile/ic_shield.svg', IcShieldSvg),
      icSupport: new SvgGenImage('assets/image_icon/profile/ic_support.svg', IcSupportSvg),
      icTransaction: new SvgGenImage(
        'assets/image_icon/profile/ic_transaction.svg',
        IcTransactionSvg,
      ),
    },
  },
  images: {
    authUsingSelfie: new AssetGenImage(
      'assets/images/auth_using_selfie.png',
      require('@assets/images/auth_using_selfie.png'),
    ),
    authUsingVideoCall: new AssetGenImage(
      'assets/images/auth_using_video_call.png',
      require('@assets/images/auth_using_video_call.png'),
    ),
    bank: {
      imgAnsarBank: new SvgGenImage('assets/images/bank/img_ansar_bank.svg', ImgAnsarBankSvg),
      imgAyandehBank: new SvgGenImage('assets/images/bank/img_ayandeh_bank.svg', ImgAyandehBankSvg),
      imgDeyBank: new SvgGenImage('assets/images/bank/img_dey_bank.svg', ImgDeyBankSvg),
      imgEghtesadNovinBank: new SvgGenImage(
        'assets/images/bank/img_eghtesad_novin_bank.svg',
        ImgEghtesadNovinBankSvg,
      ),
      imgHekmatBank: new SvgGenImage('assets/images/bank/img_hekmat_bank.svg', ImgHekmatBankSvg),
      imgIranZaminBank: new SvgGenImage(
        'assets/images/bank/img_iran_zamin_bank.svg',
        ImgIranZaminBankSvg,
      ),
      imgKarafarinBank: new SvgGenImage(
        'assets/images/bank/img_karafarin_bank.svg',
        ImgKarafarinBankSvg,
      ),
      imgKeshavarziBank: new SvgGenImage(
        'assets/images/bank/img_keshavarzi_bank.svg',
        ImgKeshavarziBankSvg,
      ),
      imgKosarBank: new SvgGenImage('assets/images/bank/img_kosar_bank.svg', ImgKosarBankSvg),
      imgMaskanBank: new SvgGenImage('assets/images/bank/img_maskan_bank.svg', ImgMaskanBankSvg),
      imgMehrEghtesadBank: new SvgGenImage(
        'assets/images/bank/img_mehr_eghtesad_bank.svg',
        ImgMehrEghtesadBankSvg,
      ),
      imgMellatBank: new SvgGenImage('assets/images/bank/img_mellat_bank.svg', ImgMellatBankSvg),
      imgMelliBank: new SvgGenImage('assets/images/bank/img_melli_bank.svg', ImgMelliBankSvg),
      imgParsianBank: new SvgGenImage('assets/images/bank/img_parsian_bank.svg', ImgParsianBankSvg),
      imgPasargadBank: new SvgGenImage(
        'assets/images/bank/img_pasargad_bank.svg',
        ImgPasargadBankSvg,
      ),
      imgPostbankBank: new SvgGenImage(
        'assets/images/bank/img_postbank_bank.svg',
        ImgPostbankBankSvg,
      ),
      imgRefahBank: new SvgGenImage('assets/images/bank/img_refah_bank.svg', ImgRefahBankSvg),
      imgSaderatBank: new SvgGenImage('assets/images/bank/img_saderat_bank.svg', ImgSaderatBankSvg),
      imgSamanBank: new SvgGenImage('assets/images/bank/img_saman_bank.svg', ImgSamanBankSvg),
      imgSanatMadanBank: new SvgGenImage(
        'assets/images/bank/img_sanat_madan_bank.svg',
        ImgSanatMadanBankSvg,
      ),
      imgSarmayehBank: new SvgGenImage(
        'assets/images/bank/img_sarmayeh_bank.svg',
        ImgSarmayehBankSvg,
      ),
      imgSepahBank: new SvgGenImage('assets/images/bank/img_sepah_bank.svg', ImgSepahBankSvg),
      imgShahrBank: new SvgGenImage('assets/images/bank/img_shahr_bank.svg', ImgShahrBankSvg),
      imgSinaBank: new SvgGenImage('assets/images/bank/img_sina_bank.svg', ImgSinaBankSvg),
      imgTejaratBank: new SvgGenImage('assets/images/bank/img_tejarat_bank.svg', ImgTejaratBankSvg),
      imgToseeSaderatBank: new SvgGenImage(
        'assets/images/bank/img_tosee_saderat_bank.svg',
        ImgToseeSaderatBankSvg,
      ),
      imgToseeTaavonBank: new SvgGenImage(
        'assets/images/bank/img_tosee_taavon_bank.svg',
        ImgToseeTaavonBankSvg,
      ),
    },
    home: {
      homeSlider1: new AssetGenImage(
        'assets/images/home/home_slider_1.jpg',
        require('@assets/images/home/home_slider_1.jpg'),
      ),
      homeSlider2: new AssetGenImage(
        'assets/images/home/home_slider_2.jpg',
        require('@assets/images/home/home_slider_2.jpg'),
      ),
      homeSlider3: new AssetGenImage(
        'assets/images/home/home_slider_3.jpg',
        require('@assets/images/home/home_slider_3.jpg'),
      ),
      homeSlider4: new AssetGenImage(
        'assets/images/home/home_slider_4.gif',
        require('@assets/images/home/home_slider_4.gif'),
      ),
    },
    icEmpty: new SvgGenImage('assets/images/ic_empty.svg', IcEmptySvg),
    imgGoogleAuthenticator: new SvgGenImage(
      'assets/images/img_google_authenticator.svg',
      ImgGoogleAuthenticatorSvg,
    ),
    imgItemNotFound: new AssetGenImage(
      'assets/images/img_item_not_found.png',
      require('@assets/images/img_item_not_found.png'),
    ),
    login: new AssetGenImage('assets/images/login.png', require('@assets/images/login.png')),
    startTrade: new AssetGenImage(
      'assets/images/start_trade.png',
      require('@assets/images/start_trade.png'),
    ),
    userIdentitySample: new AssetGenImage(
      'assets/images/user_identity_sample.jpg',
      require('@assets/images/user_identity_sample.jpg'),
    ),
    userSelfieSample: new AssetGenImage(
      'assets/images/user_selfie_sample.jpg',
      require('@assets/images/user_selfie_sample.jpg'),
    ),
  },
} as const;

const byPath = new Map<string, SvgGenImage | AssetGenImage>();
(function collect(node: object) {
  for (const value of Object.values(node)) {
    if (value instanceof SvgGenImage || value instanceof AssetGenImage)
      byPath.set(value.path, value);
    else collect(value as object);
  }
})(Assets);

/** The svg picture at `path` ("assets/…"), or undefined when the assets hold none there. */
export function svgAsset(path: string): SvgGenImage | undefined {
  const found = byPath.get(path);
  return found instanceof SvgGenImage ? found : undefined;
}

/** The bitmap picture at `path` ("assets/…"), or undefined when the assets hold none there. */
export function imageAsset(path: string): AssetGenImage | undefined {
  const found = byPath.get(path);
  return found instanceof AssetGenImage ? found : undefined;
}
