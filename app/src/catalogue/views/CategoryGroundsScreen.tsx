/*
 * Lists the popular grounds that offer one sport, as rows or as a two-column grid. The category
 * arrives as the route's parameter, its name filters HomeController's popular list on each render,
 * and the result feeds the header's count and whichever body is shown. A tap on a ground pushes
 * its details, and the empty state leads back to the previous screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { NetworkPicture } from '@/components/NetworkPicture';
import { back, bindScreen, push } from '@/framework/navigation';
import { find } from '@/framework/registry';
import { useT } from '@/localization/useT';
import { AppTextStyle, type AppThemeColors, palette, useColors, withAlpha } from '@/look';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';
import { CategoryGroundsRoute, GroundDetailsRoute } from '@/routes/catalogue';

import { HomeController } from '../controller/HomeController';
import type { AllCategoryModel } from '../model/AllCategoryModel';
import type { PopularGroundsModel } from '../model/PopularGroundsModel';
import { CataloguePage } from './parts/CataloguePage';
import { EmptyState } from './parts/EmptyState';
import { Glyph } from './parts/Glyph';
import { GroundGridCard, groundIdText, GroundListCard } from './parts/GroundCards';
import { CategoryIconFallback } from './parts/Placeholders';
import { ScreenHeader } from './parts/ScreenHeader';

/** The popular grounds with a court of exactly this sport name (case counts). */
export function groundsOfCategory(
  grounds: readonly PopularGroundsModel[],
  name: string,
): PopularGroundsModel[] {
  // sportTypes keeps the names as sent, so "Football" misses a ground whose courts say only
  // "football". An empty category name matches nothing, because empty names are left out of
  // sportTypes.
  return grounds.filter((ground) => ground.sportTypes.includes(name));
}

/**
 * Drawn small in the header and large in the empty state, so every inner measure follows from
 * size.
 */
function CategoryCircle({
  category,
  colors,
  size,
}: {
  category: AllCategoryModel;
  colors: AppThemeColors;
  size: number;
}) {
  // At a size of 100 the padding is 22 on each side, leaving 56 for the picture, and the fallback
  // icon is 45.
  return (
    <NetworkPicture
      uri={category.image}
      contentFit="contain"
      style={{
        width: size,
        height: size,
        borderRadius: scaleRadius(size / 2),
        padding: size * 0.22,
        backgroundColor: colors.isDark ? withAlpha(category.tileColor, 0.25) : category.tileColor,
      }}
      fallback={<CategoryIconFallback size={size * 0.45} />}
    />
  );
}

function openGround(ground: PopularGroundsModel): void {
  // The route takes the id as text, hence groundIdText; void marks the promise as deliberately not
  // awaited.
  void push(
    GroundDetailsRoute,
    { groundId: groundIdText(ground) },
    { transition: 'slideFromRight' },
  );
}

/**
 * observer tracks the observable values read during a render, so popularGroundList has to be read
 * in the body; a copy kept in useState would stay at its first value.
 */
const CategoryGroundsView = observer(function CategoryGroundsView({
  category,
}: {
  category: AllCategoryModel;
}) {
  const [home] = useState(() => find(HomeController));
  // The choice lives in this view's own state, so a newly opened screen starts as a list.
  const [isGridView, setGridView] = useState(false);
  const t = useT();
  const colors = useColors();
  // The count, the empty check and both layouts use this one result, so they cannot disagree
  // within a render.
  const grounds = groundsOfCategory(home.popularGroundList, category.name);
  // The icon and label name the layout a press leads to, not the current one: in the grid they
  // offer the list. The updater form flips the latest value, so two quick presses cancel out.
  const toggle = (
    <Pressable
      testID="layout-toggle"
      accessibilityRole="button"
      accessibilityLabel={isGridView ? t('show_as_list') : t('show_as_grid')}
      onPress={() => setGridView((grid) => !grid)}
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
      <Glyph>
        <MaterialIcons
          name={isGridView ? 'view-list' : 'grid-view'}
          size={scaleFont(20)}
          color={colors.textPrimary}
        />
      </Glyph>
    </Pressable>
  );
  // An empty result takes precedence over the layout choice. The two lists need different keys
  // because FlatList does not allow numColumns to change while mounted; with them React replaces
  // one list by the other, and the scroll position starts afresh. Item keys include the index,
  // since grounds without an id would otherwise share a key.
  return (
    <CataloguePage testID="category-grounds-screen">
      <ScreenHeader
        title={category.name}
        subtitle={`${grounds.length} ${t('grounds_available')}`}
        leading={<CategoryCircle category={category} colors={colors} size={scaleWidth(44)} />}
        trailing={toggle}
      />
      {grounds.length === 0 ? (
        <EmptyState
          testID="category-empty"
          picture={<CategoryCircle category={category} colors={colors} size={scaleWidth(110)} />}
          title={t('no_grounds_found')}
          message={t('no_grounds_in_area')}
          action={
            <Pressable
              testID="explore-other-categories"
              accessibilityRole="button"
              onPress={() => back()}
              style={[
                styles.explore,
                { backgroundColor: palette.brandGreen },
                {
                  marginTop: scaleHeight(8),
                  paddingHorizontal: scaleWidth(20),
                  paddingVertical: scaleHeight(12),
                  borderRadius: scaleRadius(12),
                  gap: scaleWidth(8),
                },
              ]}
            >
              <Glyph>
                <MaterialIcons name="explore" size={scaleFont(18)} color={palette.white} />
              </Glyph>
              <Text style={AppTextStyle.mediumWhite14}>{t('explore_other_categories')}</Text>
            </Pressable>
          }
        />
      ) : isGridView ? (
        <FlatList
          key="grid"
          testID="category-grid"
          data={grounds}
          numColumns={2}
          keyExtractor={(ground, index) => `${groundIdText(ground)}-${index}`}
          contentContainerStyle={{
            paddingHorizontal: scaleWidth(10),
            paddingBottom: scaleHeight(24),
          }}
          renderItem={({ item }) => (
            <GroundGridCard ground={item} colors={colors} onTap={() => openGround(item)} />
          )}
        />
      ) : (
        <FlatList
          key="list"
          testID="category-list"
          data={grounds}
          keyExtractor={(ground, index) => `${groundIdText(ground)}-${index}`}
          contentContainerStyle={{
            paddingHorizontal: scaleWidth(16),
            paddingBottom: scaleHeight(24),
          }}
          renderItem={({ item }) => (
            <GroundListCard ground={item} colors={colors} onTap={() => openGround(item)} />
          )}
        />
      )}
    </CataloguePage>
  );
});

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  explore: { flexDirection: 'row', alignItems: 'center' },
});

/**
 * The route's parameter type requires a category, and the view reads it without a fallback, so
 * every push must supply one.
 */
export const CategoryGroundsScreen = bindScreen(CategoryGroundsRoute, CategoryGroundsView);
