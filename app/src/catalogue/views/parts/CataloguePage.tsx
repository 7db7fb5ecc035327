/*
 * Wraps a screen's content in a safe-area view that fills its parent and takes its background from
 * the current theme, so the children need not handle the system insets themselves.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/look';
import { useScreenSize } from '@/look/scale';

/** The frame of every catalogue screen: safe area over the screen background. */
export function CataloguePage({ children, testID }: { children: ReactNode; testID?: string }) {
  useScreenSize();
  const theme = useAppTheme();
  return (
    <SafeAreaView
      testID={testID}
      style={[styles.fill, { backgroundColor: theme.screenBackground }]}
    >
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
