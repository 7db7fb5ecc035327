// A remote picture, or a light grey box with an icon while it cannot be loaded.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, type ImageStyle, StyleSheet, View } from 'react-native';

import { sp } from '@/framework/scaler';
import { palette } from '@/look/palette';

export function NetworkPicture({
  uri,
  style,
  fallbackIcon,
  testID,
}: {
  uri: string;
  style: ImageStyle;
  fallbackIcon: keyof typeof MaterialIcons.glyphMap;
  testID?: string;
}) {
  // Holds the address that failed rather than a flag, so a new uri is tried at once without a
  // reset. Only the latest failure is remembered.
  const [failedUri, setFailedUri] = useState<string>();
  // An empty uri goes straight to the fallback and no load is attempted.
  if (failedUri === uri || uri === '') {
    // The fallback style comes last, so its grey background and centring win while the caller's
    // size is kept.
    return (
      <View testID={testID ? `${testID}-fallback` : undefined} style={[style, styles.fallback]}>
        <MaterialIcons name={fallbackIcon} size={sp(32)} color={palette.materialGrey} />
      </View>
    );
  }
  return (
    <Image
      testID={testID}
      source={{ uri }}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      onError={() => setFailedUri(uri)}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  fallback: { backgroundColor: palette.lightGrey, alignItems: 'center', justifyContent: 'center' },
});
