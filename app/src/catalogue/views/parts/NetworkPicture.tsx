// A network picture through expo-image's disk cache; `fallback` takes its place when it fails.
import { Image, type ImageContentFit } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { type ImageStyle, StyleSheet, View, type ViewStyle } from 'react-native';

export interface NetworkPictureProps {
  uri: string | undefined;
  style?: ViewStyle;
  contentFit?: ImageContentFit;
  fallback?: ReactNode;
  testID?: string;
}

export function NetworkPicture({
  uri,
  style,
  contentFit = 'cover',
  fallback = null,
  testID,
}: NetworkPictureProps) {
  // Remembers which address failed, so a new address gets its own try.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const source = uri ?? '';
  if (source === '' || failed === source) {
    return <View style={[styles.box, style]}>{fallback}</View>;
  }
  return (
    <Image
      testID={testID}
      source={{ uri: source }}
      cachePolicy="disk"
      contentFit={contentFit}
      accessible={false}
      style={[styles.box as ImageStyle, style as ImageStyle]}
      onError={() => setFailed(source)}
    />
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
