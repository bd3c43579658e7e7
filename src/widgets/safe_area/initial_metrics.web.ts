import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The page's insets read once before the first frame, the way the safe-area provider reads them
 * after it (a hidden element padded by `env(safe-area-inset-*)`, the frame of the document).
 * Without them the provider draws nothing until its own reading, a frame later.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  probe.style.width = '0';
  probe.style.height = '0';
  for (const side of SIDES) {
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  }
  document.body.appendChild(probe);
  try {
    const computed = window.getComputedStyle(probe);
    const insets = Object.fromEntries(
      SIDES.map((side) => [side, parseInt(computed.getPropertyValue(`padding-${side}`), 10) || 0]),
    ) as unknown as EdgeInsets;
    const { offsetWidth: width, offsetHeight: height } = document.documentElement;
    return { insets, frame: { x: 0, y: 0, width, height } };
  } finally {
    probe.remove();
  }
}
