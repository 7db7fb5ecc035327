import { type JsonObject, optInt, optString } from '@/services/records/fields';

/** The signed-in player's profile as the backend returns it; every member may be absent. */
export class ProfileModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly email?: string,
    readonly contactNo?: string,
    readonly picture?: string,
  ) {}

  /** Throws a TypeError when a member has the wrong JSON type, so a bad record changes nothing. */
  static fromJson(json: JsonObject): ProfileModel {
    return new ProfileModel(
      optInt(json, 'id'),
      optString(json, 'name'),
      optString(json, 'email'),
      optString(json, 'contact_no'),
      optString(json, 'picture'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      contact_no: this.contactNo ?? null,
      picture: this.picture ?? null,
    };
  }
}
