// The picture-source sheet of the edit screen: gallery or camera.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DecorIcon, type IconName } from '@/components/DecorIcon';
import { spaceActivates } from '@/components/keys';
import { showBottomSheet } from '@/framework/navigation';
import type { TranslationKey } from '@/localization/AppTranslations';
import { useT } from '@/localization/useT';
import { AppTextStyle, useColors } from '@/look';
import { palette } from '@/look/palette';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';
import type { ImageSource } from '@/services/images/types';

/**
 * Shows a bottom sheet with one row per picture source and hands the tapped source back as the
 * result of a promise. The sheet neither opens the gallery nor the camera; `chooseImageSource`
 * only reports the choice, and its caller acts on it. The rows come from one table, so their icon,
 * text and answer stay together.
 */
const ROWS: readonly { source: ImageSource; icon: IconName; title: TranslationKey }[] = [
  { source: 'gallery', icon: 'photo-library', title: 'image_from_gallery' },
  { source: 'camera', icon: 'photo-camera', title: 'image_take_photo' },
];

/**
 * The same choice is wired to the press and to `spaceActivates`, so the space key gives the answer
 * a tap would.
 */
function ImageSourceSheet({ onChoose }: { onChoose: (source: ImageSource) => void }) {
  const t = useT();
  const colors = useColors();
  // The bottom inset is added to the padding instead of being left outside the panel, so the
  // panel's colour reaches the screen edge while the last row stays clear of it: 12 and an inset
  // of 34 make 46.
  const insets = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="menu"
      style={[
        styles.panel,
        {
          backgroundColor: colors.bgColor,
          borderTopLeftRadius: scaleRadius(20),
          borderTopRightRadius: scaleRadius(20),
          paddingTop: scaleHeight(12),
          paddingBottom: scaleHeight(12) + insets.bottom,
        },
      ]}
    >
      {ROWS.map((row) => (
        <Pressable
          key={row.source}
          testID={`image-source-${row.source}`}
          accessibilityRole="menuitem"
          accessibilityLabel={t(row.title)}
          onPress={() => onChoose(row.source)}
          {...spaceActivates(() => onChoose(row.source))}
          style={({ pressed }) => [
            styles.row,
            {
              paddingHorizontal: scaleWidth(20),
              paddingVertical: scaleHeight(14),
              opacity: pressed ? 0.7 : 1,
            },
          ]}
        >
          <DecorIcon name={row.icon} size={scaleFont(24)} color={palette.brandGreen} />
          <Text style={[AppTextStyle.medium16(colors), { marginStart: scaleWidth(16) }]}>
            {t(row.title)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Shows the sheet; the chosen source once it has closed, or undefined when dismissed. */
export function chooseImageSource(): Promise<ImageSource | undefined> {
  // `close` is passed straight in as `onChoose`, so one tap both closes the sheet and supplies the
  // value the promise resolves with.
  return showBottomSheet<ImageSource>((close) => <ImageSourceSheet onChoose={close} />);
}

const styles = StyleSheet.create({
  panel: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
