// An icon that screen readers skip: icon-font glyphs must never become part of a name.
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

export function Glyph({ children, style }: { children: ReactNode; style?: ViewStyle }) {
  return (
    <View
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={style}
    >
      {children}
    </View>
  );
}
