export { AppTranslations, type TranslationKey } from './AppTranslations';
export { t, tAny } from './i18n';
export { applyLocale, isRtlLanguage, type Locale, useLocale } from './locale';
export { useT } from './useT';
