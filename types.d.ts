declare module '*.ttf' {
  const value: number;
  export default value;
}
declare module '*.png' {
  const value: number;
  export default value;
}
declare module '*.svg' {
  import type { ComponentType } from 'react';
  import type { SvgProps } from 'react-native-svg';
  const content: ComponentType<SvgProps>;
  export default content;
}
declare module 'subset-font' {
  /** The font cut down to the glyphs of `text` (a dev tool: the icon font script and its test). */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'truetype' | 'woff' | 'woff2' | 'sfnt' },
  ): Promise<Buffer>;
}
