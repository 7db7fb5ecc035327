// The web: a virtualised list in the pull-to-refresh frame (drag down, or the Refresh button).
import { FlatList } from 'react-native';

import { PullToRefreshFrame } from './PullToRefreshFrame.web';
import type { RefreshableListProps } from './RefreshableList';

export function RefreshableList<T>({
  onRefresh,
  indicatorColor,
  ...list
}: RefreshableListProps<T>) {
  return (
    <PullToRefreshFrame onRefresh={onRefresh} indicatorColor={indicatorColor}>
      {(onScroll) => <FlatList {...list} scrollEventThrottle={16} onScroll={onScroll} />}
    </PullToRefreshFrame>
  );
}
