import type { JsonObject } from '@/platform/http/json';
import type { Result } from '@/platform/http/problem';
import type { ApiClient } from '@/services/api/ApiClient';
import * as account from '@/services/api/endpoints/account';
import * as profile from '@/services/api/endpoints/profile';
import { removeToken } from '@/services/api/session';
import { appendImagePart } from '@/services/images/formPart';
import type { PickedImage } from '@/services/images/types';

/** The "update-profile" form: `name`, then `contact_no` unless empty, then the picture. */
export function buildProfileForm(
  contactNo: string,
  name: string,
  image: PickedImage | undefined,
): FormData {
  const form = new FormData();
  form.append('name', name);
  if (contactNo !== '') form.append('contact_no', contactNo);
  if (image) appendImagePart(form, 'picture', image);
  return form;
}

/** The profile requests; each gives its answer or the problem. */
export class ProfileRepo {
  /** `uploadClient` sends the form, with its longer time-out; the rest go through `client`. */
  constructor(
    readonly client: ApiClient,
    readonly uploadClient: ApiClient = client,
  ) {}

  getProfile(): Promise<Result<JsonObject | undefined>> {
    return this.client.send(profile.getProfile, undefined);
  }

  updateProfile(
    contactNo: string,
    name: string,
    image: PickedImage | undefined,
  ): Promise<Result<JsonObject | undefined>> {
    return this.uploadClient.send(profile.updateProfile, buildProfileForm(contactNo, name, image));
  }

  /** The signed-in change: the whole answer, whose `message` the caller shows. Never logged. */
  updatePassword(body: account.UpdatePasswordBody): Promise<Result<JsonObject>> {
    return this.client.send(account.updatePassword, body);
  }

  /** Revokes this device's token on the server. */
  signOut(): Promise<Result<JsonObject>> {
    return this.client.send(account.signOut, undefined);
  }

  /** Forgets the sign-in on this device: the whole secure store. */
  removeToken(): Promise<void> {
    return removeToken();
  }
}
