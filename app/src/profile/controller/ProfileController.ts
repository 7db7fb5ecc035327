import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { closeScreen } from '@/framework/closeScreen';
import {
  FootballLoadingOverlay,
  showRequestProblem,
  showSnackbar,
  takeAnswer,
} from '@/framework/feedback';
import { resetTo } from '@/framework/navigation';
import { clearErrors, TextFieldState } from '@/framework/TextFieldState';
import { t } from '@/localization/i18n';
import { palette } from '@/look/palette';
import { log } from '@/platform/log';
import { LoginRoute } from '@/routes/account';
import { apiClient, uploadClient } from '@/services/api/clients';
import { platformImagePicker } from '@/services/images/imagePicker';
import type { ImagePicker, ImageSource, PickedImage } from '@/services/images/types';

import { ProfileModel } from '../model/ProfileModel';
import { ProfileRepo } from '../repo/ProfileRepo';
import { passwordChangeFailure } from './passwordRules';
import { phoneError } from './phoneRules';

/** How long log-out waits for the server to revoke the token before wiping it here anyway. */
export const SIGN_OUT_WAIT_MS = 3000;

/** Waits for `work` (its failure included) or `ms`, whichever comes first. */
async function settledWithin(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const elapsed = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  try {
    await Promise.race([
      work.then(
        () => undefined,
        () => undefined,
      ),
      elapsed,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The signed-in player's profile for the whole main area: loads it, backs the edit and
 * change-password forms, picks a new picture and sends the changes. Registered by the tab shell;
 * the profile screens find it.
 */
export class ProfileController {
  readonly profileRepo: ProfileRepo;
  readonly imagePicker: ImagePicker;

  profile: ProfileModel | undefined = undefined;
  selectedImage: PickedImage | undefined = undefined;
  firstName = '';
  lastName = '';

  // Empty until the profile loads (saving is off until then), so no placeholder text can be
  // sent as the player's name.
  readonly firstNameField = new TextFieldState();
  readonly lastNameField = new TextFieldState();
  readonly emailField = new TextFieldState();
  readonly phoneField = new TextFieldState();
  readonly newPasswordField = new TextFieldState();
  readonly confirmPasswordField = new TextFieldState();
  readonly currentPasswordField = new TextFieldState();

  constructor(imagePicker: ImagePicker = platformImagePicker) {
    this.profileRepo = new ProfileRepo(apiClient(), uploadClient());
    this.imagePicker = imagePicker;
    makeObservable<ProfileController, '_takeProfile'>(this, {
      profile: observableRef,
      selectedImage: observableRef,
      firstName: observable,
      lastName: observable,
      _splitName: action,
      _takeProfile: action,
    });
  }

  onInit(): void {
    this.refresh();
  }

  /** Loads the profile again. */
  refresh(): void {
    void this.getProfile();
  }

  async getProfile(): Promise<void> {
    try {
      const data = takeAnswer(await this.profileRepo.getProfile());
      if (!data) return;
      const profile = ProfileModel.fromJson(data);
      this._takeProfile(profile, { fillInputs: true });
    } catch (error) {
      // An answer that is not a profile changes nothing.
      log('Get Profile Error: ', String(error));
    }
  }

  async updateProfile(): Promise<void> {
    const name = `${this.firstNameField.text.trim()} ${this.lastNameField.text.trim()}`.trim();
    const phone = this.phoneField.text.trim();
    clearErrors([this.firstNameField, this.phoneField]);
    if (name === '') {
      this.firstNameField.setError(t('msg_name_required'));
      return;
    }
    const phoneFailure = phoneError(phone, this.profile?.contactNo);
    if (phoneFailure !== undefined) {
      this.phoneField.setError(t(phoneFailure));
      return;
    }
    FootballLoadingOverlay.show();
    try {
      const result = await this.profileRepo.updateProfile(phone, name, this.selectedImage);
      // The server's own refusal says more than the generic failure, which would replace it.
      if (!result.ok) {
        showRequestProblem(result.problem, 'upload');
        return;
      }
      const data = result.value;
      if (!data) {
        this._showError(t('msg_profile_update_failed'));
        return;
      }
      this._takeProfile(ProfileModel.fromJson(data), { fillInputs: false });
      runInAction(() => {
        this.selectedImage = undefined;
      });
      this._showSuccess(t('msg_profile_updated'));
    } catch (error) {
      log('Update Profile Error: ', String(error));
      this._showError(t('msg_something_wrong'));
    } finally {
      FootballLoadingOverlay.hide();
    }
  }

  /** Asks where the picture comes from (the screen's sheet: gallery or camera), then picks it. */
  async showImagePickerOptions(
    chooseSource: () => Promise<ImageSource | undefined>,
  ): Promise<void> {
    const source = await chooseSource();
    if (source) await this.pickImage(source);
  }

  async pickImage(source: ImageSource): Promise<void> {
    try {
      const image = await this.imagePicker.pickImage(source);
      if (!image) return;
      runInAction(() => {
        this.selectedImage = image;
      });
    } catch (error) {
      log('Image Picker Error: ', String(error));
      this._showError(t('msg_image_pick_failed'));
    }
  }

  async updatePassword(): Promise<void> {
    if (!this._validateFields()) return;
    FootballLoadingOverlay.show();
    try {
      // The server changes only the signed-in player's own password, named by e-mail.
      if (this.profile?.email === undefined) await this.getProfile();
      const email = this.profile?.email?.trim();
      if (!email) {
        this._showError(t('msg_something_wrong'));
        return;
      }
      const result = takeAnswer(
        await this.profileRepo.updatePassword({
          email,
          current_password: this.currentPasswordField.text.trim(),
          password: this.newPasswordField.text.trim(),
          password_confirmation: this.confirmPasswordField.text.trim(),
        }),
      );
      if (!result) return;
      // Closes the screen even while a snackbar shows; going back would close only that.
      closeScreen();
      this._showSuccess(
        typeof result.message === 'string' ? result.message : t('msg_pass_updated'),
      );
    } catch (error) {
      log('Login Error: ', String(error));
      this._showError(t('msg_something_wrong'));
    } finally {
      FootballLoadingOverlay.hide();
    }
  }

  /**
   * Revokes the token on the server, wipes the secure store, then opens the log-in with the stack
   * cleared. The server's answer is awaited only briefly: a slow or failed sign-out never keeps
   * the player signed in on this device.
   */
  async logOut(): Promise<void> {
    FootballLoadingOverlay.show();
    try {
      await settledWithin(
        this.profileRepo.signOut().then((result) => takeAnswer(result)),
        SIGN_OUT_WAIT_MS,
      );
      await this.profileRepo.removeToken();
    } catch (error) {
      log('Logout Error: ', String(error));
      this._showError(t('msg_something_wrong'));
      return;
    } finally {
      FootballLoadingOverlay.hide();
    }
    void resetTo(LoginRoute, {}, { transition: 'slideFromLeftFade' });
  }

  _validateFields(): boolean {
    const fields = {
      currentPassword: this.currentPasswordField,
      newPassword: this.newPasswordField,
      confirmPassword: this.confirmPasswordField,
    };
    clearErrors(Object.values(fields));
    const failure = passwordChangeFailure({
      currentPassword: this.currentPasswordField.text,
      newPassword: this.newPasswordField.text,
      confirmPassword: this.confirmPasswordField.text,
    });
    if (failure === undefined) return true;
    fields[failure.field].setError(failure.message);
    return false;
  }

  _splitName(fullName: string | undefined): void {
    const trimmed = fullName?.trim() ?? '';
    if (!trimmed) {
      this.firstName = '';
      this.lastName = '';
      return;
    }
    const [first = '', ...rest] = trimmed.split(/\s+/);
    this.firstName = first;
    this.lastName = rest.join(' ');
  }

  private _takeProfile(profile: ProfileModel, { fillInputs }: { fillInputs: boolean }): void {
    this.profile = profile;
    this._splitName(profile.name);
    if (!fillInputs) return;
    this.firstNameField.setText(this.firstName);
    this.lastNameField.setText(this.lastName);
    this.emailField.setText(profile.email ?? '');
    this.phoneField.setText(profile.contactNo ?? '');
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
