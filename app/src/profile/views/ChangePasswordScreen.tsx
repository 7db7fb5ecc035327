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
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';
import { ChangePasswordRoute } from '@/routes/profile';

import { ProfileController } from '../controller/ProfileController';
import { PasswordField } from './parts/PasswordField';

/**
 * The tinted box between the last field and the button. It takes no props and does not look at
 * what is typed, so the rule and its grey check icon stay the same whether or not the new password
 * meets it.
 */
function Requirements() {
  const t = useT();
  const colors = useColors();
  // Sizes and colours are worked out here and not in the style sheet, because they go through the
  // scale helpers and the current look on each render. Fill and border are the same green at two
  // strengths, 0.08 and 0.4.
  return (
    <View
      testID="password-requirements"
      style={[
        styles.box,
        {
          borderRadius: scaleRadius(12),
          padding: scaleWidth(14),
          marginTop: scaleHeight(4),
          marginBottom: scaleHeight(24),
          // Read at render: the high-contrast look has its own green.
          backgroundColor: withAlpha(palette.brandGreen, 0.08),
          borderColor: withAlpha(palette.brandGreen, 0.4),
        },
      ]}
    >
      <View style={styles.row}>
        <DecorIcon name="info-outline" size={scaleFont(18)} color={palette.brandGreen} />
        <Text
          style={[
            AppTextStyle.medium12(colors),
            { color: colors.primaryText, marginStart: scaleWidth(8) },
          ]}
        >
          {t('password_requirements')}
        </Text>
      </View>
      {/* The rule the app and the server enforce, and nothing they do not. */}
      <View style={[styles.row, { marginTop: scaleHeight(10) }]}>
        <DecorIcon name="check-circle-outline" size={scaleFont(16)} color={colors.textSecondary} />
        <Text style={[AppTextStyle.regularSecondary12(colors), { marginStart: scaleWidth(8) }]}>
          {t('val_pass_len')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The three texts live in the shared controller and the three show-or-hide flags live here.
 * updatePassword takes no arguments, so a field must be bound to the controller's own field object
 * or its text would not reach the request.
 */
function ChangePasswordView() {
  // The initializer runs once per mount, so re-renders keep the same instance. find is given no
  // factory, unlike register in ProfileScreen, so a ProfileController has to be registered before
  // this screen opens.
  const [controller] = useState(() => find(ProfileController));
  // One flag per field, so revealing one password leaves the other two hidden. All three start
  // hidden again each time the screen is mounted.
  const [obscureCurrentPassword, setObscureCurrent] = useState(true);
  const [obscureNewPassword, setObscureNew] = useState(true);
  const [obscureConfirmPassword, setObscureConfirm] = useState(true);
  const t = useT();
  const colors = useColors();
  const theme = useAppTheme();
  // However the screen closes, the next opening starts empty.
  useEffect(
    () => () => {
      // The effect does nothing on mount except return this cleanup. The controller held in state
      // is never swapped, so the cleanup runs when the screen goes away and not on a re-render,
      // which would wipe the fields in mid-typing. Without it the typed passwords would stay in
      // the shared controller.
      controller.currentPasswordField.setText('');
      controller.newPasswordField.setText('');
      controller.confirmPasswordField.setText('');
    },
    [controller],
  );
  // Shared by the button and the keyboard action of the confirm field, so both send in the same
  // way. void drops the result: the view does not wait for the outcome.
  const submit = () => void controller.updatePassword();
  // The caption drawn above a field. PasswordField gets the same text as its label, so the caption
  // is hidden from screen readers to keep the words from being read twice.
  const label = (text: string) => (
    <Text aria-hidden style={[AppTextStyle.medium14(colors), { marginBottom: scaleHeight(8) }]}>
      {text}
    </Text>
  );
  // With keyboardShouldPersistTaps set to "handled", a tap on the button or an eye icon works
  // while the keyboard is open; by default the first tap would only close the keyboard.
  return (
    <SafeAreaView
      edges={['top', 'bottom', 'left', 'right']}
      style={[styles.page, { backgroundColor: theme.screenBackground }]}
    >
      <AppBar
        backTestID="change-password-back"
        titleTestID="change-password-title"
        title={t('change_password')}
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: scaleWidth(20),
          paddingBottom: scaleHeight(24),
        }}
      >
        <Text
          style={[
            AppTextStyle.regularSecondary14(colors),
            { lineHeight: scaleFont(14) * 1.5, marginBottom: scaleHeight(24) },
          ]}
        >
          {t('change_password_subtitle')}
        </Text>
        {label(t('current_password'))}
        <PasswordField
          testID="current-password"
          field={controller.currentPasswordField}
          label={t('current_password')}
          hint={t('enter_current_password')}
          obscure={obscureCurrentPassword}
          onToggleObscure={() => setObscureCurrent((hidden) => !hidden)}
          autoComplete="current-password"
        />
        {label(t('new_password'))}
        <PasswordField
          testID="new-password"
          field={controller.newPasswordField}
          label={t('new_password')}
          hint={t('enter_new_password')}
          obscure={obscureNewPassword}
          onToggleObscure={() => setObscureNew((hidden) => !hidden)}
          autoComplete="new-password"
        />
        {label(t('confirm_password'))}
        <PasswordField
          testID="confirm-password"
          field={controller.confirmPasswordField}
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

/**
 * observer redraws the view when an observable it read while rendering changes; bindScreen then
 * ties the wrapped view to its route.
 */
export const ChangePasswordScreen = bindScreen(ChangePasswordRoute, observer(ChangePasswordView));

/**
 * Built once when the module loads, so it holds just fixed values. Anything scaled or dependent on
 * the look belongs inline, where it is read again at each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  box: { borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
