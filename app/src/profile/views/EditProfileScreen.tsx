// Edit the name and phone, pick a new picture, save. Everything typed lives in the controller.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DecorIcon } from '@/components/DecorIcon';
import { closeScreen } from '@/framework/closeScreen';
import { bindScreen } from '@/framework/navigation';
import { find } from '@/framework/registry';
import { useT } from '@/localization/useT';
import { AppTextStyle, useColors } from '@/look';
import { palette } from '@/look/palette';
import { h, r, sp, w } from '@/look/scale';
import { EditProfileRoute } from '@/routes/profile';

import { ProfileController } from '../controller/ProfileController';
import { CircleButton } from './parts/CircleButton';
import { CollapsingProfileHeader } from './parts/CollapsingProfileHeader';
import { ProfileAvatar } from './parts/ProfileAvatar';
import { ProfileField } from './parts/ProfileField';

const CameraBadge = ({ label, onPress }: { label: string; onPress: () => void }) => (
  <Pressable
    testID="edit-profile-camera"
    accessibilityRole="button"
    accessibilityLabel={label}
    onPress={onPress}
    hitSlop={6}
    style={[
      styles.badge,
      {
        backgroundColor: palette.brandGreen,
        width: w(32),
        height: w(32),
        borderRadius: w(16),
        borderWidth: w(2),
      },
    ]}
  >
    <DecorIcon name="photo-camera" size={sp(16)} color={palette.white} />
  </Pressable>
);

const SaveBar = observer(function SaveBar({ controller }: { controller: ProfileController }) {
  const t = useT();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // Until the profile has loaded the fields do not hold the player's values.
  const ready = controller.profile !== undefined;
  return (
    <View
      style={{
        backgroundColor: colors.card,
        paddingHorizontal: w(20),
        paddingTop: h(12),
        paddingBottom: h(12) + insets.bottom,
      }}
    >
      <Pressable
        testID="edit-profile-save"
        accessibilityRole="button"
        accessibilityState={{ disabled: !ready }}
        disabled={!ready}
        onPress={() => void controller.updateProfile()}
        style={({ pressed }) => [
          styles.save,
          { backgroundColor: palette.brandGreen },
          { height: h(50), borderRadius: r(12), opacity: !ready ? 0.5 : pressed ? 0.85 : 1 },
        ]}
      >
        <Text style={AppTextStyle.boldWhite16}>{t('save')}</Text>
      </Pressable>
    </View>
  );
});

function EditProfileView() {
  const [controller] = useState(() => find(ProfileController));
  const t = useT();
  const profile = controller.profile;
  const save = () => {
    if (controller.profile !== undefined) void controller.updateProfile();
  };
  return (
    // On iOS the keyboard would otherwise cover the phone field and the Save bar.
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <View style={styles.page}>
        <CollapsingProfileHeader
          testID="edit-profile"
          underStatusBar
          zoomOnPull
          leading={
            <CircleButton
              testID="edit-profile-back"
              icon="arrow-back"
              label={t('back')}
              mirrorInRtl
              onPress={closeScreen}
            />
          }
          avatar={
            <ProfileAvatar
              localUri={controller.selectedImage?.uri}
              pictureUrl={profile?.picture}
              badge={
                <CameraBadge
                  label={t('change_picture')}
                  onPress={() => void controller.showImagePickerOptions()}
                />
              }
            />
          }
          name={profile?.name ?? ''}
          email={profile?.email ?? ''}
        >
          <View style={{ paddingHorizontal: w(20), paddingTop: h(20), paddingBottom: h(20) }}>
            <ProfileField
              testID="edit-first-name"
              field={controller.firstNameController}
              label={t('first_name')}
              autoComplete="given-name"
              textContentType="givenName"
            />
            <ProfileField
              testID="edit-last-name"
              field={controller.lastNameController}
              label={t('last_name')}
              autoComplete="family-name"
              textContentType="familyName"
            />
            <ProfileField
              testID="edit-email"
              field={controller.emailController}
              label={t('email')}
              keyboardType="email-address"
              autoComplete="email"
              textContentType="emailAddress"
              editable={false}
              ltr
            />
            <ProfileField
              testID="edit-phone"
              field={controller.phoneController}
              label={t('phone_number')}
              hint={t('phone_hint')}
              keyboardType="phone-pad"
              autoComplete="tel"
              textContentType="telephoneNumber"
              ltr
              onSubmitEditing={save}
            />
          </View>
        </CollapsingProfileHeader>
      </View>
      <SaveBar controller={controller} />
    </KeyboardAvoidingView>
  );
}

export const EditProfileScreen = bindScreen(EditProfileRoute, observer(EditProfileView));

const styles = StyleSheet.create({
  page: { flex: 1 },
  badge: {
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  save: { alignItems: 'center', justifyContent: 'center' },
});
