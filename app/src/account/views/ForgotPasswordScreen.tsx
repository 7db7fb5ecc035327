import { useState } from 'react';

import { defineScreen } from '@/framework/navigation';
import { find } from '@/framework/registry';
import { useT } from '@/localization/useT';

import { AuthController } from '../controller/AuthController';
import { AuthPage } from './parts/AuthPage';
import { AuthTextField } from './parts/AuthTextField';
import { PrimaryButton } from './parts/PrimaryButton';

function ForgotPasswordView() {
  const [controller] = useState(() => find(AuthController));
  const t = useT();
  return (
    <AuthPage withBackArrow title={t('forgot_password')} subtitle={t('forgot_password_subtitle')}>
      <AuthTextField
        testID="forgot-email"
        field={controller.forgotEmailController}
        hint={t('email_hint')}
        keyboardType="email-address"
      />
      <PrimaryButton
        testID="forgot-submit"
        label={t('continue')}
        onPress={() => void controller.resendOTPForForgot()}
      />
    </AuthPage>
  );
}

export const ForgotPasswordScreen = defineScreen('ForgotPasswordScreen', ForgotPasswordView);
