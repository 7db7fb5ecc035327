/*
 * Lays out what a screen shows when it has nothing to list; picture and action are drawn as given,
 * and a missing action leaves no gap.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyle, useColors } from '@/look';
import { scaleHeight, scaleWidth } from '@/look/scale';

/** A centred picture, a bold line, a secondary line and optional action. */
export function EmptyState({
  picture,
  title,
  message,
  action,
  testID,
}: {
  picture: ReactNode;
  title: string;
  message: string;
  action?: ReactNode;
  testID?: string;
}) {
  const colors = useColors();
  return (
    <View
      testID={testID}
      style={[styles.centre, { padding: scaleWidth(24), gap: scaleHeight(12) }]}
    >
      {picture}
      <Text style={AppTextStyle.bold18(colors)}>{title}</Text>
      <Text style={[AppTextStyle.regularSecondary14(colors), styles.text]}>{message}</Text>
      {action}
    </View>
  );
}

/**
 * Filling the parent is what centres the block vertically. The message also needs centred text,
 * since alignItems centres only its box, not its wrapped lines.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
