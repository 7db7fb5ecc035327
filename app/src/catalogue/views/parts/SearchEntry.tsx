// Home's search field: a button that looks like one and opens the search screen.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useT } from '@/localization/useT';
import { AppTextStyle, useColors } from '@/look';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';

import { Glyph } from './Glyph';

/**
 * Holds no text field, so a tap raises no keyboard here and typing begins on the screen that
 * onPress opens. No accessibility label is set, so the visible hint text serves as the button's
 * name.
 */
export function SearchEntry({ onPress }: { onPress: () => void }) {
  const t = useT();
  // The theme's shadow style comes last in the style list, so it would win over any property set
  // before it.
  const colors = useColors();
  return (
    <Pressable
      testID="home-search"
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.row,
        {
          marginTop: scaleHeight(14),
          height: scaleHeight(48),
          borderRadius: scaleRadius(12),
          paddingHorizontal: scaleWidth(14),
          gap: scaleWidth(10),
          backgroundColor: colors.card,
        },
        colors.cardShadowStyle,
      ]}
    >
      <Glyph>
        <MaterialIcons name="search" size={scaleFont(20)} color={colors.textSecondary} />
      </Glyph>
      <Text style={AppTextStyle.regularSecondary14(colors)}>{t('search_for_grounds_hint')}</Text>
    </Pressable>
  );
}

/**
 * Centres the icon and hint vertically within the fixed, scaled height.
 */
const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
