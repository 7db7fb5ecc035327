// A back arrow that closes the screen, and the screen's title as its heading.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closeScreen } from '@/framework/closeScreen';
import { h, r, w } from '@/framework/scaler';
import { useIsRtl } from '@/localization/locale';
import { useT } from '@/localization/useT';
import { AppTextStyle, useAppTheme, useColors } from '@/look';

/**
 * Expects a title that is already translated; only the back button's label is looked up here. The
 * title takes the remaining width and stays on one line, so a long one is cut short instead of
 * making the bar taller.
 */
export function BookingAppBar({ title }: { title: string }) {
  const t = useT();
  const theme = useAppTheme();
  const colors = useColors();
  // The arrow glyph points left, but in a right-to-left layout back points right, so the icon is
  // mirrored there.
  const rtl = useIsRtl();
  return (
    <View style={[styles.bar, { height: h(56), backgroundColor: theme.appBar.background }]}>
      <Pressable
        testID="app-bar-back"
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        hitSlop={8}
        onPress={closeScreen}
        style={{ padding: w(8), marginStart: w(8), borderRadius: r(20) }}
      >
        <MaterialIcons
          name="arrow-back"
          size={24}
          color={theme.appBar.icon}
          style={rtl ? styles.mirrored : undefined}
        />
      </Pressable>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[AppTextStyle.bold20(colors), styles.title, { marginStart: w(8) }]}
      >
        {title}
      </Text>
    </View>
  );
}

/**
 * A scaleX of -1 flips the arrow sideways and leaves its size and height unchanged.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
