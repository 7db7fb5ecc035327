/**
 * Describes one choice in the language picker. The code is what gets stored and applied when a
 * card is tapped, and it also serves as list key and test ID, so it must be unique. The flag path
 * is resolved through imageAt, and a path that resolves to undefined shows an icon instead.
 */
export interface LanguageModel {
  readonly name: string;
  readonly nativeName: string;
  readonly code: string;
  readonly flagAsset: string;
}

/** The interface languages, in the order the list shows them; names are never translated. */
export const languages: readonly LanguageModel[] = [
  {
    name: 'English',
    nativeName: 'English',
    code: 'en',
    flagAsset: 'assets/images/en.png',
  },
  {
    name: 'Arabic',
    nativeName: 'العربية',
    code: 'ar',
    flagAsset: 'assets/images/ar.png',
  },
  {
    name: 'French',
    nativeName: 'Français',
    code: 'fr',
    flagAsset: 'assets/images/fr_512.png',
  },
  {
    name: 'Portuguese',
    nativeName: 'Português',
    code: 'pt',
    flagAsset: 'assets/images/pt.png',
  },
  {
    name: 'Chinese',
    nativeName: '中文',
    code: 'zh',
    flagAsset: 'assets/images/zh.png',
  },
  {
    name: 'Hindi',
    nativeName: 'हिन्दी',
    code: 'hi',
    flagAsset: 'assets/images/hi.png',
  },
  {
    name: 'Spanish',
    nativeName: 'Español',
    code: 'es',
    flagAsset: 'assets/images/es.png',
  },
];
