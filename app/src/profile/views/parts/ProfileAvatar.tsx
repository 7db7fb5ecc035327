// The round profile picture in a white ring: a local picked file, else the picture URL through
// the disk-cached image view (a spinner while loading, the person icon when it fails), else the
// person icon.
import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { DecorIcon } from '@/components/DecorIcon';
import { useT } from '@/localization/useT';
import { palette } from '@/look/palette';
import { scaleWidth } from '@/look/scale';

interface Props {
  /** A picked local file, shown before anything else. */
  localUri?: string;
  pictureUrl?: string;
  size?: number;
  /** Sits over the lower right of the ring: the green dot or the camera button. */
  badge?: ReactNode;
  testID?: string;
}

function RemotePicture({ url, size }: { url: string; size: number }) {
  const t = useT();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') return <PersonIcon size={size} />;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Image
        testID="avatar-image"
        source={{ uri: url }}
        cachePolicy="disk"
        contentFit="cover"
        accessibilityLabel={t('profile_picture')}
        style={[StyleSheet.absoluteFill, { borderRadius: size / 2 }]}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <ActivityIndicator size="small" color={palette.white} />
        </View>
      ) : null}
    </View>
  );
}

function PersonIcon({ size }: { size: number }) {
  return (
    <View testID="avatar-placeholder" style={[StyleSheet.absoluteFill, styles.center]}>
      <DecorIcon name="person" size={size * 0.55} color={palette.white} />
    </View>
  );
}

export function ProfileAvatar({
  localUri,
  pictureUrl,
  size = scaleWidth(96),
  badge,
  testID,
}: Props) {
  const t = useT();
  const ring = scaleWidth(4);
  let content: ReactNode;
  if (localUri) {
    content = (
      <Image
        testID="avatar-local"
        source={{ uri: localUri }}
        contentFit="cover"
        accessibilityLabel={t('profile_picture')}
        style={[StyleSheet.absoluteFill, { borderRadius: size / 2 }]}
      />
    );
  } else if (pictureUrl) {
    // A new URL starts its own loading state.
    content = <RemotePicture key={pictureUrl} url={pictureUrl} size={size} />;
  } else {
    content = <PersonIcon size={size} />;
  }
  return (
    <View testID={testID} style={{ width: size + ring * 2, height: size + ring * 2 }}>
      <View
        style={[
          styles.ring,
          {
            borderWidth: ring,
            borderRadius: size / 2 + ring,
            width: size + ring * 2,
            height: size + ring * 2,
          },
        ]}
      >
        <View style={[styles.clip, { width: size, height: size, borderRadius: size / 2 }]}>
          {content}
        </View>
      </View>
      {badge ? <View style={styles.badge}>{badge}</View> : null}
    </View>
  );
}

/** The small green dot in a white ring. */
export function OnlineDot() {
  const size = scaleWidth(18);
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: scaleWidth(3),
        borderColor: palette.white,
        backgroundColor: palette.brandGreen,
      }}
    />
  );
}

const styles = StyleSheet.create({
  ring: {
    borderColor: palette.white,
    backgroundColor: palette.secondaryGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clip: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', right: 2, bottom: 2 },
});
