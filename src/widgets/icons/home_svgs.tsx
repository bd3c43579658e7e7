/*
 * Wraps imported svg components in plain drawing functions, so a screen passes a size and gets an
 * element back. The shared wrapper runs once per picture at module load and keeps the path and
 * component in a closure; the options of each call set only size, tint and test id.
 */
import type { SvgProps } from 'react-native-svg';
import type { ComponentType } from 'react';
import HexagonalSvg from '@assets/image_icon/hexagonal.svg';
import IcRefreshSvg from '@assets/image_icon/ic_refresh.svg';
import IcNavHomeSvg from '@assets/image_icon/nav/ic_nav_home.svg';
import IcNavMarketSvg from '@assets/image_icon/nav/ic_nav_market.svg';
import IcNavTransactionSvg from '@assets/image_icon/nav/ic_nav_transaction.svg';
import IcNavWalletSvg from '@assets/image_icon/nav/ic_nav_wallet.svg';

export interface HomeSvgOptions {
  width: number;
  height: number;
  /** Tints the picture (it is drawn in `currentColor`). */
  color?: string;
  testID?: string;
}

/**
 * The path is used only for the default test id and the drawing comes from Component, so the two
 * must name the same picture: navHome without a testID gets
 * `svg:assets/image_icon/nav/ic_nav_home.svg`.
 */
function picture(path: string, Component: ComponentType<SvgProps>) {
  function draw({ width, height, color, testID }: HomeSvgOptions) {
    return (
      <Component width={width} height={height} color={color} testID={testID ?? `svg:${path}`} />
    );
  }
  return draw;
}

/** The pictures of the main screen's bar and button and of the home price list. */
export const HomeSvgs = {
  refresh: picture('assets/image_icon/ic_refresh.svg', IcRefreshSvg),
  hexagonal: picture('assets/image_icon/hexagonal.svg', HexagonalSvg),
  navHome: picture('assets/image_icon/nav/ic_nav_home.svg', IcNavHomeSvg),
  navMarket: picture('assets/image_icon/nav/ic_nav_market.svg', IcNavMarketSvg),
  navTransaction: picture('assets/image_icon/nav/ic_nav_transaction.svg', IcNavTransactionSvg),
  navWallet: picture('assets/image_icon/nav/ic_nav_wallet.svg', IcNavWalletSvg),
} as const;
