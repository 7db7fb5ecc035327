// Log-in refused an account that never entered its code: the server's words, and a way on.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/framework/navigation';
import { h, r, w } from '@/framework/scaler';
import { useT } from '@/localization/useT';
import { AppTextStyle, useAppTheme, useColors } from '@/look';

function UnconfirmedDialog({ message, close }: { message: string; close: (v: boolean) => void }) {
  const t = useT();
  const theme = useAppTheme();
  const colors = useColors();
  return (
    <View
      testID="unconfirmed-dialog"
      style={[
        styles.dialog,
        { backgroundColor: theme.colorScheme.surface, padding: w(24), borderRadius: r(24) },
      ]}
    >
      <Text
        accessibilityRole="header"
        style={[AppTextStyle.bold20(colors), { marginBottom: h(16) }]}
      >
        {t('verify_email_title')}
      </Text>
      <Text style={[AppTextStyle.regular14(colors), { marginBottom: h(24) }]}>{message}</Text>
      <View style={styles.actions}>
        <Pressable
          testID="unconfirmed-cancel"
          accessibilityRole="button"
          onPress={() => close(false)}
          style={styles.action}
        >
          <Text style={[AppTextStyle.medium14(colors), { color: colors.textSecondary }]}>
            {t('cancel')}
          </Text>
        </Pressable>
        <Pressable
          testID="unconfirmed-resend"
          accessibilityRole="button"
          onPress={() => close(true)}
          style={styles.action}
        >
          <Text style={[AppTextStyle.medium14(colors), { color: colors.primaryText }]}>
            {t('send_new_code')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** True when the player asked for a new code. */
export async function askToResendCode(message: string): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <UnconfirmedDialog message={message} close={close} />
  ));
  return answer === true;
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch', maxWidth: 400, width: '100%' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
});
