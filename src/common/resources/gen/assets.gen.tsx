/**
 * Every picture of the app's assets by its path under "assets/". Views that are handed a path
 * (the asset image loader, bank logos, header icons) look it up here: a bundle holds only the
 * files that code names, so a path is only a key. Written by scripts/gen-assets.mjs.
 */
import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useState, type ComponentType } from 'react';
import { View, type DimensionValue, type ImageSourcePropType } from 'react-native';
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
import IcEmptySvg from '@assets/images/ic_empty.svg';
import ImgGoogleAuthenticatorSvg from '@assets/images/img_google_authenticator.svg';

/**
 * A type-only import is erased when compiled, so naming the module here does not pull its pictures
 * into the first load.
 */
type LazyPictures = typeof import('./lazy_assets.gen');
/**
 * The module once it has arrived, undefined before. Renders read it synchronously, which a promise
 * would not allow.
 */
let lazyPictures: LazyPictures | undefined;
/**
 * The one load that all lazy pictures share, kept after it settles so that later calls get the
 * same promise.
 */
let lazyLoading: Promise<LazyPictures> | undefined;

/**
 * Starts the import on the first call and hands the same promise to every later one, so a list of
 * twenty bank logos still causes a single load.
 */
function loadLazyPictures(): Promise<LazyPictures> {
  // The assignment inside `then` both stores the module and passes it on. Callers wait on the
  // promise that this `then` returns, so `lazyPictures` is already set when their own callbacks
  // run.
  lazyLoading ??= import('./lazy_assets.gen').then((arrived) => (lazyPictures = arrived));
  return lazyLoading;
}

/**
 * A picture of a folder that no first screen draws (assets/images/bank/): its code comes
 * with the first one drawn; until then an empty box of its size holds its place.
 */
function lazySvg(name: keyof LazyPictures): ComponentType<SvgProps> {
  // Each call of `lazySvg` creates a new component type. It is called while `Assets` is built,
  // once per picture, and not during a render: a new type on every render would make React unmount
  // and remount the picture each time.
  return function LazyPicture(props: SvgProps) {
    // Only the setter matters. `lazyPictures` is a plain module variable that React does not
    // watch, so changing this counter is what makes the component render again and read it.
    const [, redraw] = useState(0);
    // Looked up on every render. When another picture has already brought the module in, this is
    // defined on the first render and no placeholder appears.
    const Picture = lazyPictures?.[name];
    // Loading waits for the effect, so rendering itself stays free of side effects. After the load
    // the redraw finds `Picture` defined, the dependency changes, and the effect runs once more
    // without doing anything.
    useEffect(() => {
      if (!Picture) void loadLazyPictures().then(() => redraw((turn) => turn + 1));
    }, [Picture]);
    if (Picture) return <Picture {...props} />;
    // The casts bridge two typings: svg sizes are typed as numbers or texts, view sizes as
    // `DimensionValue`. A size the caller left out stays undefined, and then the box reserves no
    // room in that direction.
    const box = { width: props.width as DimensionValue, height: props.height as DimensionValue };
    // Carries the same testID as the picture that replaces it, so a lookup by id finds the element
    // before and after the load.
    return <View style={box} testID={props.testID} />;
  };
}

/**
 * How one drawing of an svg differs from another. Every option may be left out; when both tint
 * names are given, `color` wins over `colorFilter`.
 */
export interface SvgOptions {
  width?: number;
  height?: number;
  /** Tints the picture: it is drawn in `currentColor`. */
  color?: string;
  /** Same as `color`, for callers that name it a colour filter. */
  colorFilter?: string;
  /**
   * Replaces the default id, which is "svg:" followed by the path.
   */
  testID?: string;
}

/** An svg picture of the assets. */
export class SvgGenImage {
  /**
   * `path` serves as the key in the lookup by path and as the base of the default testID, so it
   * has to be unique among the assets. The component stays private: callers draw through `svg()`,
   * which looks the same for a bundled picture and a lazy one.
   */
  constructor(
    readonly path: string,
    private readonly Component: ComponentType<SvgProps>,
  ) {}

  /**
   * Returns an element and uses no hooks itself, so it may be called conditionally or inside a
   * loop while rendering. The default `{}` allows a bare `svg()`.
   */
  svg({ width, height, color, colorFilter, testID }: SvgOptions = {}) {
    const Picture = this.Component;
    // `??` falls through only on null or undefined, so an empty text given as `color` still hides
    // `colorFilter`.
    const tint = color ?? colorFilter;
    return (
      <Picture width={width} height={height} color={tint} testID={testID ?? `svg:${this.path}`} />
    );
  }
}

/**
 * How one drawing of a bitmap differs from another. There is no tint here, unlike for svg
 * pictures.
 */
export interface ImageOptions {
  /**
   * Left out, it becomes 'contain': the whole picture is shown inside the box, with its
   * proportions kept and nothing cropped.
   */
  fit?: ImageContentFit;
  width?: number;
  height?: number;
  /**
   * What the picture shows, in Persian, when it carries meaning; without it the picture is
   * decoration (an illustration beside a text) and screen readers pass over it.
   */
  accessibilityLabel?: string;
  /**
   * Replaces the default id, for example "image:assets/images/login.png".
   */
  testID?: string;
}

/** A bitmap picture of the assets. */
export class AssetGenImage {
  /**
   * `source` is what the bundler's `require` gave for the file; `path` plays no part in loading it
   * and only identifies the picture.
   */
  constructor(
    readonly path: string,
    readonly source: ImageSourcePropType,
  ) {}

  /**
   * One option settles how screen readers treat the picture: `!!accessibilityLabel` makes it
   * accessible only for a label with text, so a missing label and an empty one both leave it as
   * decoration.
   */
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

/**
 * The tree follows the folders under "assets/", and each leaf repeats its full path because the
 * lookup below is filled from the leaves. Nodes may only be nested objects or the two picture
 * classes. Bank logos name their component by a text that is checked against the lazy module's
 * exports, so a misspelt name fails type checking. Each bitmap has its own `require` with a
 * literal path, since the bundler resolves those texts at build time.
 */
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
      imgAnsarBank: new SvgGenImage(
        'assets/images/bank/img_ansar_bank.svg',
        lazySvg('ImgAnsarBankSvg'),
      ),
      imgAyandehBank: new SvgGenImage(
        'assets/images/bank/img_ayandeh_bank.svg',
        lazySvg('ImgAyandehBankSvg'),
      ),
      imgDeyBank: new SvgGenImage('assets/images/bank/img_dey_bank.svg', lazySvg('ImgDeyBankSvg')),
      imgEghtesadNovinBank: new SvgGenImage(
        'assets/images/bank/img_eghtesad_novin_bank.svg',
        lazySvg('ImgEghtesadNovinBankSvg'),
      ),
      imgHekmatBank: new SvgGenImage(
        'assets/images/bank/img_hekmat_bank.svg',
        lazySvg('ImgHekmatBankSvg'),
      ),
      imgIranZaminBank: new SvgGenImage(
        'assets/images/bank/img_iran_zamin_bank.svg',
        lazySvg('ImgIranZaminBankSvg'),
      ),
      imgKarafarinBank: new SvgGenImage(
        'assets/images/bank/img_karafarin_bank.svg',
        lazySvg('ImgKarafarinBankSvg'),
      ),
      imgKeshavarziBank: new SvgGenImage(
        'assets/images/bank/img_keshavarzi_bank.svg',
        lazySvg('ImgKeshavarziBankSvg'),
      ),
      imgKosarBank: new SvgGenImage(
        'assets/images/bank/img_kosar_bank.svg',
        lazySvg('ImgKosarBankSvg'),
      ),
      imgMaskanBank: new SvgGenImage(
        'assets/images/bank/img_maskan_bank.svg',
        lazySvg('ImgMaskanBankSvg'),
      ),
      imgMehrEghtesadBank: new SvgGenImage(
        'assets/images/bank/img_mehr_eghtesad_bank.svg',
        lazySvg('ImgMehrEghtesadBankSvg'),
      ),
      imgMellatBank: new SvgGenImage(
        'assets/images/bank/img_mellat_bank.svg',
        lazySvg('ImgMellatBankSvg'),
      ),
      imgMelliBank: new SvgGenImage(
        'assets/images/bank/img_melli_bank.svg',
        lazySvg('ImgMelliBankSvg'),
      ),
      imgParsianBank: new SvgGenImage(
        'assets/images/bank/img_parsian_bank.svg',
        lazySvg('ImgParsianBankSvg'),
      ),
      imgPasargadBank: new SvgGenImage(
        'assets/images/bank/img_pasargad_bank.svg',
        lazySvg('ImgPasargadBankSvg'),
      ),
      imgPostbankBank: new SvgGenImage(
        'assets/images/bank/img_postbank_bank.svg',
        lazySvg('ImgPostbankBankSvg'),
      ),
      imgRefahBank: new SvgGenImage(
        'assets/images/bank/img_refah_bank.svg',
        lazySvg('ImgRefahBankSvg'),
      ),
      imgSaderatBank: new SvgGenImage(
        'assets/images/bank/img_saderat_bank.svg',
        lazySvg('ImgSaderatBankSvg'),
      ),
      imgSamanBank: new SvgGenImage(
        'assets/images/bank/img_saman_bank.svg',
        lazySvg('ImgSamanBankSvg'),
      ),
      imgSanatMadanBank: new SvgGenImage(
        'assets/images/bank/img_sanat_madan_bank.svg',
        lazySvg('ImgSanatMadanBankSvg'),
      ),
      imgSarmayehBank: new SvgGenImage(
        'assets/images/bank/img_sarmayeh_bank.svg',
        lazySvg('ImgSarmayehBankSvg'),
      ),
      imgSepahBank: new SvgGenImage(
        'assets/images/bank/img_sepah_bank.svg',
        lazySvg('ImgSepahBankSvg'),
      ),
      imgShahrBank: new SvgGenImage(
        'assets/images/bank/img_shahr_bank.svg',
        lazySvg('ImgShahrBankSvg'),
      ),
      imgSinaBank: new SvgGenImage(
        'assets/images/bank/img_sina_bank.svg',
        lazySvg('ImgSinaBankSvg'),
      ),
      imgTejaratBank: new SvgGenImage(
        'assets/images/bank/img_tejarat_bank.svg',
        lazySvg('ImgTejaratBankSvg'),
      ),
      imgToseeSaderatBank: new SvgGenImage(
        'assets/images/bank/img_tosee_saderat_bank.svg',
        lazySvg('ImgToseeSaderatBankSvg'),
      ),
      imgToseeTaavonBank: new SvgGenImage(
        'assets/images/bank/img_tosee_taavon_bank.svg',
        lazySvg('ImgToseeTaavonBankSvg'),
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
        'assets/images/home/home_slider_4.webp',
        require('@assets/images/home/home_slider_4.webp'),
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

/**
 * Flat index over the tree above. Should two leaves carry the same path, the later one replaces
 * the earlier.
 */
const byPath = new Map<string, SvgGenImage | AssetGenImage>();
// Runs once as the module loads and has to stand after `Assets`, which it walks. For example, it
// goes from `images` to `bank` to `imgDeyBank` and stores that picture under
// "assets/images/bank/img_dey_bank.svg".
(function collect(node: object) {
  for (const value of Object.values(node)) {
    // Pictures must be recognised before descending, or the walk would enter their own fields.
    // Plain texts must not become nodes: `Object.values('a')` is `['a']` again, so the recursion
    // would not end.
    if (value instanceof SvgGenImage || value instanceof AssetGenImage)
      byPath.set(value.path, value);
    else collect(value as object);
  }
})(Assets);

/** The svg picture at `path` ("assets/…"), or undefined when the assets hold none there. */
export function svgAsset(path: string): SvgGenImage | undefined {
  // The match is exact, including case and the leading "assets/". A bitmap's path is found in the
  // map but fails the class check, so "assets/images/login.png" gives undefined here.
  const found = byPath.get(path);
  return found instanceof SvgGenImage ? found : undefined;
}

/** The bitmap picture at `path` ("assets/…"), or undefined when the assets hold none there. */
export function imageAsset(path: string): AssetGenImage | undefined {
  // The mirror case: an svg path such as "assets/images/ic_empty.svg" gives undefined, so a caller
  // that does not know the kind has to try both functions.
  const found = byPath.get(path);
  return found instanceof AssetGenImage ? found : undefined;
}
