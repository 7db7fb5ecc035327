// The three tab pages of the shell, in tab order. Each feature replaces its own line with its
// page (e.g. `export { HomeScreen as HomePage } from '@/catalogue/views/HomeScreen';`).
import { StyleSheet, Text, View } from 'react-native';

import { h, w } from '@/framework/scaler';
import type { TranslationKey } from '@/localization/AppTranslations';
import { useT } from '@/localization/useT';
import { AppTextStyle, useColors } from '@/look';

/** Stands in for a tab whose page is not built yet: its title on an otherwise empty page. */
function EmptyTabPage({ labelKey }: { labelKey: TranslationKey }) {
  const t = useT();
  const colors = useColors();
  return (
    <View style={[styles.page, { paddingHorizontal: w(20), paddingTop: h(24) }]}>
      <Text accessibilityRole="header" style={AppTextStyle.bold24(colors)}>
        {t(labelKey)}
      </Text>
    </View>
  );
}

export { HomeScreen as HomePage } from '@/catalogue/views/HomeScreen';
export { BookingScreen as BookingPage } from '@/booking/views/BookingScreen';
export { ProfileScreen as ProfilePage } from '@/profile/views/ProfileScreen';

const styles = StyleSheet.create({ page: { flex: 1 } });
