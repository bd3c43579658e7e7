import * as Application from 'expo-application';
import * as Linking from 'expo-linking';
import type React from 'react';
import { createElement } from 'react';
import { Animated, Keyboard, Platform } from 'react-native';
import { crashReport } from '@/common/crash_report';
import {
  clearPriceText,
  convertPriceToDouble,
  hasValidPrecision,
  priceCompact,
  priceDigitLimitter,
  priceFormatter,
  removeDecimalPart,
} from './amount_text';
import { findAssetPrice, type PriceEntry } from './asset_price_lookup';
import { DialogSlide } from './dialog_slide';
import { format } from './format';
import { removeAllHtmlTags } from './html_text';
import { newRandomKey } from './random_key';
import { staticFilesAddress } from './static_files';

/** How long the copy toast stays, where the platform takes a time. */
export const COPY_TOAST_DURATION = 2_000;
const TOAST_BLACK = '#000000';
const TOAST_WHITE = '#FFFFFF';

const SECONDS_PER_HOUR = 3600;
const SECONDS_PER_MINUTE = 60;

/** The addresses the browser build opens in a tab of their own. */
const WEB_PAGE_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);

/** Address schemes handed to other applications: web pages, store pages, mail and phone. */
const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set([
  'http',
  'https',
  'market',
  'itms-apps',
  'itms-appss',
  'mailto',
  'tel',
]);

/** A short message the utilities ask the app to float over the screen. */
export interface UtilsToast {
  text: string;
  duration: 'short';
  backgroundColor: string;
  textColor: string;
  /** Milliseconds, for platforms that take a display time. */
  visibilityTime: number;
}

export type UtilsToastShower = (toast: UtilsToast) => void;

let toastShower: UtilsToastShower | undefined;

/** Installs the function that shows the utilities' toasts (the app's message layer). */
export function setUtilsToast(shower: UtilsToastShower | undefined): void {
  toastShower = shower;
}

function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The small helpers the screens share: amount texts, assets, device, links, clipboard. The bank
 * lookups live in `./bank`: their tables load only with the screens that show banks.
 */
export class Utils {
  private constructor() {}

  // Amount texts ---------------------------------------------------------------------------

  static clearPriceText = clearPriceText;
  static priceDigitLimitter = priceDigitLimitter;
  static priceFormatter = priceFormatter;
  static convertPriceToDouble = convertPriceToDouble;
  static removeDecimalPart = removeDecimalPart;
  static hasValidPrecision = hasValidPrecision;
  static priceCompact = priceCompact;

  // Assets and prices ----------------------------------------------------------------------

  /** The toman wallet ("irt", any letter case). */
  static isRialAsset(symbol: string | null | undefined): boolean {
    return symbol?.toLowerCase() === 'irt';
  }

  static isUSDTAsset(symbol: string | null | undefined): boolean {
    return symbol?.toLowerCase() === 'usdt';
  }

  static isPerfectMoneyAsset(symbol: string | null | undefined): boolean {
    return symbol?.toLowerCase() === 'perfectmoney';
  }

  /**
   * The USDT price of the asset from the given price list (the stored list of the last
   * fetch); `undefined` when the list has no price for it.
   */
  static getAssetPrice<P>(
    prices: readonly PriceEntry<P>[] | null | undefined,
    symbol: string | null | undefined,
  ): P | undefined {
    return findAssetPrice(prices, symbol);
  }

  /** A new list without the toman wallet. */
  static removeRialWalletFromList<W extends { symbol?: string | null }>(
    wallets: readonly W[],
  ): W[] {
    return wallets.filter((wallet) => !Utils.isRialAsset(wallet.symbol));
  }

  /** The address of the asset's icon on the exchange's static-files host. */
  static getAssetLogo(symbol: string | null | undefined): string {
    const file = format('%s_.png', encodeURIComponent((symbol ?? '').toLowerCase()));
    return `${staticFilesAddress()}/icons/png/${file}`;
  }

  // Device and platform --------------------------------------------------------------------

  /** The platform tag of the login's User-Agent value. */
  static getUserAgent(): string {
    return Platform.OS === 'ios' ? 'IOS' : 'AndroidId';
  }

  /**
   * The Android ID on Android, the identifier for the vendor on iOS; elsewhere (the web build),
   * or when iOS has none to give yet, a new random key on every call.
   */
  static async getDeviceUniqueID(): Promise<string> {
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'ios')
      return (await Application.getIosIdForVendorAsync()) ?? newRandomKey();
    return newRandomKey();
  }

  /** "AndroidId: <id>" or "IOS: <id>": the "User-Agent" header of login and registration. */
  static async getUserAgentHeader(): Promise<string> {
    return format('%s: %s', Utils.getUserAgent(), await Utils.getDeviceUniqueID());
  }

  /**
   * Opens the address in another application (the browser, or the store app for a store
   * address). Fails with "Could not launch <url>" when the platform cannot open it, and also
   * for addresses of any other kind than web, store, mail and phone, so a text from outside
   * never starts a script or an arbitrary intent.
   */
  static async launcMyhUrl(url: string): Promise<void> {
    const address = url.trim();
    const scheme = schemeOf(address);
    const failure = new Error(`Could not launch ${url}`);
    if (!scheme || !LAUNCHABLE_SCHEMES.has(scheme)) throw failure;
    if (Platform.OS === 'web' && WEB_PAGE_SCHEMES.has(scheme)) {
      // In the browser a page opens in a new tab: setting this page's address would replace
      // the app (and what the user typed in it).
      const opened = typeof window !== 'undefined' ? window.open(address, '_blank') : null;
      if (!opened) throw failure;
      opened.opener = null;
      return;
    }
    if (!(await Linking.canOpenURL(address))) throw failure;
    await Linking.openURL(address);
  }

  /**
   * Puts the text on the clipboard, then shows it in a short toast (black, white text,
   * 2 seconds). Answers false, showing nothing, when the clipboard refused it.
   */
  static async copyText(text: string, showToast?: UtilsToastShower): Promise<boolean> {
    try {
      // Loaded on the first copy: no first screen copies.
      const Clipboard = await import('expo-clipboard');
      await Clipboard.setStringAsync(text);
    } catch (error) {
      void crashReport.capture(error);
      return false;
    }
    (showToast ?? toastShower)?.({
      text,
      duration: 'short',
      backgroundColor: TOAST_BLACK,
      textColor: TOAST_WHITE,
      visibilityTime: COPY_TOAST_DURATION,
    });
    return true;
  }

  /** Hides the keyboard and takes the focus from the input that holds it. */
  static closeKeybord(): void {
    Keyboard.dismiss();
  }

  /**
   * Whether the keyboard takes space at the bottom: from the bottom inset when the caller has
   * it, otherwise as the platform reports it.
   */
  static isKeyboardOpen(bottomInset?: number): boolean {
    if (bottomInset !== undefined) return bottomInset !== 0;
    return Keyboard.isVisible();
  }

  /** `child` sliding up from one full height below its place as `animation` goes from 0 to 1. */
  static getDialogAnimation(
    child: React.ReactNode,
    animation: Animated.Value | Animated.AnimatedInterpolation<number>,
  ): React.ReactElement {
    return createElement(DialogSlide, { animation }, child);
  }

  /**
   * Whether the whole trimmed text matches `pattern` (without letter case). An absent or empty
   * pattern accepts every text. A pattern that does not compile matches nothing; the fault is
   * reported. Callers send the trimmed text they checked.
   */
  static isvalidRegex(
    text: string | null | undefined,
    pattern: string | null | undefined,
  ): boolean {
    if (!pattern) return true;
    let compiled: RegExp;
    try {
      compiled = new RegExp(`^(?:${pattern})$`, 'i');
    } catch (error) {
      void crashReport.capture(error);
      return false;
    }
    return compiled.test((text ?? '').trim());
  }

  static removeAllHtmlTags = removeAllHtmlTags;

  /** Countdown text: "hh:mm:ss" from one hour on, "mm:ss" below; a negative count shows 00:00. */
  static formatHHMMSS(seconds: number): string {
    const total = Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;
    const hours = Math.trunc(total / SECONDS_PER_HOUR);
    const minutes = Math.trunc((total % SECONDS_PER_HOUR) / SECONDS_PER_MINUTE);
    const rest = total % SECONDS_PER_MINUTE;
    const tail = `${twoDigits(minutes)}:${twoDigits(rest)}`;
    return hours !== 0 ? `${twoDigits(hours)}:${tail}` : tail;
  }
}
