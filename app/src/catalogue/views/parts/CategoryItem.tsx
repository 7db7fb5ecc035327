/*
 * Draws one tappable category, a round picture over a one-line name, and leaves what a tap does to
 * the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { NetworkPicture } from '@/components/NetworkPicture';
import { AppTextStyle, type AppThemeColors } from '@/look';
import { scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';

import type { AllCategoryModel } from '../../model/AllCategoryModel';
import { CategoryIconFallback } from './Placeholders';

/** A category circle of the home screen. */
export function CategoryItem({
  category,
  colors,
  onTap,
}: {
  category: AllCategoryModel;
  colors: AppThemeColors;
  onTap: () => void;
}) {
  const size = scaleWidth(64);
  // The one size serves as both width and height, so the picture stays square before its corners
  // are rounded. The category's own tile colour is used only in the light theme; in the dark one
  // the common surface colour replaces it.
  return (
    <Pressable
      testID={`category-${category.id}`}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.item, { width: scaleWidth(76), gap: scaleHeight(6) }]}
    >
      <NetworkPicture
        uri={category.image}
        contentFit="contain"
        style={{
          width: size,
          height: size,
          borderRadius: scaleRadius(size / 2),
          backgroundColor: colors.isDark ? colors.surface : category.tileColor,
          padding: scaleWidth(14),
        }}
        fallback={<CategoryIconFallback />}
      />
      <Text numberOfLines={1} style={AppTextStyle.regular12(colors)}>
        {category.name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ item: { alignItems: 'center' } });
