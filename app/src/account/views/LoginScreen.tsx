/*
 * Signs a user in and is the starting point for sign-up and password recovery. It registers the
 * account controller, whose fields hold the typed text, and the forgot-password screen pushed from
 * here looks that same controller up. Both ways of submitting go through the controller's login
 * method, which also receives askToResendCode as a callback.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { bindScreen, push } from '@/framework/navigation';
import { register } from '@/framework/registry';
import { useT } from '@/localization/useT';
import { AppTextStyle, useColors } from '@/look';
import { MIN_TOUCH, scaleHeight } from '@/look/scale';
import { ForgotPasswordRoute, LoginRoute, SignUpRoute } from '@/routes/account';

import { AuthController } from '../controller/AuthController';
import { authButtonStyle, AuthPage } from './parts/AuthPage';
import { AuthTextField, PASSWORD_HINT } from './parts/AuthTextField';
import { PromptLine } from './parts/PromptLine';
import { askToResendCode } from './parts/UnconfirmedDialog';

function LoginView() {
  // Registered in the first render so the screens pushed from here find this controller.
  const [controller] = useState(() => register(AuthController, () => new AuthController()));
  const colors = useColors();
  const t = useT();
  // The password field's submit key and the button make the same call, so a change to one belongs
  // in the other too. The e-mail field passes no onSubmit, so its keyboard key reads "next"
  // instead of "go". The promises are marked void because nothing here waits for them; the view
  // does not handle their outcome.
  return (
    <AuthPage
      title={t('login_title')}
      subtitle={t('login_subtitle')}
      footer={
        <PromptLine
          testID="login-to-signup"
          question={t('dont_have_account')}
          link={t('signup')}
          onPress={() => void push(SignUpRoute, {}, { transition: 'slideFromRight' })}
        />
      }
    >
      <AuthTextField
        testID="login-email"
        field={controller.emailField}
        hint={t('email_hint')}
        label={t('email')}
        autofill="email"
        leftToRight
        keyboardType="email-address"
      />
      <AuthTextField
        testID="login-password"
        field={controller.passwordField}
        hint={PASSWORD_HINT}
        label={t('password_label')}
        autofill="password"
        onSubmit={() => void controller.login(askToResendCode)}
        password
      />
      <Pressable
        testID="login-forgot"
        accessibilityRole="button"
        style={[styles.forgot, { marginBottom: scaleHeight(4) }]}
        onPress={() => void push(ForgotPasswordRoute, {}, { transition: 'slideFromRight' })}
      >
        <Text style={AppTextStyle.medium14(colors)}>{t('forgot_password')}</Text>
      </Pressable>
      <PrimaryButton
        style={authButtonStyle()}
        testID="login-submit"
        label={t('login_btn')}
        onPress={() => void controller.login(askToResendCode)}
      />
    </AuthPage>
  );
}

/**
 * The minimum height gives the short text link a full-size touch area, and justifyContent centres
 * the text within it. Without alignSelf the link would stretch across the column, and its whole
 * width would react to taps.
 */
const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', minHeight: MIN_TOUCH, justifyContent: 'center' },
});

export const LoginScreen = bindScreen(LoginRoute, LoginView);
