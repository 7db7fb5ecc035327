import type { ProfileModel } from '../../model/ProfileModel';

/** Shown while no profile or no name is loaded. */
export const NAME_FALLBACK = 'User Name';

export function profileName(profile: ProfileModel | undefined): string {
  return profile?.name || NAME_FALLBACK;
}

/** The profile's e-mail, or the example address of the log-in hint. */
export function profileEmail(profile: ProfileModel | undefined, example: string): string {
  return profile?.email || example;
}
