// The Profile tab: picture, name and e-mail in a collapsing header, the menu, and log-out.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DecorIcon } from '@/components/DecorIcon';
import { push } from '@/framework/navigation';
import { register } from '@/framework/registry';
import { useT } from '@/localization/useT';
import { AppTextStyle } from '@/look';
import { palette, withAlpha } from '@/look/palette';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';
import { FavouritesRoute } from '@/routes/finding';
import { AboutUsRoute, MyProfileRoute, PrivacyPolicyRoute, SettingsRoute } from '@/routes/profile';
import { WatchesRoute } from '@/routes/watches';

import { ProfileController } from '../controller/ProfileController';
import { CollapsingProfileHeader } from './parts/CollapsingProfileHeader';
import { askToLogOut } from './parts/LogoutDialog';
import { MenuItem } from './parts/MenuItem';
import { OnlineDot, ProfileAvatar } from './parts/ProfileAvatar';
import { profileEmail, profileName } from './parts/profileTexts';
import { SectionLabel } from './parts/SectionLabel';

/**
 * Kept outside the component because it needs nothing from rendering, just the controller. The
 * question comes first, and the sign-out work starts after the answer has arrived.
 */
async function logOut(controller: ProfileController): Promise<void> {
  // Just an explicit true logs out. The comparison also covers a dialog that closes without an
  // answer: undefined, like false, leaves the player signed in.
  if ((await askToLogOut()) === true) await controller.logOut();
}

/**
 * The root of the profile pages. It reads from the shared controller and keeps no other state.
 * MyProfileScreen, opened from here, finds the controller without a factory, so it relies on the
 * registration being in place by then; the factory given here creates one if there is none yet.
 */
function ProfileView() {
  // The tab shell registered it when it was built; this gives that same instance.
  const [controller] = useState(() => register(ProfileController, () => new ProfileController()));
  const t = useT();
  // Undefined before the profile has loaded. The avatar then gets no address, and profileName and
  // profileEmail are called with undefined, so both must go on accepting it. Reading the value
  // during rendering is also what makes observer redraw the tab when the profile arrives or
  // changes.
  const profile = controller.profile;
  // Unlike the pushed profile pages, the header gets no leading button, because a tab has no
  // screen to go back to. The first four menu entries ask for a slide from the right; the privacy
  // and about-us entries leave the transition to push's default. Each press drops the promise of
  // push with void, so the tab does not wait for the opened screen. The log-out button goes
  // through logOut and not straight to the controller, or the question would be skipped.
  return (
    <CollapsingProfileHeader
      testID="profile-tab"
      avatar={
        <ProfileAvatar
          testID="profile-avatar"
          pictureUrl={profile?.picture}
          badge={<OnlineDot />}
        />
      }
      name={profileName(profile)}
      email={profileEmail(profile, t('email_hint'))}
    >
      <View
        style={{
          paddingHorizontal: scaleWidth(20),
          paddingTop: scaleHeight(20),
          paddingBottom: scaleHeight(24),
        }}
      >
        <SectionLabel text={t('general')} />
        <MenuItem
          testID="menu-my-profile"
          icon="person-outline"
          title={t('my_profile')}
          subtitle={t('my_profile_subtitle')}
          onPress={() => void push(MyProfileRoute, {}, { transition: 'slideFromRight' })}
        />
        <MenuItem
          testID="menu-favourites"
          icon="favorite-border"
          title={t('my_favorites')}
          subtitle={t('my_favorites_subtitle')}
          onPress={() => void push(FavouritesRoute, {}, { transition: 'slideFromRight' })}
        />
        <MenuItem
          testID="menu-settings"
          icon="settings"
          title={t('settings')}
          subtitle={t('settings_subtitle')}
          onPress={() => void push(SettingsRoute, {}, { transition: 'slideFromRight' })}
        />
        <MenuItem
          testID="menu-watches"
          icon="notifications-active"
          title={t('watches_title')}
          subtitle={t('watches_subtitle')}
          onPress={() => void push(WatchesRoute, {}, { transition: 'slideFromRight' })}
        />
        <MenuItem
          testID="menu-privacy"
          icon="shield"
          title={t('privacy_policy')}
          subtitle={t('privacy_policy_subtitle')}
          onPress={() => void push(PrivacyPolicyRoute)}
        />
        <SectionLabel text={t('support')} />
        <MenuItem
          testID="menu-about"
          icon="info-outline"
          title={t('about_us')}
          subtitle={t('about_us_subtitle')}
          onPress={() => void push(AboutUsRoute)}
        />
        <Pressable
          testID="logout-button"
          accessibilityRole="button"
          accessibilityLabel={t('logout')}
          onPress={() => void logOut(controller)}
          style={({ pressed }) => [
            styles.logout,
            {
              borderRadius: scaleRadius(14),
              paddingVertical: scaleHeight(14),
              marginTop: scaleHeight(12),
              opacity: pressed ? 0.8 : 1,
              // Read at render: the high-contrast look has its own red.
              backgroundColor: withAlpha(palette.errorRed, 0.1),
            },
          ]}
        >
          <DecorIcon name="logout" size={scaleFont(20)} color={palette.errorRed} mirrorInRtl />
          <Text style={[AppTextStyle.mediumError14, { marginStart: scaleWidth(8) }]}>
            {t('logout')}
          </Text>
        </Pressable>
      </View>
    </CollapsingProfileHeader>
  );
}

/** The tab page; the shell builds it afresh on each visit. */
export const ProfileScreen = observer(ProfileView);

/**
 * Just the fixed layout of the log-out button. Its radius, padding, opacity and tint are set
 * inline, since they depend on the scale, the press or the current look, and this object is
 * created once.
 */
const styles = StyleSheet.create({
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
