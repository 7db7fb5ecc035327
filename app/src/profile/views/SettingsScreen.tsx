// Dark mode, the password and the language; reminders, the calendar feed and the account's data.
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackButton } from '@/components/BackButton';
import { DecorIcon } from '@/components/DecorIcon';
import { bindScreen, push } from '@/framework/navigation';
import { find, register } from '@/framework/registry';
import { useT } from '@/localization/useT';
import { AppTextStyle, ThemeController, useColors } from '@/look';
import { imageAt } from '@/look/images';
import { palette, withAlpha } from '@/look/palette';
import { MIN_TOUCH, scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';
import { LanguageSelectionRoute } from '@/routes/language';
import { ChangePasswordRoute, DeleteAccountRoute, SettingsRoute } from '@/routes/profile';

import { AccountDataController } from '../controller/AccountDataController';
import { CalendarFeedCard, RemindersCard } from './parts/AfterBookingSettings';
import { MenuItem } from './parts/MenuItem';
import { SectionLabel } from './parts/SectionLabel';

/**
 * Draws the settings page as one scrolling column and connects its rows to two controllers.
 * SettingsView finds the theme controller for the dark mode card and registers the account data
 * controller, whose single instance serves the reminders card, the calendar feed card and the
 * download row. Loading of the account data starts in an effect after the first render, so the
 * cards must be able to draw before it has finished. The password, language and delete rows only
 * push a route; the switch and the download row call a controller directly.
 */
const webSwitchThumb = { activeThumbColor: palette.brandGreen } as object;

/**
 * The controller arrives as a prop and is read inside this observer, so a change of theme mode
 * redraws the card without the page having to pass anything new down.
 */
const DarkModeCard = observer(function DarkModeCard({ theme }: { theme: ThemeController }) {
  const t = useT();
  const colors = useColors();
  // The resolved look, kept apart from the chosen mode: it decides the gradient, the icon and the
  // position of the switch. Flipping the switch writes an explicit 'dark' or 'light', so a mode of
  // 'system' is replaced by the first flip.
  const dark = theme.isDarkMode;
  // 'system' is tested first and wins over the resolved look. With mode 'system' and `isDarkMode`
  // true the subtitle is 'theme_system' although the switch stands on; 'theme_dark' appears only
  // when the mode is something else and the look is dark.
  const subtitle =
    theme.currentMode === 'system' ? t('theme_system') : dark ? t('theme_dark') : t('theme_light');
  return (
    <View
      testID="dark-mode-card"
      style={[
        styles.card,
        {
          backgroundColor: colors.surface,
          borderRadius: scaleRadius(14),
          paddingHorizontal: scaleWidth(14),
          paddingVertical: scaleHeight(12),
          marginBottom: scaleHeight(12),
        },
        colors.cardShadowStyle,
      ]}
    >
      <LinearGradient
        colors={dark ? [palette.navyDeep, palette.navy] : [palette.sunOrange, palette.sunYellow]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[
          styles.tile,
          { width: scaleWidth(42), height: scaleWidth(42), borderRadius: scaleRadius(12) },
        ]}
      >
        <DecorIcon
          name={dark ? 'dark-mode' : 'light-mode'}
          size={scaleFont(22)}
          color={palette.white}
        />
      </LinearGradient>
      <View style={[styles.texts, { marginHorizontal: scaleWidth(14) }]}>
        <Text style={AppTextStyle.medium16(colors)}>{t('dark_mode')}</Text>
        <Text
          testID="dark-mode-subtitle"
          style={[AppTextStyle.regularSecondary12(colors), { marginTop: scaleHeight(2) }]}
        >
          {subtitle}
        </Text>
      </View>
      <Switch
        testID="dark-mode-switch"
        accessibilityLabel={t('dark_mode')}
        accessibilityHint={subtitle}
        value={dark}
        onValueChange={(on) => theme.setThemeMode(on ? 'dark' : 'light')}
        trackColor={{
          true: withAlpha(palette.brandGreen, 0.5),
          false: withAlpha(colors.textSecondary, 0.3),
        }}
        thumbColor={dark ? palette.brandGreen : colors.textSecondary}
        // A finger needs 44 × 44; the track is drawn in the middle of it.
        style={styles.switch}
        // The web's switch takes the colour of its thumb when on from a prop of its own.
        {...webSwitchThumb}
      />
    </View>
  );
});

function SettingsView() {
  // The lookup sits in a state initializer, so later renders reuse the instance found at mount
  // instead of asking the registry again.
  const [theme] = useState(() => find(ThemeController));
  // The factory is handed over as a function, and the result is kept in state. Both cards and the
  // download row must get this same instance, or they would not see what `load` brings in.
  const [data] = useState(() => register(AccountDataController, () => new AccountDataController()));
  // `void` makes the arrow return undefined; without it the effect would return the promise, and
  // React expects a cleanup function or nothing. `data` keeps its identity between renders, so a
  // redraw does not start another load.
  useEffect(() => void data.load(), [data]);
  const t = useT();
  const colors = useColors();
  // May be undefined, in which case the round badge at the foot is still drawn, only empty. The
  // badge is 72 wide with 12 of padding on each side, which leaves 48 for the picture; its radius
  // of 36 goes through `scaleWidth` like its sides, so it stays a circle on every scale.
  const emblem = imageAt('assets/images/app_splash.png');
  // The handlers put `void` before each push and before the download because a row does not wait
  // for the outcome. The language route is told `isFromSettings: true`, so that screen can tell
  // this entry from others.
  return (
    <SafeAreaView
      edges={['top', 'bottom', 'left', 'right']}
      style={[styles.page, { backgroundColor: colors.bgColor }]}
    >
      <ScrollView
        contentContainerStyle={{ padding: scaleWidth(20), paddingBottom: scaleHeight(32) }}
      >
        <View style={[styles.header, { marginBottom: scaleHeight(24) }]}>
          <BackButton testID="settings-back" />
          <Text
            accessibilityRole="header"
            style={[AppTextStyle.bold24(colors), { marginStart: scaleWidth(14) }]}
          >
            {t('settings')}
          </Text>
        </View>
        <SectionLabel text={t('appearance')} />
        <DarkModeCard theme={theme} />
        <SectionLabel text={t('account')} />
        <MenuItem
          testID="settings-change-password"
          variant="surface"
          icon="lock-outline"
          tint={palette.sunOrange}
          title={t('change_pass')}
          subtitle={t('change_pass_subtitle')}
          onPress={() => void push(ChangePasswordRoute, {}, { transition: 'slideFromRight' })}
        />
        <MenuItem
          testID="settings-language"
          variant="surface"
          icon="language"
          title={t('language')}
          subtitle={t('language_subtitle')}
          onPress={() =>
            void push(
              LanguageSelectionRoute,
              { isFromSettings: true },
              { transition: 'slideFromRight' },
            )
          }
        />
        <RemindersCard controller={data} />
        <CalendarFeedCard controller={data} />
        <SectionLabel text={t('your_data')} />
        <MenuItem
          testID="settings-download-data"
          variant="surface"
          icon="download"
          title={t('download_data')}
          subtitle={t('download_data_subtitle')}
          onPress={() => void data.downloadData()}
        />
        <MenuItem
          testID="settings-delete-account"
          variant="surface"
          icon="delete-outline"
          tint={palette.errorRed}
          title={t('confirm_delete_btn')}
          subtitle={t('delete_account_subtitle')}
          onPress={() => void push(DeleteAccountRoute, {}, { transition: 'slideFromRight' })}
        />
        <View style={[styles.foot, { marginTop: scaleHeight(32) }]}>
          <View
            style={{
              width: scaleWidth(72),
              height: scaleWidth(72),
              borderRadius: scaleWidth(36),
              padding: scaleWidth(12),
              backgroundColor: withAlpha(palette.brandGreen, 0.12),
            }}
          >
            {emblem !== undefined ? (
              <Image source={emblem} style={styles.emblemImage} resizeMode="contain" />
            ) : null}
          </View>
          <Text style={[AppTextStyle.regularSecondary14(colors), { marginTop: scaleHeight(8) }]}>
            Version 1.0.0
          </Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The observer wrapper is applied here, inside the binding to the route, so the page itself also
 * redraws when an observable it read while rendering changes. Navigation should use this export,
 * not the bare view.
 */
export const SettingsScreen = bindScreen(SettingsRoute, observer(SettingsView));

/**
 * Holds only fixed layout; theme colours and most scaled sizes are set inline during render.
 * `texts` takes the width left between the tile and the switch, so a long subtitle wraps instead
 * of pushing the switch off the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  card: { flexDirection: 'row', alignItems: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  switch: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH },
  foot: { alignItems: 'center' },
  emblemImage: { width: '100%', height: '100%' },
});
