/*
 * Renders one alert line with the time at which the bookings on screen were kept, passing a
 * translated template and the current language, or the fallback when no locale is set, to
 * keptText, which the details panel uses in the same way.
 */
import { Text } from 'react-native';

import { useTextStart } from '@/components/useTextStart';
import { FALLBACK_LOCALE, useLocale } from '@/localization/locale';
import { useT } from '@/localization/useT';
import { AppTextStyle, useColors } from '@/look';
import { scaleHeight } from '@/look/scale';

import { keptText } from './PassCard';

/** Says the list is the device's copy, and how old it is. */
export function KeptNotice({ keptAt }: { keptAt: number }) {
  const tr = useT();
  const colors = useColors();
  const start = useTextStart();
  const language = useLocale()?.languageCode ?? FALLBACK_LOCALE.languageCode;
  return (
    <Text
      testID="bookings-kept-at"
      accessibilityRole="alert"
      style={[AppTextStyle.regularSecondary14(colors), start, { marginBottom: scaleHeight(12) }]}
    >
      {keptText(tr('offline_kept'), keptAt, language)}
    </Text>
  );
}
