// An icon that only decorates: hidden from screen readers, so its font glyph never becomes part
// of a control's name. It mirrors in right-to-left when it points along the reading direction.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { useIsRtl } from '@/localization/locale';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export function DecorIcon({
  name,
  size,
  color,
  mirrorInRtl = false,
}: {
  name: IconName;
  size: number;
  color: string;
  mirrorInRtl?: boolean;
}) {
  const rtl = useIsRtl();
  return (
    <MaterialIcons
      name={name}
      size={size}
      color={color}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={mirrorInRtl && rtl ? styles.mirrored : undefined}
    />
  );
}

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
