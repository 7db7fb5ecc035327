// A round button in the card colour holding one icon; its name says what it does.
import { Pressable } from 'react-native';

import { DecorIcon, type IconName } from '@/components/DecorIcon';
import { useColors } from '@/look';
import { scaleFont, scaleWidth } from '@/look/scale';

/**
 * Draws a pressable circle around a decorative icon, taking its background and default icon colour
 * from the theme and dimming to 0.8 while pressed.
 */
export function CircleButton({
  icon,
  label,
  onPress,
  color,
  size = scaleWidth(40),
  mirrorInRtl = false,
  testID,
}: {
  icon: IconName;
  /**
   * Needed for screen readers: the button shows no text, so this is its only name.
   */
  label: string;
  onPress: () => void;
  color?: string;
  /**
   * The diameter. Half of it becomes the corner radius, so 40 gives 20 and a full circle; the icon
   * keeps its own size whatever is passed.
   */
  size?: number;
  mirrorInRtl?: boolean;
  testID?: string;
}) {
  const colors = useColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: colors.card,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: pressed ? 0.8 : 1,
        },
        colors.cardShadowStyle,
      ]}
    >
      <DecorIcon
        name={icon}
        size={scaleFont(20)}
        color={color ?? colors.textPrimary}
        mirrorInRtl={mirrorInRtl}
      />
    </Pressable>
  );
}
