import { ApiService, type CallOutcome, type JsonObject } from '@/services/api/ApiService';
import { log } from '@/services/log';

export type AuthBody = Record<string, string>;

// Values that must never reach a log line.
const SECRET_KEYS = new Set([
  'password',
  'password_confirmation',
  'current_password',
  'otp',
  'reset_token',
]);

function withoutSecrets(body: AuthBody): Record<string, string> {
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [key, SECRET_KEYS.has(key) ? '[hidden]' : value]),
  );
}

export const UNCONFIRMED_STATUS = 403;

/** One account operation, one endpoint. "Nothing" means the user has already been told. */
export class AuthRepo {
  constructor(readonly apiService: ApiService) {}

  /** A 403 is the server refusing an account that never confirmed its code. */
  login(body: AuthBody): Promise<CallOutcome | undefined> {
    log('sign-in', withoutSecrets(body));
    return this.apiService.callApiWithRefusals('sign-in', body, 'Post', [UNCONFIRMED_STATUS]);
  }

  register(body: AuthBody): Promise<JsonObject | undefined> {
    return this._post('sign-up', body);
  }

  verifyOTP(body: AuthBody): Promise<JsonObject | undefined> {
    return this._post('verify-otp', body);
  }

  resendOTP(body: AuthBody): Promise<JsonObject | undefined> {
    return this._post('resend-otp', body);
  }

  /** The whole answer: callers read its top-level `message`. */
  updatePassword(body: AuthBody): Promise<JsonObject | undefined> {
    log('update-password', withoutSecrets(body));
    return this.apiService.callApiWithoutData('update-password', body, 'Post');
  }

  async saveUserData(data: JsonObject): Promise<void> {
    await ApiService.saveUserData(data);
  }

  private _post(path: string, body: AuthBody): Promise<JsonObject | undefined> {
    log(path, withoutSecrets(body));
    return this.apiService.callApiWithMap(path, body, 'Post');
  }
}
