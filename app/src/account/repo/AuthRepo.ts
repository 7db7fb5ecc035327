import type { JsonObject } from '@/platform/http/json';
import type { Result } from '@/platform/http/problem';
import { log } from '@/platform/log';
import type { ApiClient } from '@/services/api/ApiClient';
import * as account from '@/services/api/endpoints/account';
import { saveUserData } from '@/services/api/session';

// Values that must never reach a log line.
const SECRET_KEYS = new Set([
  'password',
  'password_confirmation',
  'current_password',
  'otp',
  'reset_token',
]);

function withoutSecrets(body: object): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [key, SECRET_KEYS.has(key) ? '[hidden]' : value]),
  );
}

/** The server's refusal of an account that never confirmed its code. */
export const UNCONFIRMED_STATUS = 403;

/** One account operation, one endpoint; each gives its answer or the problem. */
export class AuthRepo {
  constructor(readonly client: ApiClient) {}

  login(body: account.SignInBody): Promise<Result<JsonObject | undefined>> {
    log('sign-in', withoutSecrets(body));
    return this.client.send(account.signIn, body);
  }

  register(body: account.SignUpBody): Promise<Result<JsonObject | undefined>> {
    log('sign-up', withoutSecrets(body));
    return this.client.send(account.signUp, body);
  }

  verifyOTP(body: account.VerifyOtpBody): Promise<Result<JsonObject | undefined>> {
    log('verify-otp', withoutSecrets(body));
    return this.client.send(account.verifyOtp, body);
  }

  resendOTP(body: account.ResendOtpBody): Promise<Result<JsonObject | undefined>> {
    log('resend-otp', withoutSecrets(body));
    return this.client.send(account.resendOtp, body);
  }

  /** The whole answer: callers read its top-level `message`. */
  updatePassword(body: account.UpdatePasswordBody): Promise<Result<JsonObject>> {
    log('update-password', withoutSecrets(body));
    return this.client.send(account.updatePassword, body);
  }

  async saveUserData(data: JsonObject): Promise<void> {
    await saveUserData(data);
  }
}
