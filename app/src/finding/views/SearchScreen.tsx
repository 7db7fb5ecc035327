/*
 * The text search for grounds: a field with a filter button, the active filters as chips, links to
 * the free-hours and map screens, and a body that changes with the state of the search. SearchView
 * registers one SearchController and passes it to every part; the parts call its methods and read
 * its state, and as observers they redraw when observable state they read changes. Body decides
 * between suggestions, the start page and the results, so text travels from the field through
 * suggestions or submit to the result list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { HomeController } from '@/catalogue/controller/HomeController';
import { CataloguePage } from '@/catalogue/views/parts/CataloguePage';
import { EmptyState } from '@/catalogue/views/parts/EmptyState';
import { Glyph } from '@/catalogue/views/parts/Glyph';
import { GroundCard, groundIdText } from '@/catalogue/views/parts/GroundCards';
import { BackButton } from '@/components/BackButton';
import { bindScreen, push, showBottomSheet } from '@/framework/navigation';
import { find, register } from '@/framework/registry';
import { useT } from '@/localization/useT';
import { AppTextStyle, palette, useColors } from '@/look';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';
import { GroundDetailsRoute } from '@/routes/catalogue';
import { FreeRunSearchRoute, GroundsMapRoute, SearchRoute } from '@/routes/finding';

import { SearchController } from '../controller/SearchController';
import { chipsOf, type SearchFilters } from '../controller/searchFilters';
import { FilterChips } from './parts/FilterChips';
import { FilterSheet } from './parts/FilterSheet';

const slide = { transition: 'slideFromRight' } as const;

function openGround(groundId: string): void {
  void push(GroundDetailsRoute, { groundId }, slide);
}

/**
 * The text lives in the controller and not in the field, so the suggestions and Body see each
 * keystroke. Clearing goes through type as well, which keeps it on the same path as typing; only
 * submit starts the search.
 */
const SearchField = observer(function SearchField({ search }: { search: SearchController }) {
  const t = useT();
  const colors = useColors();
  return (
    <View
      style={[
        styles.row,
        styles.grow,
        {
          backgroundColor: colors.card,
          borderRadius: scaleRadius(12),
          paddingHorizontal: scaleWidth(10),
          gap: scaleWidth(6),
          height: scaleHeight(44),
        },
      ]}
    >
      <Glyph>
        <MaterialIcons name="search" size={scaleFont(20)} color={colors.textSecondary} />
      </Glyph>
      <TextInput
        testID="search-input"
        autoFocus
        accessibilityLabel={t('search_grounds')}
        placeholder={t('search_for_grounds_hint')}
        placeholderTextColor={colors.textSecondary}
        returnKeyType="search"
        enterKeyHint="search"
        value={search.text}
        onChangeText={(text) => search.type(text)}
        onSubmitEditing={() => void search.submit()}
        style={[AppTextStyle.regular14(colors), styles.grow, styles.input]}
      />
      {search.text !== '' ? (
        <Pressable
          testID="search-clear"
          accessibilityRole="button"
          accessibilityLabel={t('clear_search')}
          onPress={() => search.type('')}
          hitSlop={8}
        >
          <Glyph>
            <MaterialIcons name="close" size={scaleFont(18)} color={colors.textSecondary} />
          </Glyph>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Opens the filter sheet and shows by colour, and by a count in its label, that filters are on.
 * With two chips the label ends in "(2)"; with none the number is left out.
 */
const FilterButton = observer(function FilterButton({ search }: { search: SearchController }) {
  const t = useT();
  const colors = useColors();
  // Counts chips and not raw filter fields, so the number agrees with the chips shown under the
  // search field.
  const count = chipsOf(search.filters).length;
  // Everything the sheet needs is read when it opens, so it starts from the filters, sports and
  // position of that moment. The sheet edits a choice of its own and hands it back through close.
  const open = async () => {
    const home = find(HomeController);
    // The sheet needs a currency label, but the filters carry none. It is borrowed from the first
    // result or, before there are results, from the first popular ground; with neither, the label
    // is left blank.
    const first = search.results[0] ?? home.popularGroundList[0];
    const currency = first?.currency;
    const chosen = await showBottomSheet<SearchFilters>((close) => (
      <FilterSheet
        initial={search.filters}
        sports={home.categoryList.map((category) => ({ id: category.id, name: category.name }))}
        currencyLabel={currency?.code ?? currency?.symbol ?? ''}
        hasPosition={search.position !== undefined}
        onApply={close}
      />
    ));
    // Nothing comes back when the sheet is closed without applying, and the current filters and
    // results are then left alone.
    if (chosen) await search.applyFilters(chosen);
  };
  return (
    <Pressable
      testID="filter-button"
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `${t('filter')} (${count})` : t('filter')}
      onPress={() => void open()}
      style={[
        styles.square,
        {
          width: scaleHeight(44),
          height: scaleHeight(44),
          borderRadius: scaleRadius(12),
          backgroundColor: count > 0 ? palette.brandGreen : colors.card,
        },
      ]}
    >
      <Glyph>
        <MaterialIcons
          name="tune"
          size={scaleFont(22)}
          color={count > 0 ? palette.white : colors.textPrimary}
        />
      </Glyph>
    </Pressable>
  );
});

/**
 * Rows for the text being typed. Choosing one submits the ground's name as a search and doesn't
 * open the ground, so the user lands in the result list.
 */
const Suggestions = observer(function Suggestions({ search }: { search: SearchController }) {
  const t = useT();
  const colors = useColors();
  // suggestionsFor is the text the held suggestions belong to. With suggestions for "pa" and "pad"
  // now in the field, this is false: the old rows stay up until the new answer comes, and an empty
  // list isn't yet reported as "no suggestions".
  const answered = search.suggestionsFor === search.text;
  if (answered && search.suggestions.length === 0)
    return (
      <Text testID="no-suggestions" style={[AppTextStyle.regularSecondary14(colors), styles.pad]}>
        {t('no_suggestions_found')}
      </Text>
    );
  return (
    <View testID="suggestions">
      {search.suggestions.map((suggestion) => (
        <Pressable
          key={suggestion.id}
          testID={`suggestion-${suggestion.id}`}
          accessibilityRole="button"
          onPress={() => void search.submit(suggestion.name)}
          style={[styles.row, styles.pad, { gap: scaleWidth(10) }]}
        >
          <Glyph>
            <MaterialIcons name="place" size={scaleFont(18)} color={colors.textSecondary} />
          </Glyph>
          <View style={styles.grow}>
            <Text numberOfLines={1} style={AppTextStyle.medium14(colors)}>
              {suggestion.name}
            </Text>
            <Text numberOfLines={1} style={AppTextStyle.regularSecondary12(colors)}>
              {suggestion.address}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * What is shown before any search: the recent searches or, without any, a hint. Tapping a recent
 * text submits it again. The text itself is the row's key, so the list must not hold the same text
 * twice.
 */
const StartPage = observer(function StartPage({ search }: { search: SearchController }) {
  const t = useT();
  const colors = useColors();
  if (search.recent.length === 0)
    return (
      <EmptyState
        testID="search-start"
        picture={
          <Glyph>
            <MaterialIcons name="search" size={scaleFont(72)} color={colors.textSecondary} />
          </Glyph>
        }
        title={t('search_grounds')}
        message={t('search_empty_desc')}
      />
    );
  return (
    <View testID="recent-searches" style={styles.pad}>
      <View style={[styles.row, styles.between]}>
        <Text accessibilityRole="header" style={AppTextStyle.bold16(colors)}>
          {t('recent')}
        </Text>
        <Pressable
          testID="clear-recent"
          accessibilityRole="button"
          onPress={() => search.clearRecent()}
          style={{ paddingVertical: scaleHeight(6) }}
        >
          <Text style={AppTextStyle.boldPrimary14}>{t('clear_all')}</Text>
        </Pressable>
      </View>
      {search.recent.map((text) => (
        <Pressable
          key={text}
          testID={`recent-${text}`}
          accessibilityRole="button"
          onPress={() => void search.submit(text)}
          style={[styles.row, { gap: scaleWidth(10), paddingVertical: scaleHeight(10) }]}
        >
          <Glyph>
            <MaterialIcons name="history" size={scaleFont(18)} color={colors.textSecondary} />
          </Glyph>
          <Text numberOfLines={1} style={[AppTextStyle.regular14(colors), styles.grow]}>
            {text}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * The result list with its total on top. The total is the controller's count for the whole search
 * and can be larger than the number of cards loaded so far.
 */
const Results = observer(function Results({ search }: { search: SearchController }) {
  const t = useT();
  const colors = useColors();
  // Tested before the length, since an empty list during loading doesn't mean that nothing was
  // found.
  if (search.phase === 'loading')
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="search-loading" size="large" color={palette.brandGreen} />
      </View>
    );
  // A failed search ends here even if the controller still holds results, so they aren't taken for
  // the answer to the new search.
  if (search.results.length === 0 || search.phase === 'failed')
    return (
      <EmptyState
        testID="search-no-results"
        picture={
          <Glyph>
            <MaterialIcons name="search-off" size={scaleFont(72)} color={colors.textSecondary} />
          </Glyph>
        }
        title={t('no_results_found')}
        message={t('no_results_desc')}
      />
    );
  // Further pages are asked for when the end of the list is within half a visible screen. slice
  // gives FlatList a new array on each render, so it notices added grounds, and reading the array
  // here makes this observer follow it. The index in the key keeps rows apart should a ground turn
  // up on two pages.
  return (
    <FlatList
      testID="search-results"
      data={search.results.slice()}
      keyExtractor={(ground, index) => `${groundIdText(ground)}-${index}`}
      onEndReached={() => void search.loadMore()}
      onEndReachedThreshold={0.5}
      ListHeaderComponent={
        <Text
          testID="search-total"
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={[AppTextStyle.regularSecondary14(colors), { marginBottom: scaleHeight(10) }]}
        >
          {`${search.total} ${t('grounds_available')}`}
        </Text>
      }
      contentContainerStyle={{ paddingHorizontal: scaleWidth(16), paddingBottom: scaleHeight(24) }}
      renderItem={({ item }) => (
        <GroundCard ground={item} colors={colors} onTap={() => openGround(groundIdText(item))} />
      )}
    />
  );
});

/**
 * Picks the body from the text in the field, the text last searched and hasQuery. The order
 * counts: suggestions come first, so editing the text hides the results of the earlier search.
 */
const Body = observer(function Body({ search }: { search: SearchController }) {
  // Both sides are trimmed, so a trailing space doesn't count as typing. After a search for
  // "arena", "arena " still shows the results, while "arenas" brings the suggestions up.
  const typing = search.text.trim() !== '' && search.text.trim() !== search.searched;
  // The second half covers text that equals the last searched one while hasQuery is false; without
  // it the start page would show under a filled field.
  if (typing || (search.text.trim() !== '' && !search.hasQuery))
    return <Suggestions search={search} />;
  // The field is empty from here on or holds the searched text. An empty field doesn't by itself
  // lead to the start page: as long as hasQuery is true, the results stay.
  if (!search.hasQuery) return <StartPage search={search} />;
  return <Results search={search} />;
});

/**
 * Sets up the shared controller and lays out the fixed parts above Body. The chips are derived
 * from the filters on each render, so removing one through the controller is enough to update both
 * the row and the filter button's count.
 */
const SearchView = observer(function SearchView() {
  const t = useT();
  const colors = useColors();
  // The controller is put in the registry, which is where the free-hours screen looks for it to
  // combine its filters with a time window. HomeController must be there first, as it supplies the
  // fallback position.
  const [search] = useState(() => {
    const home = find(HomeController);
    return register(
      SearchController,
      () =>
        new SearchController({
          fallback: { latitude: home.defaultLatitude, longitude: home.defaultLongitude },
        }),
    );
  });
  // The chips take their currency from the first result, so it is undefined as long as there are
  // no results.
  return (
    <CataloguePage testID="search-screen">
      <Text accessibilityRole="header" style={styles.hidden}>
        {t('search_grounds')}
      </Text>
      <View
        style={[
          styles.row,
          {
            paddingHorizontal: scaleWidth(16),
            paddingVertical: scaleHeight(12),
            gap: scaleWidth(10),
          },
        ]}
      >
        <BackButton />
        <SearchField search={search} />
        <FilterButton search={search} />
      </View>
      <FilterChips
        chips={chipsOf(search.filters)}
        currency={search.results[0]?.currency}
        onRemove={(chip) => void search.removeChip(chip)}
      />
      <View style={[styles.row, styles.between]}>
        <Pressable
          testID="open-free-runs"
          accessibilityRole="button"
          onPress={() => void push(FreeRunSearchRoute, {}, slide)}
          style={[styles.row, styles.pad, { gap: scaleWidth(8) }]}
        >
          <Glyph>
            <MaterialIcons name="event-available" size={scaleFont(18)} color={colors.primaryText} />
          </Glyph>
          <Text style={AppTextStyle.boldPrimary14}>{t('find_free_hours')}</Text>
        </Pressable>
        <Pressable
          testID="open-map"
          accessibilityRole="button"
          onPress={() => void push(GroundsMapRoute, {}, slide)}
          style={[styles.row, styles.pad, { gap: scaleWidth(8) }]}
        >
          <Glyph>
            <MaterialIcons name="map" size={scaleFont(18)} color={colors.primaryText} />
          </Glyph>
          <Text style={AppTextStyle.boldPrimary14}>{t('show_map')}</Text>
        </Pressable>
      </View>
      <Body search={search} />
    </CataloguePage>
  );
});

/**
 * input fills the height of the search box and drops its own vertical padding, so the whole height
 * of the box takes taps. hidden takes the heading out of the layout and out of sight, since the
 * search field stands where a title would be.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  grow: { flex: 1 },
  input: { paddingVertical: 0, height: '100%' },
  pad: { paddingHorizontal: 16, paddingVertical: 10 },
  square: { alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

export const SearchScreen = bindScreen(SearchRoute, SearchView);
