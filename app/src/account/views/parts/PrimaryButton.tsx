/*
 * Draws a themed, full-width pressable around one text label and hands each press straight to the
 * caller's onPress. It keeps no state and never blocks a press, so a handler that must not run
 * twice at once has to guard against that itself, as a busy flag would.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { h } from '@/framework/scaler';
import { AppTextStyle, useAppTheme } from '@/look';

interface Props {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** The full-width brand-green button; always enabled, since the controller validates first. */
export function PrimaryButton({ label, onPress, testID }: Props) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: theme.filledButton.background,
          borderRadius: theme.filledButton.radius,
          height: h(52),
          marginTop: h(8),
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <Text style={AppTextStyle.boldWhite16}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
