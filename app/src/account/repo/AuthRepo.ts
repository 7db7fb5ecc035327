import type { JsonObject } from '@/platform/http/json';
import type { Result } from '@/platform/http/problem';
import { log } from '@/platform/log';
import type { ApiClient } from '@/services/api/ApiClient';
import * as account from '@/services/api/endpoints/account';
import { saveUserData } from '@/services/api/session';

export type AuthBody = account.AccountBody;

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

/** The server's refusal of an account that never confirmed its code. */
export const UNCONFIRMED_STATUS = 403;

/** One account operation, one endpoint; each gives its answer or the problem. */
export class AuthRepo {
  constructor(readonly client: ApiClient) {}

  login(body: AuthBody): Promise<Result<JsonObject | undefined>> {
    log('sign-in', withoutSecrets(body));
    return this.client.send(account.signIn, body);
  }

  register(body: AuthBody): Promise<Result<JsonObject | undefined>> {
    log('sign-up', withoutSecrets(body));
    return this.client.send(account.signUp, body);
  }

  verifyOTP(body: AuthBody): Promise<Result<JsonObject | undefined>> {
    log('verify-otp', withoutSecrets(body));
    return this.client.send(account.verifyOtp, body);
  }

  resendOTP(body: AuthBody): Promise<Result<JsonObject | undefined>> {
    log('resend-otp', withoutSecrets(body));
    return this.client.send(account.resendOtp, body);
  }

  /** The whole answer: callers read its top-level `message`. */
  updatePassword(body: AuthBody): Promise<Result<JsonObject>> {
    log('update-password', withoutSecrets(body));
    return this.client.send(account.updatePassword, body);
  }

  async saveUserData(data: JsonObject): Promise<void> {
    await saveUserData(data);
  }
}
