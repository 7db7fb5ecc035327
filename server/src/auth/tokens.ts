import { hash, randomBytes, randomInt } from 'node:crypto';

/** A bearer or reset token: 32 random bytes, URL-safe. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Tokens are stored only as this hash, so a leaked table holds no usable token. */
export function hashToken(token: string): string {
  // The one-shot form: no hash object per signed-in request.
  return hash('sha256', token, 'hex');
}

/** Six digits from a cryptographic source, leading zeros kept. */
export function newOtpCode(): string {
  return randomInt(0, 1_000_000).toString().padStart(6, '0');
}
