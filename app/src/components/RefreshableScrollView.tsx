// Phones: the platform's own pull-to-refresh.
import { RefreshControl, ScrollView } from 'react-native';

import type { RefreshableScrollViewProps } from './RefreshableScrollView.types';

export function RefreshableScrollView({
  onRefresh,
  children,
  contentContainerStyle,
  indicatorColor,
  testID,
}: RefreshableScrollViewProps) {
  // `refreshing` stays false, so progress must be shown elsewhere. `alwaysBounceVertical` lets iOS
  // pull even content shorter than the screen; iOS reads `tintColor` for the indicator and Android
  // reads `colors`.
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={contentContainerStyle}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          tintColor={indicatorColor}
          colors={[indicatorColor]}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
