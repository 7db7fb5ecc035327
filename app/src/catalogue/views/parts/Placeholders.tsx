// What a ground or category picture shows when it cannot be loaded.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { palette } from '@/look/palette';
import { scaleFont } from '@/look/scale';

import { Glyph } from './Glyph';

/** A grey box with a football, filling its parent (the box colour may be the theme's). */
export function GroundPlaceholder({ color = palette.lightGrey }: { color?: string }) {
  return (
    <View style={[styles.fill, { backgroundColor: color }]}>
      <Glyph>
        <MaterialIcons name="sports-soccer" size={scaleFont(36)} color={palette.materialGrey} />
      </Glyph>
    </View>
  );
}

/** The white category icon in place of a category picture. */
export function CategoryIconFallback({ size = 28, style }: { size?: number; style?: ViewStyle }) {
  return (
    <Glyph style={style}>
      <MaterialIcons name="category" size={scaleFont(size)} color={palette.white} />
    </Glyph>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
