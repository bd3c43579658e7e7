import type { Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'bottom', 'left', 'right'] as const;

/**
 * The window's frame and safe-area insets known before the first frame, so the safe-area
 * provider draws the app at once rather than after measuring: in a browser the viewport's size
 * and the insets the page's style gives (`env(safe-area-inset-…)`), read as the provider reads
 * them later.
 */
export function readInitialWindowMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  for (const side of SIDES) {
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  }
  document.body.appendChild(probe);
  try {
    const style = getComputedStyle(probe);
    const inset = (side: (typeof SIDES)[number]) =>
      parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
    // The library's physical sides, as the provider reports them.
    const insets = Object.fromEntries(SIDES.map((side) => [side, inset(side)])) as Record<
      (typeof SIDES)[number],
      number
    >;
    return {
      insets,
      frame: {
        x: 0,
        y: 0,
        width: window.innerWidth,
        height: window.innerHeight,
      },
    };
  } finally {
    probe.remove();
  }
}
