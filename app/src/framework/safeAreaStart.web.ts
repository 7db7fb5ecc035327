// The web's safe-area provider measures the insets only after its first commit and draws none of
// its children until then, so the whole first frame would be built a second time, in one long
// task. Measured the same way before the first render, the provider draws them at once and its
// own measurement finds nothing changed.
import type { Metrics } from 'react-native-safe-area-context';

const SIDES = ['top', 'bottom', 'left', 'right'] as const;

export function startSafeAreaMetrics(): Metrics | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden';
  const env = typeof CSS !== 'undefined' && CSS.supports('top: env(safe-area-inset-top)');
  for (const side of SIDES) {
    probe.style.setProperty(
      `padding-${side}`,
      env ? `env(safe-area-inset-${side})` : `constant(safe-area-inset-${side})`,
    );
  }
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (side: (typeof SIDES)[number]) =>
    parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = {
    top: inset('top'),
    bottom: inset('bottom'),
    left: inset('left'),
    right: inset('right'),
  };
  probe.remove();
  const root = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
}
