/*
 * Draws the Home tab from the lists held in one shared HomeController and sends each tap on to
 * another route. HomeScreen itself is not an observer; the small components that read the lists
 * are, so a changed list redraws only the parts that read it. Pulling to refresh is handed to the
 * onRefresh callback, and the one load started from here is the nearby list, from the location
 * notice. The strips show a short text of their own when their list is empty.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { RefreshableScrollView } from '@/components/RefreshableScrollView';
import { push } from '@/framework/navigation';
import { register } from '@/framework/registry';
import type { TranslationKey } from '@/localization/AppTranslations';
import { useT } from '@/localization/useT';
import { AppTextStyle, type AppThemeColors, palette, useColors } from '@/look';
import { MIN_TOUCH, scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';
import {
  CategoriesViewAllRoute,
  CategoryGroundsRoute,
  GroundDetailsRoute,
  NearByGroundsViewAllRoute,
  PopularGroundsViewAllRoute,
} from '@/routes/catalogue';
import { SearchRoute } from '@/routes/finding';

import { HomeController } from '../controller/HomeController';
import type { GroundSummary } from '../model/GroundSummary';
import { CategoryItem } from './parts/CategoryItem';
import { groundIdText, NearByGroundCard, PopularGroundCard } from './parts/GroundCards';
import { SearchEntry } from './parts/SearchEntry';
import { SectionHeader } from './parts/SectionHeader';

/**
 * Shared by the pushes in this file so that they move alike. The const assertion keeps the literal
 * type; without it the field would widen to a plain string.
 */
const slide = { transition: 'slideFromRight' } as const;

/** The greeting of the device's local hour. */
export function greetingKey(hour: number): TranslationKey {
  // The tests run in order, so each needs only its upper bound: 0 and 11 give morning, 12 and 16
  // afternoon, 17 and 23 evening.
  if (hour < 12) return 'good_morning';
  if (hour < 17) return 'good_afternoon';
  return 'good_evening';
}

/**
 * Both strips open a ground through here. The id travels as text because the details screen
 * compares it as text with the loaded ground.
 */
function openGround(ground: GroundSummary): void {
  void push(GroundDetailsRoute, { groundId: groundIdText(ground) }, slide);
}

const CategoriesRow = observer(function CategoriesRow({
  home,
  colors,
}: {
  home: HomeController;
  colors: AppThemeColors;
}) {
  // Takes at most the first four categories in list order; a shorter list simply gives fewer
  // circles. The key joins id and name, so two entries sharing an id still differ if their names
  // do. The whole category object goes along as the route's parameter, not just its id.
  return (
    <View style={[styles.wrap, { gap: scaleWidth(6) }]}>
      {home.categoryList.slice(0, 4).map((category) => (
        <CategoryItem
          key={`${category.id}-${category.name}`}
          category={category}
          colors={colors}
          onTap={() => void push(CategoryGroundsRoute, { category }, slide)}
        />
      ))}
    </View>
  );
});

/**
 * The fixed height keeps an empty section from shrinking to a single line of text between its
 * neighbours.
 */
function EmptyStrip({ text, testID }: { text: string; testID: string }) {
  const colors = useColors();
  return (
    <View testID={testID} style={[styles.emptyStrip, { height: scaleHeight(120) }]}>
      <Text style={AppTextStyle.regularSecondary16(colors)}>{text}</Text>
    </View>
  );
}

const PopularStrip = observer(function PopularStrip({
  home,
  colors,
}: {
  home: HomeController;
  colors: AppThemeColors;
}) {
  const t = useT();
  if (home.popularGroundList.length === 0) {
    return <EmptyStrip testID="popular-empty" text={t('no_grounds')} />;
  }
  // The slice reads the observable list during this render, which lets the observer track its
  // entries, and gives FlatList a new array each time; the list compares its data by reference and
  // could miss a change made in place. The index in the key keeps repeated grounds or grounds
  // without ids apart: 'null-0' and 'null-1'.
  return (
    <FlatList
      testID="popular-strip"
      horizontal
      data={home.popularGroundList.slice()}
      keyExtractor={(ground, index) => `${groundIdText(ground)}-${index}`}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ gap: scaleWidth(12), paddingBottom: scaleHeight(6) }}
      renderItem={({ item }) => (
        <PopularGroundCard ground={item} colors={colors} onTap={() => openGround(item)} />
      )}
    />
  );
});

/**
 * Kept apart as an observer because the link depends on the list: with no entries the handler is
 * undefined, so there is no way through to an empty page. Once the first ground arrives, the
 * header alone redraws with the handler.
 */
const NearbyHeader = observer(function NearbyHeader({ home }: { home: HomeController }) {
  const t = useT();
  const hasEntries = home.nearbyGroundList.length > 0;
  return (
    <SectionHeader
      title={t('nearby_grounds')}
      testID="nearby-view-all"
      onViewAll={hasEntries ? () => void push(NearByGroundsViewAllRoute, {}, slide) : undefined}
    />
  );
});

// Without the device's position the list is the default place's: the player is told so, and
// may give the position (the permission is asked again where the platform allows it).
const LocationOffNotice = observer(function LocationOffNotice({ home }: { home: HomeController }) {
  const t = useT();
  const colors = useColors();
  // Only an explicit false shows the notice; true and a value not yet set both hide it. The return
  // stands after the hooks because React needs them called in the same order at every render.
  if (home.positionKnown !== false) return null;
  // The button only starts the nearby load again. Nothing is awaited here: the notice goes away
  // when the controller's positionKnown stops being false.
  return (
    <View
      testID="nearby-location-off"
      style={[
        styles.notice,
        {
          backgroundColor: colors.card,
          borderRadius: scaleRadius(12),
          padding: scaleWidth(12),
          gap: scaleWidth(8),
          marginBottom: scaleHeight(10),
        },
      ]}
    >
      <Text style={[AppTextStyle.regular14(colors), styles.noticeText]}>
        {t('nearby_location_off')}
      </Text>
      <Pressable
        testID="nearby-use-location"
        accessibilityRole="button"
        onPress={() => void home.getNearByGrounds()}
        style={[
          styles.noticeButton,
          { borderColor: colors.textPrimary, borderRadius: scaleRadius(10) },
        ]}
      >
        <Text style={AppTextStyle.bold14(colors)}>{t('nearby_use_location')}</Text>
      </Pressable>
    </View>
  );
});

const NearbyStrip = observer(function NearbyStrip({
  home,
  colors,
}: {
  home: HomeController;
  colors: AppThemeColors;
}) {
  const t = useT();
  if (home.nearbyGroundList.length === 0) {
    return <EmptyStrip testID="nearby-empty" text={t('no_nearby_grounds')} />;
  }
  // Copied and keyed as in the popular strip. Since the index is part of the key, a ground that
  // changes place in the list is mounted as a new card, so cards should hold no state worth
  // keeping.
  return (
    <FlatList
      testID="nearby-strip"
      horizontal
      data={home.nearbyGroundList.slice()}
      keyExtractor={(ground, index) => `${groundIdText(ground)}-${index}`}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ gap: scaleWidth(12), paddingBottom: scaleHeight(6) }}
      renderItem={({ item }) => (
        <NearByGroundCard ground={item} colors={colors} onTap={() => openGround(item)} />
      )}
    />
  );
});

export interface HomeScreenProps {
  /** Pull-to-refresh: the shell's, which loads every tab again. */
  onRefresh: () => void;
  /** The line above the greeting that names the player. */
  nameLine: ReactNode;
}

/** The Home tab: greeting, four sports, the popular and nearby strips. */
export function HomeScreen({ onRefresh, nameLine }: HomeScreenProps) {
  // The tab shell registered it; an existing one is kept.
  const [home] = useState(() => register(HomeController, () => new HomeController()));
  // Read once per mount, so drawing again does not change the greeting.
  const [hour] = useState(() => new Date().getHours());
  const t = useT();
  const colors = useColors();

  // Any controller list read directly in this function would not cause a redraw, as only the child
  // components observe. New sections that depend on controller data should be observers too, like
  // the ones below.
  return (
    <RefreshableScrollView
      testID="home-scroll"
      onRefresh={onRefresh}
      indicatorColor={palette.brandGreen}
      contentContainerStyle={{
        paddingHorizontal: scaleWidth(16),
        paddingTop: scaleHeight(16),
        paddingBottom: scaleHeight(24),
      }}
    >
      {nameLine}
      <Text
        testID="home-greeting"
        accessibilityRole="header"
        style={[AppTextStyle.bold24(colors), { marginTop: scaleHeight(4) }]}
      >
        {t(greetingKey(hour))}
      </Text>
      <SearchEntry onPress={() => void push(SearchRoute, {}, slide)} />
      <SectionHeader
        title={t('categories')}
        testID="categories-view-all"
        onViewAll={() => void push(CategoriesViewAllRoute, {}, slide)}
      />
      <CategoriesRow home={home} colors={colors} />
      <SectionHeader
        title={t('popular_grounds')}
        testID="popular-view-all"
        onViewAll={() => void push(PopularGroundsViewAllRoute, {}, slide)}
      />
      <PopularStrip home={home} colors={colors} />
      <NearbyHeader home={home} />
      <LocationOffNotice home={home} />
      <NearbyStrip home={home} colors={colors} />
    </RefreshableScrollView>
  );
}

/**
 * The notice text takes the width left beside the button, so a long translation wraps instead of
 * pushing the button out. The button's minimum height keeps it easy to touch whatever the font
 * size.
 */
const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'center' },
  noticeText: { flex: 1 },
  noticeButton: {
    borderWidth: 1,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  emptyStrip: { alignItems: 'center', justifyContent: 'center' },
});
