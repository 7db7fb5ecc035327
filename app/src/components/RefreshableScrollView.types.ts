import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

export interface RefreshableScrollViewProps {
  /** Started when the page is pulled down from its top; the indicator closes at once. */
  onRefresh: () => void;
  children: ReactNode;
  contentContainerStyle?: ViewStyle;
  indicatorColor: string;
  testID?: string;
}
