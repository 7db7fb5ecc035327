// A plain app bar: a back arrow that closes the screen (also while a snackbar shows) and the
// screen's title.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closeScreen } from '@/framework/closeScreen';
import { h, sp, w } from '@/framework/scaler';
import { useT } from '@/localization/useT';
import { AppTextStyle, useAppTheme, useColors } from '@/look';

import { DecorIcon } from './DecorIcon';
import { useTextStart } from './useTextStart';

/**
 * The test ids of the arrow and the title derive from testID: 'about' gives 'about-back' and
 * 'about-title'. Without one both stay undefined, so no id such as 'undefined-back' appears.
 */
export function PageAppBar({ title, testID }: { title: string; testID?: string }) {
  const t = useT();
  const colors = useColors();
  // The bar's background and the arrow take their colours from the theme's appBar part, while the
  // title style is built from colors.
  const theme = useAppTheme();
  const start = useTextStart();
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: theme.appBar.background, height: h(56), paddingHorizontal: w(4) },
      ]}
    >
      <Pressable
        testID={testID ? `${testID}-back` : undefined}
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        onPress={closeScreen}
        style={{ padding: w(12) }}
      >
        <DecorIcon name="arrow-back" size={sp(24)} color={theme.appBar.icon} mirrorInRtl />
      </Pressable>
      <Text
        testID={testID ? `${testID}-title` : undefined}
        accessibilityRole="header"
        numberOfLines={1}
        style={[AppTextStyle.bold20(colors), start, styles.title]}
      >
        {title}
      </Text>
    </View>
  );
}

/**
 * flex: 1 gives the title the width the arrow leaves, so with numberOfLines at 1 a long title is
 * cut short instead of pushing out of the bar.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginHorizontal: 4 },
});
