// A browser reports no insets at start, so the safe-area frame would draw
// nothing until it has measured them after the first draw. The page does not
// ask to reach under a notch (no viewport-fit=cover), so every inset is 0;
// the frame is the page's, as the frame's own measure takes it.
import type { Metrics } from 'react-native-safe-area-context';

export function startMetrics(): Metrics | null {
  const page = document.documentElement;
  return {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight },
  };
}
