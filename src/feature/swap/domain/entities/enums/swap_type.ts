/** How the exchange fills a swap; the client always asks for "Auto". */
export enum SwapType {
  Auto = 'Auto',
}
