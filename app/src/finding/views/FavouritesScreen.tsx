/*
 * Shows the user's favourite grounds as a list of cards, with a spinner until they are loaded and
 * an empty state when there are none. The controller is created with the view and loaded from an
 * effect, and the observer wrapper redraws the view when observable state it has read changes.
 * Tapping a card pushes the ground's details, with the id passed as text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { CataloguePage } from '@/catalogue/views/parts/CataloguePage';
import { EmptyState } from '@/catalogue/views/parts/EmptyState';
import { Glyph } from '@/catalogue/views/parts/Glyph';
import { GroundCard, groundIdText } from '@/catalogue/views/parts/GroundCards';
import { ScreenHeader } from '@/catalogue/views/parts/ScreenHeader';
import { bindScreen, push } from '@/framework/navigation';
import { register } from '@/framework/registry';
import { useT } from '@/localization/useT';
import { palette, useColors } from '@/look';
import { scaleFont, scaleHeight, scaleWidth } from '@/look/scale';
import { GroundDetailsRoute } from '@/routes/catalogue';
import { FavouritesRoute } from '@/routes/finding';

import { FavouritesController } from '../controller/FavouritesController';

/**
 * Row keys join the id text with the index, so two rows with the same id text still get different
 * keys.
 */
const FavouritesView = observer(function FavouritesView() {
  const t = useT();
  const colors = useColors();
  // The initialiser form of useState keeps register from running again on every render, so the
  // view holds one controller while it is mounted.
  const [favourites] = useState(() =>
    register(FavouritesController, () => new FavouritesController()),
  );
  // void drops the promise, because an effect may return nothing but a cleanup function.
  useEffect(() => void favourites.load(), [favourites]);
  // The header count, the empty check and the list all use this one value. loaded is tested before
  // its length below, so a list that is empty only because no answer has come shows the spinner.
  const shown = favourites.shown;
  return (
    <CataloguePage testID="favourites-screen">
      <ScreenHeader
        title={t('my_favorites')}
        subtitle={`${shown.length} ${t('grounds_available')}`}
      />
      {!favourites.loaded ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={palette.brandGreen} />
        </View>
      ) : shown.length === 0 ? (
        <EmptyState
          testID="favourites-empty"
          picture={
            <Glyph>
              <MaterialIcons
                name="favorite-border"
                size={scaleFont(72)}
                color={colors.textSecondary}
              />
            </Glyph>
          }
          title={t('no_favorites')}
          message={t('no_favorites_desc')}
        />
      ) : (
        <FlatList
          testID="favourites-list"
          data={shown}
          keyExtractor={(ground, index) => `${groundIdText(ground)}-${index}`}
          contentContainerStyle={{
            paddingHorizontal: scaleWidth(16),
            paddingBottom: scaleHeight(24),
          }}
          renderItem={({ item }) => (
            <GroundCard
              ground={item}
              colors={colors}
              onTap={() =>
                void push(
                  GroundDetailsRoute,
                  { groundId: groundIdText(item) },
                  { transition: 'slideFromRight' },
                )
              }
            />
          )}
        />
      )}
    </CataloguePage>
  );
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export const FavouritesScreen = bindScreen(FavouritesRoute, FavouritesView);
