/*
 * Takes a new password and its confirmation and hands them to the account controller. Both texts
 * live in controller fields, so updatePassword is called without arguments from the button and
 * from the second field's submit key.
 */
import { useState } from 'react';

import { PrimaryButton } from '@/components/PrimaryButton';
import { bindScreen } from '@/framework/navigation';
import { find } from '@/framework/registry';
import { useT } from '@/localization/useT';
import { ResetPasswordRoute } from '@/routes/account';

import { AuthController } from '../controller/AuthController';
import { authButtonStyle, AuthPage } from './parts/AuthPage';
import { AuthTextField } from './parts/AuthTextField';

function ResetPasswordView() {
  // The controller is looked up once and kept for the life of the screen. Creating a new one here
  // would give the form fields cut off from the state the earlier recovery screens worked on.
  const [controller] = useState(() => find(AuthController));
  const t = useT();
  return (
    <AuthPage withBackArrow title={t('reset_pass')} subtitle={t('reset_pass_subtitle')}>
      <AuthTextField
        testID="reset-new"
        field={controller.newPasswordField}
        hint={t('new_pass_hint')}
        label={t('new_pass_hint')}
        autofill="newPassword"
        password
      />
      <AuthTextField
        testID="reset-confirm"
        field={controller.confirmPasswordField}
        hint={t('confirm_pass_hint')}
        label={t('confirm_pass_hint')}
        autofill="newPassword"
        onSubmit={() => void controller.updatePassword()}
        password
      />
      <PrimaryButton
        style={authButtonStyle()}
        testID="reset-submit"
        label={t('reset_pass')}
        onPress={() => void controller.updatePassword()}
      />
    </AuthPage>
  );
}

export const ResetPasswordScreen = bindScreen(ResetPasswordRoute, ResetPasswordView);
