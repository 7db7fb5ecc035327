// What a field holds, told to password managers and autofill in each platform's own words.
import { Platform, type TextInputProps } from 'react-native';

/**
 * Each table below is a Record over this union, so a new kind fails to compile until all three
 * have an entry for it.
 */
export type AutofillKind =
  'email' | 'password' | 'newPassword' | 'givenName' | 'familyName' | 'tel' | 'oneTimeCode';

// The browser reads the HTML autocomplete tokens; phones take React Native's names.
const WEB: Record<AutofillKind, string> = {
  email: 'email',
  password: 'current-password',
  newPassword: 'new-password',
  givenName: 'given-name',
  familyName: 'family-name',
  tel: 'tel',
  oneTimeCode: 'one-time-code',
};

const NATIVE: Record<AutofillKind, NonNullable<TextInputProps['autoComplete']>> = {
  email: 'email',
  password: 'password',
  newPassword: 'password-new',
  givenName: 'name-given',
  familyName: 'name-family',
  tel: 'tel',
  oneTimeCode: 'one-time-code',
};

/**
 * iOS's own content types, sent beside `autoComplete` rather than in place of it.
 */
const IOS: Record<AutofillKind, NonNullable<TextInputProps['textContentType']>> = {
  email: 'emailAddress',
  password: 'password',
  newPassword: 'newPassword',
  givenName: 'givenName',
  familyName: 'familyName',
  tel: 'telephoneNumber',
  oneTimeCode: 'oneTimeCode',
};

export function autofillProps(
  kind: AutofillKind | undefined,
): Pick<TextInputProps, 'autoComplete' | 'textContentType'> {
  // A field with no kind opts out explicitly, rather than leaving the platform to guess from its
  // defaults.
  if (!kind) return { autoComplete: 'off', textContentType: 'none' };
  // The cast is needed because the web table holds plain strings. For `newPassword` the browser
  // gets `new-password`, while phones get `password-new` with the content type `newPassword`.
  const autoComplete = (Platform.OS === 'web' ? WEB[kind] : NATIVE[kind]) as NonNullable<
    TextInputProps['autoComplete']
  >;
  return { autoComplete, textContentType: IOS[kind] };
}
