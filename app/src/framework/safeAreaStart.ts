import type { Metrics } from 'react-native-safe-area-context';

/** Phones: the provider gets the insets from the platform. */
export function startSafeAreaMetrics(): Metrics | undefined {
  return undefined;
}
