import { ApiService, type JsonObject } from '@/services/api/ApiService';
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

/** The profile requests. "Nothing" means the user has already been told. */
export class ProfileRepo {
  /** `uploadService` sends the form, with its longer time-out; the rest go through `apiService`. */
  constructor(
    readonly apiService: ApiService,
    readonly uploadService: ApiService = apiService,
  ) {}

  getProfile(): Promise<JsonObject | undefined> {
    return this.apiService.callApiWithMap('get-profile', {}, 'Get');
  }

  updateProfile(
    contactNo: string,
    name: string,
    image: PickedImage | undefined,
  ): Promise<JsonObject | undefined> {
    return this.uploadService.callApiWithForm(buildProfileForm(contactNo, name, image));
  }

  /** The signed-in change: the whole answer, whose `message` the caller shows. Never logged. */
  updatePassword(body: Record<string, string>): Promise<JsonObject | undefined> {
    return this.apiService.callApiWithoutData('update-password', body, 'Post');
  }

  /** Revokes this device's token on the server. */
  signOut(): Promise<JsonObject | undefined> {
    return this.apiService.callApiWithoutData('sign-out', {}, 'Post');
  }
}
