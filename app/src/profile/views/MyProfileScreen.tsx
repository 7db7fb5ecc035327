// The player's profile, read-only: header, then name and contact rows with copy buttons.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { closeScreen } from '@/framework/closeScreen';
import { bindScreen, push } from '@/framework/navigation';
import { find } from '@/framework/registry';
import { useT } from '@/localization/useT';
import { palette } from '@/look/palette';
import { scaleHeight, scaleWidth } from '@/look/scale';
import { EditProfileRoute, MyProfileRoute } from '@/routes/profile';

import { ProfileController } from '../controller/ProfileController';
import { CircleButton } from './parts/CircleButton';
import { CollapsingProfileHeader } from './parts/CollapsingProfileHeader';
import { InfoCard, type InfoRowData, SectionTitle } from './parts/InfoCard';
import { OnlineDot, ProfileAvatar } from './parts/ProfileAvatar';
import { profileEmail, profileName } from './parts/profileTexts';

/**
 * Builds two groups of rows from the shared controller and hands them to InfoCard. The rows carry
 * functions and not finished strings, so a value is read when the card asks for it.
 */
function MyProfileView() {
  const [controller] = useState(() => find(ProfileController));
  const t = useT();
  const profile = controller.profile;
  const personal: InfoRowData[] = [
    {
      id: 'first-name',
      icon: 'person-outline',
      label: t('first_name'),
      // Taken from the controller's own first and last name, since ProfileModel has just one name
      // for both.
      value: () => controller.firstName,
    },
    {
      id: 'last-name',
      icon: 'person-outline',
      label: t('last_name'),
      value: () => controller.lastName,
    },
  ];
  const contact: InfoRowData[] = [
    {
      id: 'email',
      icon: 'mail-outline',
      label: t('email_address'),
      // A profile that has not loaded and a profile without an e-mail both give an empty string,
      // so the row gets a string in either case. The header differs: it receives a translated hint
      // to use as well.
      value: () => controller.profile?.email ?? '',
      ltrValue: true,
    },
    {
      id: 'phone',
      icon: 'phone',
      label: t('phone_number'),
      value: () => controller.profile?.contactNo ?? '',
      ltrValue: true,
    },
  ];
  // The avatar is given just the stored picture address. A picture chosen on the edit screen but
  // not yet saved is therefore not passed to this page.
  return (
    <CollapsingProfileHeader
      testID="my-profile"
      underStatusBar
      zoomOnPull
      leading={
        <CircleButton
          testID="my-profile-back"
          icon="arrow-back"
          label={t('back')}
          mirrorInRtl
          onPress={closeScreen}
        />
      }
      trailing={
        <CircleButton
          testID="my-profile-edit"
          icon="edit"
          label={t('edit_profile')}
          color={palette.brandGreen}
          onPress={() => void push(EditProfileRoute, {}, { transition: 'slideFromRight' })}
        />
      }
      avatar={<ProfileAvatar pictureUrl={profile?.picture} badge={<OnlineDot />} />}
      name={profileName(profile)}
      email={profileEmail(profile, t('email_hint'))}
    >
      <View style={{ paddingHorizontal: scaleWidth(20), paddingTop: scaleHeight(20) }}>
        <SectionTitle text={t('personal_info')} />
        <InfoCard testID="personal-card" rows={personal} />
        <SectionTitle text={t('contact_info')} />
        <InfoCard testID="contact-card" rows={contact} />
      </View>
    </CollapsingProfileHeader>
  );
}

/**
 * observer is what redraws the header when the controller's profile changes, for example while
 * this page lies under the edit screen.
 */
export const MyProfileScreen = bindScreen(MyProfileRoute, observer(MyProfileView));
