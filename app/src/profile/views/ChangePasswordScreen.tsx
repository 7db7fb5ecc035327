// Current, new and confirmed password, the rule they must meet, and the button that sends them.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '@/components/AppBar';
import { DecorIcon } from '@/components/DecorIcon';
import { PrimaryButton } from '@/components/PrimaryButton';
import { bindScreen } from '@/framework/navigation';
import { find } from '@/framework/registry';
import { useT } from '@/localization/useT';
import { AppTextStyle, useAppTheme, useColors } from '@/look';
import { palette, withAlpha } from '@/look/palette';
import { h, r, sp, w } from '@/look/scale';
import { ChangePasswordRoute } from '@/routes/profile';

import { ProfileController } from '../controller/ProfileController';
import { PasswordField } from './parts/PasswordField';

function Requirements() {
  const t = useT();
  const colors = useColors();
  return (
    <View
      testID="password-requirements"
      style={[
        styles.box,
        {
          borderRadius: r(12),
          padding: w(14),
          marginTop: h(4),
          marginBottom: h(24),
          // Read at render: the high-contrast look has its own green.
          backgroundColor: withAlpha(palette.brandGreen, 0.08),
          borderColor: withAlpha(palette.brandGreen, 0.4),
        },
      ]}
    >
      <View style={styles.row}>
        <DecorIcon name="info-outline" size={sp(18)} color={palette.brandGreen} />
        <Text
          style={[AppTextStyle.medium12(colors), { color: colors.primaryText, marginStart: w(8) }]}
        >
          {t('password_requirements')}
        </Text>
      </View>
      {/* The rule the app and the server enforce, and nothing they do not. */}
      <View style={[styles.row, { marginTop: h(10) }]}>
        <DecorIcon name="check-circle-outline" size={sp(16)} color={colors.textSecondary} />
        <Text style={[AppTextStyle.regularSecondary12(colors), { marginStart: w(8) }]}>
          {t('val_pass_len')}
        </Text>
      </View>
    </View>
  );
}

function ChangePasswordView() {
  const [controller] = useState(() => find(ProfileController));
  const [obscureCurrentPassword, setObscureCurrent] = useState(true);
  const [obscureNewPassword, setObscureNew] = useState(true);
  const [obscureConfirmPassword, setObscureConfirm] = useState(true);
  const t = useT();
  const colors = useColors();
  const theme = useAppTheme();
  // However the screen closes, the next opening starts empty.
  useEffect(
    () => () => {
      controller.currentPasswordController.setText('');
      controller.newPasswordController.setText('');
      controller.confirmPasswordController.setText('');
    },
    [controller],
  );
  const submit = () => void controller.updatePassword();
  const label = (text: string) => (
    <Text aria-hidden style={[AppTextStyle.medium14(colors), { marginBottom: h(8) }]}>
      {text}
    </Text>
  );
  return (
    <SafeAreaView
      edges={['top', 'bottom', 'left', 'right']}
      style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}
    >
      <AppBar
        backTestID="change-password-back"
        titleTestID="change-password-title"
        title={t('change_password')}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(24) }}
      >
        <Text
          style={[
            AppTextStyle.regularSecondary14(colors),
            { lineHeight: sp(14) * 1.5, marginBottom: h(24) },
          ]}
        >
          {t('change_password_subtitle')}
        </Text>
        {label(t('current_password'))}
        <PasswordField
          testID="current-password"
          field={controller.currentPasswordController}
          label={t('current_password')}
          hint={t('enter_current_password')}
          obscure={obscureCurrentPassword}
          onToggleObscure={() => setObscureCurrent((hidden) => !hidden)}
          autoComplete="current-password"
        />
        {label(t('new_password'))}
        <PasswordField
          testID="new-password"
          field={controller.newPasswordController}
          label={t('new_password')}
          hint={t('enter_new_password')}
          obscure={obscureNewPassword}
          onToggleObscure={() => setObscureNew((hidden) => !hidden)}
          autoComplete="new-password"
        />
        {label(t('confirm_password'))}
        <PasswordField
          testID="confirm-password"
          field={controller.confirmPasswordController}
          label={t('confirm_password')}
          hint={t('reenter_new_password')}
          obscure={obscureConfirmPassword}
          onToggleObscure={() => setObscureConfirm((hidden) => !hidden)}
          autoComplete="new-password"
          onSubmitEditing={submit}
        />
        <Requirements />
        <PrimaryButton
          testID="change-password-submit"
          label={t('change_password_btn')}
          onPress={submit}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

export const ChangePasswordScreen = bindScreen(ChangePasswordRoute, observer(ChangePasswordView));

const styles = StyleSheet.create({
  page: { flex: 1 },
  box: { borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
