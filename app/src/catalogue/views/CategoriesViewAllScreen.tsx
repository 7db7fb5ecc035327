/*
 * Shows the sport categories as a three-column grid, with their number in the header. The view
 * takes a copy of HomeController's list on its first render, draws each entry as a CategoryCard,
 * and on a tap pushes the grounds screen with the whole category record as its parameter. It does
 * not start a load itself.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { NetworkPicture } from '@/components/NetworkPicture';
import { bindScreen, push } from '@/framework/navigation';
import { find } from '@/framework/registry';
import { useT } from '@/localization/useT';
import { AppTextStyle, type AppThemeColors, useColors, withAlpha } from '@/look';
import { scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';
import { CategoriesViewAllRoute, CategoryGroundsRoute } from '@/routes/catalogue';

import { HomeController } from '../controller/HomeController';
import type { AllCategoryModel } from '../model/AllCategoryModel';
import { CataloguePage } from './parts/CataloguePage';
import { ScreenHeader } from './parts/ScreenHeader';

function CategoryCard({
  category,
  colors,
  onTap,
}: {
  category: AllCategoryModel;
  colors: AppThemeColors;
  onTap: () => void;
}) {
  const size = scaleWidth(60);
  // The height comes from scaleWidth, like the margin and the picture, so the card keeps its shape
  // when the screen's width changes. In the dark theme the tile colour is used at 0.25 opacity.
  return (
    <Pressable
      testID={`all-category-${category.id}`}
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.card,
        {
          backgroundColor: colors.card,
          borderRadius: scaleRadius(16),
          margin: scaleWidth(6),
          height: scaleWidth(120),
          gap: scaleHeight(8),
          padding: scaleWidth(8),
        },
        colors.cardShadowStyle,
      ]}
    >
      <NetworkPicture
        uri={category.image}
        contentFit="contain"
        style={{
          width: size,
          height: size,
          borderRadius: scaleRadius(size / 2),
          padding: scaleWidth(12),
          backgroundColor: colors.isDark ? withAlpha(category.tileColor, 0.25) : category.tileColor,
        }}
      />
      <Text numberOfLines={1} style={[AppTextStyle.medium14(colors), styles.centred]}>
        {category.name}
      </Text>
    </Pressable>
  );
}

function CategoriesViewAllView() {
  // The initialiser function runs on the first render only, so the controller is looked up once
  // and kept.
  const [home] = useState(() => find(HomeController));
  // The grid shows the categories held when the screen opens.
  const [categories] = useState(() => home.categoryList.slice());
  const t = useT();
  const colors = useColors();
  // Categories without an id all read as id 0, so the index is added to keep the list keys
  // distinct.
  return (
    <CataloguePage testID="categories-screen">
      <ScreenHeader
        title={t('all_categories')}
        subtitle={`${categories.length} ${t('sports_available')}`}
      />
      <FlatList
        data={categories}
        numColumns={3}
        keyExtractor={(category, index) => `${category.id}-${index}`}
        contentContainerStyle={{
          paddingHorizontal: scaleWidth(10),
          paddingBottom: scaleHeight(24),
        }}
        renderItem={({ item }) => (
          <CategoryCard
            category={item}
            colors={colors}
            onTap={() =>
              void push(CategoryGroundsRoute, { category: item }, { transition: 'slideFromRight' })
            }
          />
        )}
      />
    </CataloguePage>
  );
}

/**
 * A lone card in the last row has a grow factor of 1/3, so it takes about one column of the free
 * width and does not stretch across the row.
 */
const styles = StyleSheet.create({
  card: { flex: 1 / 3, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});

export const CategoriesViewAllScreen = bindScreen(CategoriesViewAllRoute, CategoriesViewAllView);
