// The web's scroll view with pull-to-refresh and a keyboard Refresh button (see the frame).
import { ScrollView } from 'react-native';

import { PullToRefreshFrame } from './PullToRefreshFrame.web';
import type { RefreshableScrollViewProps } from './RefreshableScrollView.types';

export function RefreshableScrollView({
  onRefresh,
  children,
  contentContainerStyle,
  indicatorColor,
  testID,
}: RefreshableScrollViewProps) {
  // The frame learns from `onScroll` whether the content is at its top, and only then lets a drag
  // begin; without it a drag halfway down would refresh. The throttle of 16 ms keeps that answer
  // fresh.
  return (
    <PullToRefreshFrame onRefresh={onRefresh} indicatorColor={indicatorColor}>
      {(onScroll) => (
        <ScrollView
          testID={testID}
          contentContainerStyle={contentContainerStyle}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {children}
        </ScrollView>
      )}
    </PullToRefreshFrame>
  );
}
