// The booking's pass: its code and a QR drawn on the device from it, so it shows offline.
import { Text, View } from 'react-native';

import { QrCode } from '@/components/QrCode';
import { useTextStart } from '@/components/useTextStart';
import { isolateLtr } from '@/localization/bidi';
import { useT } from '@/localization/useT';
import { AppTextStyle, useColors } from '@/look';
import { scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';

/**
 * Fills the template's first {} with the kept time, given in epoch milliseconds and written for
 * the language; a template without {} comes back unchanged.
 */
export function keptText(template: string, keptAt: number, language: string): string {
  let when: string;
  // Intl throws a RangeError for a malformed language tag, and the line must still show a time
  // then.
  try {
    when = new Intl.DateTimeFormat(language, { dateStyle: 'medium', timeStyle: 'short' }).format(
      new Date(keptAt),
    );
  } catch {
    // ISO time in UTC, not in the device's zone. This throws too when the date is invalid, so
    // keptAt must be a real time.
    when = new Date(keptAt).toISOString();
  }
  return template.replace('{}', isolateLtr(when));
}

/**
 * The same code is drawn as the QR, put into the QR's label for screen readers and printed as
 * selectable text, which can be copied.
 */
export function PassCard({ code }: { code: string }) {
  const tr = useT();
  const colors = useColors();
  const start = useTextStart();
  return (
    <View
      testID="booking-pass"
      style={[
        {
          backgroundColor: colors.card,
          borderRadius: scaleRadius(14),
          padding: scaleWidth(16),
          marginTop: scaleHeight(12),
          alignItems: 'center',
          gap: scaleHeight(10),
        },
        colors.cardShadowStyle,
      ]}
    >
      <Text
        accessibilityRole="header"
        style={[AppTextStyle.bold16(colors), start, { alignSelf: 'stretch' }]}
      >
        {tr('pass_title')}
      </Text>
      <QrCode
        testID="pass-qr"
        value={code}
        size={scaleWidth(180)}
        label={`${tr('pass_qr_label')} ${code}`}
      />
      <Text
        testID="pass-code"
        selectable
        style={[AppTextStyle.bold24(colors), { letterSpacing: 3, writingDirection: 'ltr' }]}
      >
        {isolateLtr(code)}
      </Text>
      <Text style={[AppTextStyle.regularSecondary14(colors), { textAlign: 'center' }]}>
        {tr('pass_hint')}
      </Text>
    </View>
  );
}
