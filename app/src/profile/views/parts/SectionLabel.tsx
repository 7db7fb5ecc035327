/*
 * Draws a menu group's heading in the secondary colour, aligned to the reading side, and marks it
 * as a level 2 header so that screen readers can jump between groups.
 */
import { Text } from 'react-native';

import { useTextStart } from '@/components/useTextStart';
import { AppTextStyle, useColors } from '@/look';
import { scaleHeight } from '@/look/scale';

/** A group's heading in a menu ("General", "Appearance"). */
export function SectionLabel({ text }: { text: string }) {
  const colors = useColors();
  const start = useTextStart();
  return (
    <Text
      accessibilityRole="header"
      aria-level={2}
      style={[
        AppTextStyle.mediumSecondary16(colors),
        start,
        { marginTop: scaleHeight(8), marginBottom: scaleHeight(12) },
      ]}
    >
      {text}
    </Text>
  );
}
