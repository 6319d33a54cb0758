// The safe-area insets the app's frame starts from: on phones, what the
// platform reports at launch.
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
