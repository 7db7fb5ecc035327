/*
 * Offers the available languages in a native select and passes the chosen code to chooseLanguage;
 * the selected entry follows i18n's current language, not local state.
 */
import { NativeSelect } from '@mantine/core';
import { useTranslation } from 'react-i18next';

import { chooseLanguage, type LanguageCode, LANGUAGES } from '../i18n';

export function LanguagePicker() {
  const { t, i18n } = useTranslation();
  return (
    <NativeSelect
      label={t('language')}
      size="xs"
      value={i18n.language}
      onChange={(event) => chooseLanguage(event.currentTarget.value as LanguageCode)}
      data={LANGUAGES.map((language) => ({ value: language.code, label: language.name }))}
    />
  );
}
