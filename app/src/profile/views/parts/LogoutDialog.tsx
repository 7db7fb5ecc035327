/*
 * Asks whether to log out and returns the answer as a promise. It does not log anyone out: the
 * caller of `askToLogOut` must act on the result, and only on true.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTextStart } from '@/components/useTextStart';
import { showDialog } from '@/framework/navigation';
import { useT } from '@/localization/useT';
import { AppTextStyle, useColors } from '@/look';
import { scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';

/**
 * Keeps no state and does not close itself; it relies on `onAnswer` to do that. The title and the
 * confirm button share one translation key, so they change together.
 */
function LogoutDialog({ onAnswer }: { onAnswer: (logOut: boolean) => void }) {
  const t = useT();
  const colors = useColors();
  const start = useTextStart();
  return (
    <View
      testID="logout-dialog"
      accessibilityRole="alert"
      style={[
        styles.dialog,
        { backgroundColor: colors.surface, borderRadius: scaleRadius(20), padding: scaleWidth(20) },
      ]}
    >
      <Text accessibilityRole="header" style={[AppTextStyle.bold18(colors), start]}>
        {t('logout')}
      </Text>
      <Text
        style={[AppTextStyle.regularSecondary14(colors), start, { marginTop: scaleHeight(10) }]}
      >
        {t('logout_content')}
      </Text>
      <View style={[styles.actions, { marginTop: scaleHeight(16) }]}>
        <Pressable
          testID="logout-cancel"
          accessibilityRole="button"
          onPress={() => onAnswer(false)}
          style={styles.action}
        >
          <Text style={AppTextStyle.mediumSecondary14(colors)}>{t('cancel')}</Text>
        </Pressable>
        <Pressable
          testID="logout-confirm"
          accessibilityRole="button"
          onPress={() => onAnswer(true)}
          style={styles.action}
        >
          <Text style={AppTextStyle.mediumError14}>{t('logout')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** True when the player confirms; false or undefined (tapped outside) to stay. */
export function askToLogOut(): Promise<boolean | undefined> {
  // `close` serves as `onAnswer`, so false from cancel or true from confirm becomes the promise's
  // result.
  return showDialog<boolean>((close) => <LogoutDialog onAnswer={close} />);
}

/**
 * The dialog fills the width it is given up to 400, which keeps it from stretching across a tablet
 * or a browser window.
 */
const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch', maxWidth: 400, width: '100%' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
});
