/*
 * Drives signing in, signing up and password recovery as one chain of steps over shared state. An
 * action that submits a form validates it first, with any refusal shown through `_report`, then
 * runs its request inside `_busy`, which holds the overlay and keeps a second request out. An
 * accepted answer is saved or remembered before the next screen opens. Later steps depend on what
 * earlier ones left behind: the typed address, the sign-up attempt's id and the recovery proof
 * decide what the code and password requests carry.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import {
  FootballLoadingOverlay,
  refusalMessage,
  showRequestProblem,
  showSnackbar,
  takeAnswer,
} from '@/framework/feedback';
import { FocusHandle } from '@/framework/FocusHandle';
import { push, resetTo } from '@/framework/navigation';
import { clearErrors, TextFieldState } from '@/framework/TextFieldState';
import { t } from '@/localization/i18n';
import { palette } from '@/look/palette';
import { isRefusal } from '@/platform/http/problem';
import { log } from '@/platform/log';
import { LoginRoute, ResetPasswordRoute, VerificationRoute } from '@/routes/account';
import { BottomNavRoute } from '@/routes/shell';
import { apiClient } from '@/services/api/clients';
import type { UpdatePasswordBody } from '@/services/api/endpoints/account';

import { AuthRepo, UNCONFIRMED_STATUS } from '../repo/AuthRepo';
import {
  type AuthValidationKey,
  OTP_LENGTH,
  validateForgotPassword,
  validateLogin,
  validateNewPassword,
  validateOtp,
  validateSignUp,
} from './authValidation';

/**
 * Everything the five account screens edit, their validation, requests and onward navigation.
 * Registered by the log-in or sign-up screen; the other three find it, which is how the e-mail
 * typed on one screen reaches the requests of the next.
 */
export class AuthController {
  readonly authRepo: AuthRepo;
  /**
   * Doubles as the lock that `_busy` tests, so nothing else should set it.
   */
  isLoading = false;

  readonly emailField = new TextFieldState();
  readonly passwordField = new TextFieldState();
  readonly forgotEmailField = new TextFieldState();
  readonly newPasswordField = new TextFieldState();
  readonly confirmPasswordField = new TextFieldState();
  /**
   * The factory runs once per box, so each gets its own handle; filling the array with one
   * instance would tie the boxes together.
   */
  readonly otpFocusHandles: readonly FocusHandle[] = Array.from(
    { length: OTP_LENGTH },
    () => new FocusHandle(),
  );
  /** The code's boxes as one field: its refusal shows under them. */
  readonly otpCode = new TextFieldState();
  /**
   * The index is the digit's place: `verifyOTP` joins the boxes in this order.
   */
  readonly otpFields: readonly TextFieldState[] = Array.from(
    { length: OTP_LENGTH },
    () => new TextFieldState(),
  );
  readonly firstNameField = new TextFieldState();
  readonly lastNameField = new TextFieldState();
  readonly signupEmailField = new TextFieldState();
  readonly signupPasswordField = new TextFieldState();
  readonly phoneField = new TextFieldState();

  // Proof of the recovery code, answered by verify-otp and required to set the new password.
  private _resetToken: string | undefined;
  // An unconfirmed account reached from log-in: its code goes with this address.
  private _unconfirmedEmail: string | undefined;
  // The sign-up attempt this device started: its codes are resent and checked, not another's.
  private _attemptId: string | undefined;

  constructor() {
    // The client is asked for on construction, so it has to be registered before a screen creates
    // this controller.
    this.authRepo = new AuthRepo(apiClient());
    // Just the flag notifies observers. The reset token, kept address and attempt id are plain
    // values, so a view reading them would not redraw when they change.
    makeObservable(this, { isLoading: observable });
  }

  /**
   * Logs in. An account that never entered its code is refused with the server's message;
   * `askToResend` shows it and offers a new code, which opens the verification screen.
   */
  async login(askToResend?: (message: string) => Promise<boolean>): Promise<void> {
    if (!this._validateFields()) return;
    // Carries the refusal out of the `_busy` callback, so the question is asked once the overlay
    // is down.
    let unconfirmed: string | undefined;
    await this._busy('Login Error: ', async () => {
      const result = await this.authRepo.login({
        email: this.emailField.text.trim(),
        password: this.passwordField.text.trim(),
      });
      // The refusal of an unconfirmed account is this screen's to tell; the rest are uniform.
      if (!result.ok && isRefusal(result.problem, UNCONFIRMED_STATUS)) {
        // Only a problem of kind `response` has a body to take the message from; for the others
        // `refusalMessage` gets null.
        unconfirmed = refusalMessage(
          result.problem.kind === 'response' ? result.problem.body : null,
        );
        // Leaving here skips `takeAnswer`, which would report the same refusal in the uniform way
        // as well.
        return;
      }
      const data = takeAnswer(result);
      if (!data) return;
      // Saved before the tabs open, so they start with the sign-in data in place. If saving
      // throws, `_busy` reports it and the user stays on this screen.
      await this.authRepo.saveUserData(data);
      // Not awaited, so the overlay comes down without waiting for the transition.
      void resetTo(BottomNavRoute, {}, { transition: 'slideFromLeftFade' });
    });
    if (unconfirmed === undefined) return;
    // A caller without a dialog still gets the server's message, as a snackbar and with no offer
    // of a new code.
    if (!askToResend) {
      this._showError(unconfirmed);
      return;
    }
    // Must stay outside the `_busy` call above: `_resendForUnconfirmed` starts its own, which
    // would return silently while `isLoading` was still true.
    if (await askToResend(unconfirmed)) await this._resendForUnconfirmed();
  }

  // The sign-up that was never confirmed continues from the log-in's address.
  private async _resendForUnconfirmed(): Promise<void> {
    const email = this.emailField.text.trim();
    await this._busy('Login Error: ', async () => {
      const result = takeAnswer(await this.authRepo.resendOTP({ email }));
      if (!result) return;
      // Set once the code has been sent. From here `_otpEmail` prefers this address to the sign-up
      // field, which may be empty or hold another one.
      this._unconfirmedEmail = email;
      // An id left from an earlier sign-up would otherwise go out with this address.
      this._attemptId = undefined;
      // `isFromSignUp` is true although the user came from log-in, because a verified code should
      // sign them in and not lead to a new password.
      void push(VerificationRoute, { email, isFromSignUp: true }, { transition: 'slideFromRight' });
      this._showSuccess(t('msg_otp_sent'));
    });
  }

  async signUp(): Promise<void> {
    if (!this._validateofSignup()) return;
    // A new sign-up drops the address kept from log-in; otherwise `_otpEmail` would send this
    // sign-up's codes there.
    this._unconfirmedEmail = undefined;
    await this._busy('Login Error: ', async () => {
      const password = this.signupPasswordField.text.trim();
      const result = await this.authRepo.register({
        email: this.signupEmailField.text.trim(),
        password,
        password_confirmation: password,
        name: `${this.firstNameField.text.trim()} ${this.lastNameField.text.trim()}`,
        contact_no: this.phoneField.text.trim(),
      });
      // The server's own refusal says more than "Login failed", which would replace it.
      if (!result.ok) {
        showRequestProblem(result.problem);
        return;
      }
      if (!result.value) {
        this._showError(t('msg_login_failed'));
        return;
      }
      const attemptId = result.value.attempt_id;
      // Assigned on every accepted sign-up, so an answer without a string id also clears the one
      // from a previous attempt.
      this._attemptId = typeof attemptId === 'string' ? attemptId : undefined;
      // The route gets the address as typed, for display; the requests trim it for themselves.
      void push(
        VerificationRoute,
        { email: this.signupEmailField.text, isFromSignUp: true },
        { transition: 'slideFromRight' },
      );
    });
  }

  /**
   * One code screen serves two ends: after a sign-up the answer holds sign-in data and opens the
   * tabs, while in recovery it holds the proof for the new password.
   */
  async verifyOTP(isFromSignUp: boolean): Promise<void> {
    if (!this._validateOTP()) return;
    // Boxes "1" to "6" give "123456". The trim removes spaces at the ends of the joined code, not
    // between digits.
    const otp = this.otpFields
      .map((box) => box.text)
      .join('')
      .trim();
    await this._busy('Verify OTP Error: ', async () => {
      const result = takeAnswer(
        await this.authRepo.verifyOTP({
          otp,
          email: this._otpEmail(isFromSignUp),
          ...this._attempt(isFromSignUp),
        }),
      );
      if (!result) return;
      if (isFromSignUp) {
        await this.authRepo.saveUserData(result);
        void resetTo(BottomNavRoute, {}, { transition: 'slideFromLeftFade' });
        return;
      }
      // An answer without a string token clears any older proof, and `updatePassword` then leaves
      // the key out of its body.
      this._resetToken = typeof result.reset_token === 'string' ? result.reset_token : undefined;
      void push(ResetPasswordRoute, {}, { transition: 'slideFromRight' });
    });
  }

  /**
   * Nothing is typed for a resend, so nothing is validated. Address and attempt come from the same
   * helpers as in `verifyOTP`, so both requests name the same account.
   */
  async resendOTP(isFromSignUp: boolean): Promise<void> {
    await this._busy('Login Error: ', async () => {
      const result = takeAnswer(
        await this.authRepo.resendOTP({
          email: this._otpEmail(isFromSignUp),
          ...this._attempt(isFromSignUp),
        }),
      );
      if (result) this._showSuccess(t('msg_otp_sent'));
    });
  }

  private _attempt(isFromSignUp: boolean): { attempt_id?: string } {
    // Returns an empty object rather than an undefined value, so spreading it adds no key.
    // Recovery requests leave the id out even when a sign-up was started earlier.
    return isFromSignUp && this._attemptId !== undefined ? { attempt_id: this._attemptId } : {};
  }

  /**
   * The first recovery code uses the same request as a resend; what differs is that the address is
   * checked here and the code screen is opened.
   */
  async resendOTPForForgot(): Promise<void> {
    if (!this._validateForForgotPassword()) return;
    await this._busy('Login Error: ', async () => {
      const result = takeAnswer(
        await this.authRepo.resendOTP({ email: this.forgotEmailField.text.trim() }),
      );
      if (!result) return;
      void push(
        VerificationRoute,
        { email: this.forgotEmailField.text, isFromSignUp: false },
        { transition: 'slideFromRight' },
      );
      this._showSuccess(t('msg_otp_sent'));
    });
  }

  async updatePassword(): Promise<void> {
    if (!this._validateForUpdatePassword()) return;
    await this._busy('Login Error: ', async () => {
      const body: UpdatePasswordBody = {
        email: this.forgotEmailField.text.trim(),
        password: this.newPasswordField.text.trim(),
        password_confirmation: this.confirmPasswordField.text.trim(),
      };
      if (this._resetToken !== undefined) body.reset_token = this._resetToken;
      const result = takeAnswer(await this.authRepo.updatePassword(body));
      if (!result) return;
      // Dropped once the password is accepted. After a refusal it stays, so another try can still
      // send it.
      this._resetToken = undefined;
      void resetTo(LoginRoute, {}, { transition: 'slideFromLeftFade' });
      this._showSuccess(
        typeof result.message === 'string' ? result.message : t('msg_pass_updated'),
      );
    });
  }

  private _otpEmail(isFromSignUp: boolean): string {
    // The address kept from log-in wins, but only on the sign-up path; recovery reads its own
    // field whatever happened before.
    if (isFromSignUp && this._unconfirmedEmail !== undefined) return this._unconfirmedEmail;
    return (isFromSignUp ? this.signupEmailField : this.forgotEmailField).text.trim();
  }

  private _validateFields(): boolean {
    return this._report(
      validateLogin({
        email: this.emailField.text,
        password: this.passwordField.text,
      }),
      { ...emailKeys(this.emailField), ...passwordKeys(this.passwordField) },
    );
  }

  private _validateofSignup(): boolean {
    return this._report(
      validateSignUp({
        firstName: this.firstNameField.text,
        lastName: this.lastNameField.text,
        email: this.signupEmailField.text,
        phone: this.phoneField.text,
        password: this.signupPasswordField.text,
      }),
      {
        val_first_name_req: this.firstNameField,
        val_last_name_req: this.lastNameField,
        ...emailKeys(this.signupEmailField),
        val_phone_req: this.phoneField,
        ...passwordKeys(this.signupPasswordField),
      },
    );
  }

  private _validateOTP(): boolean {
    // The three possible refusals all belong to the code as a whole, so they share `otpCode`; the
    // boxes themselves get no error.
    return this._report(validateOtp(this.otpFields.map((box) => box.text)), {
      val_otp_req: this.otpCode,
      val_otp_len: this.otpCode,
      val_otp_num: this.otpCode,
    });
  }

  private _validateForForgotPassword(): boolean {
    return this._report(
      validateForgotPassword(this.forgotEmailField.text),
      emailKeys(this.forgotEmailField),
    );
  }

  private _validateForUpdatePassword(): boolean {
    // Length and presence are reported under the new password, a missing or different confirmation
    // under the second field.
    return this._report(
      validateNewPassword({
        newPassword: this.newPasswordField.text,
        confirmPassword: this.confirmPasswordField.text,
      }),
      {
        ...passwordKeys(this.newPasswordField),
        val_conf_pass_req: this.confirmPasswordField,
        val_pass_match: this.confirmPasswordField,
      },
    );
  }

  // A refusal goes under its field; the form's other fields lose their old ones.
  private _report(
    failure: AuthValidationKey | undefined,
    fields: Partial<Record<AuthValidationKey, TextFieldState>>,
  ): boolean {
    // Runs before the result is looked at, so a form that passes loses its old messages too. A
    // field listed under several keys is simply cleared more than once.
    clearErrors(Object.values(fields));
    if (failure === undefined) return true;
    const field = fields[failure];
    // A key missing from `fields` has no place on the form, so its text goes to a snackbar instead
    // of being lost.
    if (field) field.setError(t(failure));
    else this._showError(t(failure));
    return false;
  }

  /**
   * Overlay up for the request; whatever happens, it comes down and the flag clears. While one
   * runs, another is refused, so a second tap or Enter never sends the request twice.
   */
  private async _busy(errorPrefix: string, steps: () => Promise<void>): Promise<void> {
    // The test and the set below run with no await between them, so two quick taps cannot both get
    // through. The refused call resolves without running its steps or showing anything.
    if (this.isLoading) return;
    runInAction(() => {
      this.isLoading = true;
    });
    FootballLoadingOverlay.show();
    try {
      // The await keeps a rejected step inside this `try`. Without it, `finally` would take the
      // overlay down while the request was still running.
      await steps();
    } catch (error) {
      log(`${errorPrefix}${String(error)}`);
      this._showError(t('msg_something_wrong'));
    } finally {
      // Reached as well when the steps return early, as they do after a refused answer, so they
      // need no clean-up of their own.
      runInAction(() => {
        this.isLoading = false;
      });
      FootballLoadingOverlay.hide();
    }
  }

  private _showError(message: string): void {
    showSnackbar({
      title: t('msg_error'),
      message,
      position: 'bottom',
      backgroundColor: palette.errorFill,
      textColor: palette.white,
      duration: 3000,
    });
  }

  private _showSuccess(message: string): void {
    showSnackbar({
      title: t('msg_success'),
      message,
      position: 'bottom',
      backgroundColor: palette.brandGreen,
      textColor: palette.white,
      duration: 3000,
    });
  }
}

/**
 * Lists each e-mail refusal a form can get. A new e-mail rule needs its key here, or `_report`
 * falls back to a snackbar.
 */
function emailKeys(field: TextFieldState): Partial<Record<AuthValidationKey, TextFieldState>> {
  return { val_email_req: field, val_email_valid: field };
}

function passwordKeys(field: TextFieldState): Partial<Record<AuthValidationKey, TextFieldState>> {
  return { val_pass_req: field, val_pass_len: field };
}
