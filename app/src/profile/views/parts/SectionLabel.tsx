import { Text } from 'react-native';

import { h } from '@/framework/scaler';
import { AppTextStyle, useColors } from '@/look';

/** A group's heading in a menu ("General", "Appearance"). */
export function SectionLabel({ text }: { text: string }) {
  const colors = useColors();
  return (
    <Text
      accessibilityRole="header"
      style={[AppTextStyle.mediumSecondary16(colors), { marginTop: h(8), marginBottom: h(12) }]}
    >
      {text}
    </Text>
  );
}
