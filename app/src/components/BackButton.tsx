// A back chevron on a small rounded square of the surface colour; mirrors in right-to-left.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { back } from '@/framework/navigation';
import { useIsRtl } from '@/localization/locale';
import { useT } from '@/localization/useT';
import { scaleFont, scaleRadius, scaleWidth } from '@/look/scale';
import { useColors } from '@/look/ThemeContext';

/**
 * The default wraps `back` in an arrow function, so the press event never reaches it as an
 * argument. A caller's `onPress` replaces the navigation altogether and must leave the screen
 * itself if that is wanted.
 */
export function BackButton({
  onPress = () => back(),
  testID = 'back-button',
}: {
  onPress?: () => void;
  testID?: string;
}) {
  const colors = useColors();
  // Picks the flip of the chevron: a horizontal scale of -1 makes the left-pointing glyph point
  // right.
  const rtl = useIsRtl();
  const t = useT();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('back')}
      onPress={onPress}
      style={[
        styles.square,
        {
          width: scaleWidth(40),
          height: scaleWidth(40),
          borderRadius: scaleRadius(12),
          backgroundColor: colors.surface,
        },
        colors.cardShadowStyle,
      ]}
    >
      <MaterialIcons
        name="arrow-back-ios-new"
        size={scaleFont(18)}
        color={colors.textPrimary}
        style={rtl ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

/**
 * Only fixed values live here; the sides are worked out at render, both through `scaleWidth`, so
 * the box stays square.
 */
const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
