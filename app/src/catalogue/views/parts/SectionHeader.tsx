/*
 * Draws the heading row above a section, with the title at one end and, if a handler is given, a
 * link at the other. It keeps no state and leaves the navigation to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useIsRtl } from '@/localization/locale';
import { useT } from '@/localization/useT';
import { AppTextStyle, useColors } from '@/look';
import { scaleFont, scaleHeight, scaleWidth } from '@/look/scale';

import { Glyph } from './Glyph';

/** A section title, and at the right end an optional "View all" link. */
export function SectionHeader({
  title,
  onViewAll,
  testID,
}: {
  title: string;
  /**
   * Leaving it out removes the link altogether rather than disabling it. The link's spoken label
   * adds the title, so several such links on one screen can be told apart.
   */
  onViewAll?: () => void;
  testID?: string;
}) {
  const colors = useColors();
  const t = useT();
  // The arrow glyph points right by itself, so in a right-to-left layout it is flipped to point
  // along the reading direction.
  const rtl = useIsRtl();
  return (
    <View style={[styles.row, { marginTop: scaleHeight(20), marginBottom: scaleHeight(12) }]}>
      <Text accessibilityRole="header" style={AppTextStyle.bold20(colors)}>
        {title}
      </Text>
      {onViewAll ? (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={`${t('view_all')}: ${title}`}
          onPress={onViewAll}
          style={[styles.link, { gap: scaleWidth(2), paddingVertical: scaleHeight(4) }]}
        >
          <Text style={AppTextStyle.regularSecondary14(colors)}>{t('view_all')}</Text>
          <Glyph style={rtl ? styles.mirrored : undefined}>
            <MaterialIcons
              name="arrow-forward-ios"
              size={scaleFont(12)}
              color={colors.textSecondary}
            />
          </Glyph>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { flexDirection: 'row', alignItems: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
