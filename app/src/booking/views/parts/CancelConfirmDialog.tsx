// Asks once more before a booking is cancelled; Yes runs the cancellation, Keep closes.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/localization/useT';
import { AppTextStyle, useAppTheme, useColors } from '@/look';
import { palette, withAlpha } from '@/look/palette';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';

interface Props {
  /** What comes back, as the server's policy says; the general text when it is not known. */
  refund?: string;
  /**
   * Its promise has to span the whole cancellation, since Yes stays busy until it settles.
   */
  onYes: () => Promise<void>;
  onKeep: () => void;
}

/**
 * The dialog does not close itself, so the owner has to take it away after either answer. The
 * refund line is added under the general description and does not replace it; an undefined or
 * empty refund leaves it out.
 */
export function CancelConfirmDialog({ refund, onYes, onKeep }: Props) {
  const t = useT();
  const colors = useColors();
  const theme = useAppTheme();
  // True from the press on Yes until onYes settles; it guards the handler and is reported to
  // screen readers as disabled and busy.
  const [busy, setBusy] = useState(false);
  const yes = async () => {
    // The Yes button has no disabled prop, so presses still arrive while it is shown as busy and
    // are turned away here.
    if (busy) return;
    // Set before the await, so that the busy state is rendered while the cancellation is still
    // running.
    setBusy(true);
    try {
      // Awaited so that finally runs after the cancellation has ended, not right after it was
      // started.
      await onYes();
    } finally {
      // Runs on success and on failure alike; without it a failed cancellation would leave Yes
      // dead for as long as the dialog stays open.
      setBusy(false);
    }
  };
  return (
    <View
      testID="cancel-confirm-dialog"
      accessibilityRole="alert"
      style={[
        styles.dialog,
        {
          backgroundColor: theme.colorScheme.surface,
          padding: scaleWidth(24),
          borderRadius: scaleRadius(24),
        },
      ]}
    >
      <View
        style={[
          styles.badge,
          {
            width: scaleWidth(56),
            height: scaleWidth(56),
            borderRadius: scaleWidth(28),
            backgroundColor: withAlpha(palette.errorRed, 0.12),
          },
        ]}
      >
        <MaterialIcons name="warning-amber" size={scaleFont(28)} color={palette.errorRed} />
      </View>
      <Text
        accessibilityRole="header"
        style={[AppTextStyle.bold20(colors), styles.centre, { marginTop: scaleHeight(12) }]}
      >
        {t('cancel_booking_title')}
      </Text>
      <Text
        style={[AppTextStyle.regular14(colors), styles.centre, { marginVertical: scaleHeight(12) }]}
      >
        {t('cancel_booking_desc')}
      </Text>
      {refund ? (
        <Text
          testID="cancel-refund"
          style={[AppTextStyle.bold14(colors), styles.centre, { marginBottom: scaleHeight(12) }]}
        >
          {refund}
        </Text>
      ) : null}
      <Pressable
        testID="cancel-yes"
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        onPress={() => void yes()}
        style={[
          styles.button,
          { backgroundColor: palette.errorRed },
          { height: scaleHeight(48), borderRadius: scaleRadius(12), marginTop: scaleHeight(8) },
        ]}
      >
        <Text style={AppTextStyle.boldWhite16}>{t('btn_yes_cancel')}</Text>
      </Pressable>
      <Pressable
        testID="cancel-keep"
        accessibilityRole="button"
        onPress={onKeep}
        style={[
          styles.button,
          {
            height: scaleHeight(48),
            borderRadius: scaleRadius(12),
            marginTop: scaleHeight(10),
            borderColor: colors.divider,
          },
          styles.outlined,
        ]}
      >
        <Text style={AppTextStyle.bold16(colors)}>{t('btn_keep_booking')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds what depends on neither screen size nor theme; scaled sizes and colours are set inline at
 * render. The border that outlined gives the Keep button takes its colour from there.
 */
const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch', alignItems: 'stretch' },
  badge: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1 },
});
