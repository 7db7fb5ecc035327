/*
 * Collects the details of a new account and submits them through the account controller. Each
 * input is bound to a controller field, so signUp takes no arguments and reads nothing from the
 * view. The screen can share its controller with the log-in screen or register one when none
 * exists yet.
 */
import { useState } from 'react';

import { FIELD_MAX } from '@/components/fieldLimits';
import { PrimaryButton } from '@/components/PrimaryButton';
import { back, bindScreen } from '@/framework/navigation';
import { register } from '@/framework/registry';
import { useT } from '@/localization/useT';
import { SignUpRoute } from '@/routes/account';

import { AuthController } from '../controller/AuthController';
import { authButtonStyle, AuthPage } from './parts/AuthPage';
import { AuthTextField, PASSWORD_HINT } from './parts/AuthTextField';
import { PromptLine } from './parts/PromptLine';

/**
 * E-mail and password use signupEmailField and signupPasswordField, not the log-in form's
 * emailField and passwordField. With one controller behind both screens, this separation keeps
 * text typed in one form from appearing in the other.
 */
function SignUpView() {
  // Keeps the log-in screen's controller when opened from there.
  const [controller] = useState(() => register(AuthController, () => new AuthController()));
  const t = useT();
  // The footer goes back instead of pushing the log-in screen, so moving between the two forms
  // does not pile up screens. The field order has to stay in step with validateSignUp: first name,
  // last name, e-mail, phone, password. The FIELD_MAX limits stop over-long input while it is
  // typed, so no length message is needed for it. Only the password field, being last, submits
  // from the keyboard.
  return (
    <AuthPage
      title={t('signup')}
      subtitle={t('signup_subtitle')}
      footer={
        <PromptLine
          testID="signup-to-login"
          question={t('already_have_account')}
          link={t('login_title')}
          onPress={() => back()}
        />
      }
    >
      {/* In the order the controller reports them, so the first message names the topmost field. */}
      <AuthTextField
        testID="signup-first-name"
        maxLength={FIELD_MAX.namePart}
        field={controller.firstNameField}
        hint={t('first_name_hint')}
        label={t('first_name_hint')}
        autofill="givenName"
      />
      <AuthTextField
        testID="signup-last-name"
        maxLength={FIELD_MAX.namePart}
        field={controller.lastNameField}
        hint={t('last_name_hint')}
        label={t('last_name_hint')}
        autofill="familyName"
      />
      <AuthTextField
        testID="signup-email"
        maxLength={FIELD_MAX.email}
        field={controller.signupEmailField}
        hint={t('signup_email_hint')}
        label={t('email')}
        autofill="email"
        leftToRight
        keyboardType="email-address"
      />
      <AuthTextField
        testID="signup-phone"
        maxLength={FIELD_MAX.phone}
        field={controller.phoneField}
        hint={t('phone_hint')}
        label={t('phone_number')}
        autofill="tel"
        leftToRight
        keyboardType="phone-pad"
      />
      <AuthTextField
        testID="signup-password"
        maxLength={FIELD_MAX.password}
        field={controller.signupPasswordField}
        hint={PASSWORD_HINT}
        label={t('password_label')}
        autofill="newPassword"
        onSubmit={() => void controller.signUp()}
        password
      />
      <PrimaryButton
        style={authButtonStyle()}
        testID="signup-submit"
        label={t('signup')}
        onPress={() => void controller.signUp()}
      />
    </AuthPage>
  );
}

export const SignUpScreen = bindScreen(SignUpRoute, SignUpView);
