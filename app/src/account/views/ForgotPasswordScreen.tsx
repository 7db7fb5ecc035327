/*
 * Asks for an e-mail address and hands the request for a reset code to the account controller. The
 * view holds no form state: the text lives in the controller's forgotEmailField, and both the
 * keyboard's submit key and the button call the same controller method.
 */
import { useState } from 'react';

import { PrimaryButton } from '@/components/PrimaryButton';
import { bindScreen } from '@/framework/navigation';
import { find } from '@/framework/registry';
import { useT } from '@/localization/useT';
import { ForgotPasswordRoute } from '@/routes/account';

import { AuthController } from '../controller/AuthController';
import { authButtonStyle, AuthPage } from './parts/AuthPage';
import { AuthTextField } from './parts/AuthTextField';

function ForgotPasswordView() {
  // Looks the controller up instead of creating one, so a screen opened earlier must have
  // registered it, as the log-in screen does. The initializer function makes the lookup run once,
  // on the first render.
  const [controller] = useState(() => find(AuthController));
  const t = useT();
  return (
    <AuthPage withBackArrow title={t('forgot_password')} subtitle={t('forgot_password_subtitle')}>
      <AuthTextField
        testID="forgot-email"
        field={controller.forgotEmailField}
        hint={t('email_hint')}
        label={t('email')}
        autofill="email"
        leftToRight
        onSubmit={() => void controller.resendOTPForForgot()}
        keyboardType="email-address"
      />
      <PrimaryButton
        style={authButtonStyle()}
        testID="forgot-submit"
        label={t('continue')}
        onPress={() => void controller.resendOTPForForgot()}
      />
    </AuthPage>
  );
}

export const ForgotPasswordScreen = bindScreen(ForgotPasswordRoute, ForgotPasswordView);
