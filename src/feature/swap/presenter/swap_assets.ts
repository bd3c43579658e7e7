/** The toman asset as the swap requests and the balance lines write it. */
export const RIAL_SYMBOL = 'IRT';
