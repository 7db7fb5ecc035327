// A filled brand-green button.
import { Pressable, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { AppTextStyle } from '@/look/AppTextStyle';
import { palette } from '@/look/palette';
import { scaleHeight, scaleRadius } from '@/look/scale';

export interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  /**
   * Replaces the default bold white style instead of merging with it, so it must bring its own
   * size and colour.
   */
  textStyle?: TextStyle;
  /**
   * Applied last, so it can override the height, the radius, the green and even the pressed
   * opacity.
   */
  style?: ViewStyle;
  testID?: string;
}

/**
 * The style is a function because the press state is known only to Pressable, which calls it again
 * to dim the button to 0.85.
 */
export function PrimaryButton({ label, onPress, textStyle, style, testID }: PrimaryButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          height: scaleHeight(50),
          borderRadius: scaleRadius(12),
          opacity: pressed ? 0.85 : 1,
          // Read at render: the high-contrast look has its own green.
          backgroundColor: palette.brandGreen,
        },
        style,
      ]}
    >
      <Text style={textStyle ?? AppTextStyle.boldWhite16}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
