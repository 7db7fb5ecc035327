import { type TranslationKey } from './AppTranslations';
import { t } from './i18n';
import { useLocale } from './locale';

/** `t` for a component: reading the locale makes it re-render when the language changes. */
export function useT(): (key: TranslationKey) => string {
  useLocale();
  return t;
}
