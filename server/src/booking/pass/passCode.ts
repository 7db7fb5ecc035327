import { randomInt } from 'node:crypto';

// No 0/O, 1/I/L: a code read out at the gate or typed from a screen has one reading.
export const PASS_ALPHABET = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';
/** 31^10 ≈ 8·10^14 codes (about 49 bits): guessing one that exists is hopeless. */
export const PASS_CODE_LENGTH = 10;

const PASS_CODE = new RegExp(`^[${PASS_ALPHABET}]{${PASS_CODE_LENGTH}}$`);

export function newPassCode(): string {
  let code = '';
  for (let i = 0; i < PASS_CODE_LENGTH; i += 1)
    code += PASS_ALPHABET[randomInt(PASS_ALPHABET.length)];
  return code;
}

/** A typed code as stored (upper case, spaces and dashes dropped); null when it is none. */
export function normalisePassCode(text: string): string | null {
  const code = text.toUpperCase().replace(/[\s-]/g, '');
  return PASS_CODE.test(code) ? code : null;
}
