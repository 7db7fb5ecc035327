import { action, makeObservable, observable, runInAction } from 'mobx';

import { AuthRepo } from '@/account/repo/AuthRepo';
import { register } from '@/framework/registry';
import { TextFieldController } from '@/framework/TextFieldController';
import { ApiService } from '@/services/api/ApiService';
import { log } from '@/services/log';

import { ProfileModel } from '../model/ProfileModel';
import { ProfileRepo } from '../repo/ProfileRepo';

/** The signed-in player's profile for the whole main area: loading, editing, the password. */
export class ProfileController {
  readonly authRepo: AuthRepo;
  readonly profileRepo: ProfileRepo;

  profile: ProfileModel | undefined = undefined;
  firstName = '';
  lastName = '';

  // Empty until the profile loads: saving placeholder texts would rename the account.
  readonly firstNameController = new TextFieldController();
  readonly lastNameController = new TextFieldController();
  readonly emailController = new TextFieldController();
  readonly phoneController = new TextFieldController();
  readonly newPasswordController = new TextFieldController();
  readonly confirmPasswordController = new TextFieldController();
  readonly currentPasswordController = new TextFieldController();

  constructor() {
    const api = register(ApiService, () => new ApiService());
    this.authRepo = new AuthRepo(api);
    this.profileRepo = new ProfileRepo(api);
    makeObservable(this, {
      profile: observable,
      firstName: observable,
      lastName: observable,
      _splitName: action,
    });
  }

  onInit(): void {
    void this.getProfile();
  }

  async getProfile(): Promise<void> {
    try {
      const data = await this.profileRepo.getProfile();
      if (!data) return;
      const profile = ProfileModel.fromJson(data);
      runInAction(() => {
        this.profile = profile;
        this._splitName(profile.name);
        this.firstNameController.setText(this.firstName);
        this.lastNameController.setText(this.lastName);
        this.emailController.setText(profile.email ?? '');
        this.phoneController.setText(profile.contactNo ?? '');
      });
    } catch (error) {
      log('Get Profile Error: ', error);
    }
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
}
