/*
 * Shows nearby grounds twice, as points on a map and as a list of cards below it. Both are fed by
 * one NearbyMapController, which is created with the view and loaded from an effect. Until it has
 * loaded, a spinner takes the map's place in a box of the same height, so the list doesn't jump. A
 * tap on a point or a card ends in the same details route.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { HomeController } from '@/catalogue/controller/HomeController';
import { CataloguePage } from '@/catalogue/views/parts/CataloguePage';
import { GroundCard, groundIdText } from '@/catalogue/views/parts/GroundCards';
import { ScreenHeader } from '@/catalogue/views/parts/ScreenHeader';
import { bindScreen, push } from '@/framework/navigation';
import { find, register } from '@/framework/registry';
import { useT } from '@/localization/useT';
import { palette, useColors } from '@/look';
import { scaleHeight, scaleWidth } from '@/look/scale';
import { GroundDetailsRoute } from '@/routes/catalogue';
import { GroundsMapRoute } from '@/routes/finding';

import { NearbyMapController } from '../controller/NearbyMapController';
import { GroundMap } from './parts/GroundMap';

/**
 * Takes the id as text because the route does; the map hands over its own id, which the caller
 * turns into text first.
 */
function openGround(groundId: string): void {
  void push(GroundDetailsRoute, { groundId }, { transition: 'slideFromRight' });
}

const GroundsMapView = observer(function GroundsMapView() {
  const t = useT();
  const colors = useColors();
  // HomeController must already be registered, since its default coordinates become the
  // controller's fallback position.
  const [controller] = useState(() => {
    const home = find(HomeController);
    return register(
      NearbyMapController,
      () =>
        new NearbyMapController({
          fallback: { latitude: home.defaultLatitude, longitude: home.defaultLongitude },
        }),
    );
  });
  useEffect(() => void controller.load(), [controller]);
  // A fresh copy on each render. FlatList compares data by reference, so changes made inside one
  // and the same array could go unnoticed.
  const grounds = controller.grounds.slice();
  return (
    <CataloguePage testID="grounds-map-screen">
      <ScreenHeader
        title={t('nearby_grounds')}
        subtitle={`${grounds.length} ${t('grounds_available')}`}
      />
      <View style={[styles.map, { height: scaleHeight(260) }]}>
        {controller.loaded ? (
          <GroundMap
            points={controller.points}
            centre={controller.centre}
            onSelect={(id) => openGround(String(id))}
          />
        ) : (
          <ActivityIndicator style={styles.fill} size="large" color={palette.brandGreen} />
        )}
      </View>
      <FlatList
        testID="map-list"
        data={grounds}
        keyExtractor={(ground, index) => `${groundIdText(ground)}-${index}`}
        contentContainerStyle={{
          paddingHorizontal: scaleWidth(16),
          paddingTop: scaleHeight(12),
          paddingBottom: scaleHeight(24),
        }}
        renderItem={({ item }) => (
          <GroundCard ground={item} colors={colors} onTap={() => openGround(groundIdText(item))} />
        )}
      />
    </CataloguePage>
  );
});

/**
 * overflow keeps the map from drawing outside its fixed height and over the list.
 */
const styles = StyleSheet.create({
  map: { overflow: 'hidden' },
  fill: { flex: 1 },
});

export const GroundsMapScreen = bindScreen(GroundsMapRoute, GroundsMapView);
