// The favourite heart of a card or the details: one shared list of ids, no request per heart.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useIsRtl } from '@/localization/locale';
import { useT } from '@/localization/useT';
import { palette, useColors } from '@/look';
import { scaleFont, scaleRadius, scaleWidth } from '@/look/scale';
import { favouriteStore } from '@/services/favourites/favouriteStore';

import { Glyph } from './Glyph';

/**
 * Draws one round heart whose state comes from the shared store, not from local state, so hearts
 * for the same ground agree. A press hands the id and name to the store's toggle.
 */
export const HeartButton = observer(function HeartButton({
  groundId,
  groundName,
  size = 36,
}: {
  /**
   * Undefined means there is nothing to mark, and no heart is drawn.
   */
  groundId: number | undefined;
  groundName: string;
  /**
   * Unscaled diameter; the radius and the icon are half of it. The default 36 gives a radius from
   * 18 and an icon from 18.
   */
  size?: number;
}) {
  const t = useT();
  const colors = useColors();
  // Stands before the early return because React needs the same hooks in the same order on every
  // render.
  useEffect(() => void favouriteStore.ensureLoaded(), []);
  if (groundId === undefined) return null;
  // Read during render so that the observer can track it; moved into a callback, it would no
  // longer redraw the heart.
  const on = favouriteStore.isFavourite(groundId);
  const label = on ? t('remove_from_favorites') : t('add_to_favorites');
  return (
    <Pressable
      testID={`heart-${groundId}`}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${groundName}`}
      aria-pressed={on}
      onPress={() => void favouriteStore.toggle(groundId, groundName)}
      style={[
        styles.round,
        {
          width: scaleWidth(size),
          height: scaleWidth(size),
          borderRadius: scaleRadius(size / 2),
          backgroundColor: colors.surface,
        },
        colors.cardShadowStyle,
      ]}
    >
      <Glyph>
        <MaterialIcons
          name={on ? 'favorite' : 'favorite-border'}
          size={scaleFont(size / 2)}
          color={on ? palette.materialRed : colors.textPrimary}
        />
      </Glyph>
    </Pressable>
  );
});

/** A card with its heart floating over the picture's top end corner, beside (not in) the card's button. */
export function WithHeart({
  groundId,
  groundName,
  children,
  style,
  inset = 8,
}: {
  /**
   * When undefined, the card is still drawn, just without a heart.
   */
  groundId: number | undefined;
  groundName: string;
  children: ReactNode;
  style?: ViewStyle;
  inset?: number;
}) {
  const rtl = useIsRtl();
  // Sets exactly one horizontal edge: left in a right-to-left layout, right otherwise. Setting
  // both would leave the corner box pinned to two sides.
  const corner = {
    top: scaleWidth(inset),
    ...(rtl ? { left: scaleWidth(inset) } : { right: scaleWidth(inset) }),
  };
  return (
    <View style={style}>
      {children}
      <View style={[styles.corner, corner]}>
        <HeartButton groundId={groundId} groundName={groundName} size={32} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  round: { alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute' },
});
