import { hash, type Options, verify } from '@node-rs/argon2';

// Algorithm.Argon2id; the enum is ambient const and cannot be imported under verbatimModuleSyntax.
const OPTIONS: Options = { algorithm: 2 };

export function hashSecret(secret: string): Promise<string> {
  return hash(secret, OPTIONS);
}

export async function verifySecret(hashed: string, secret: string): Promise<boolean> {
  try {
    return await verify(hashed, secret);
  } catch {
    return false;
  }
}

// Checked against unknown addresses so their answer takes as long as a wrong password.
let dummyHash: Promise<string> | undefined;
export async function burnVerifyTime(secret: string): Promise<void> {
  dummyHash ??= hashSecret('not-a-real-password');
  await verifySecret(await dummyHash, secret);
}
