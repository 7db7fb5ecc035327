// A network picture through expo-image's disk cache; `fallback` takes its place when it fails.
// The pictures sit beside their own names, so they are decorative (empty alt).
import { Image, type ImageContentFit } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { type ImageStyle, StyleSheet, View, type ViewStyle } from 'react-native';

export interface NetworkPictureProps {
  uri: string | undefined;
  style?: ViewStyle | ImageStyle;
  contentFit?: ImageContentFit;
  fallback?: ReactNode;
  /** Background of the box shown in the picture's place. */
  fallbackColor?: string;
  testID?: string;
}

export function NetworkPicture({
  uri,
  style,
  contentFit = 'cover',
  fallback = null,
  fallbackColor,
  testID,
}: NetworkPictureProps) {
  // Remembers which address failed, so a new address gets its own try.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const source = uri ?? '';
  if (source === '' || failed === source) {
    return (
      <View
        testID={testID ? `${testID}-fallback` : undefined}
        style={[
          styles.box,
          style as ViewStyle,
          fallbackColor ? { backgroundColor: fallbackColor } : null,
        ]}
      >
        {fallback}
      </View>
    );
  }
  return (
    <Image
      testID={testID}
      source={{ uri: source }}
      cachePolicy="disk"
      contentFit={contentFit}
      accessible={false}
      alt=""
      accessibilityLabel=""
      accessibilityIgnoresInvertColors
      style={[styles.box as ImageStyle, style as ImageStyle]}
      onError={() => setFailed(source)}
    />
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
