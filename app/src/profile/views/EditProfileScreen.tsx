// Edit the name and phone, pick a new picture, save. Everything typed lives in the controller.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DecorIcon } from '@/components/DecorIcon';
import { FIELD_MAX } from '@/components/fieldLimits';
import { closeScreen } from '@/framework/closeScreen';
import { bindScreen } from '@/framework/navigation';
import { find } from '@/framework/registry';
import { useT } from '@/localization/useT';
import { AppTextStyle, useColors } from '@/look';
import { palette } from '@/look/palette';
import { MIN_TOUCH, scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';
import { EditProfileRoute } from '@/routes/profile';

import { ProfileController } from '../controller/ProfileController';
import { CircleButton } from './parts/CircleButton';
import { CollapsingProfileHeader } from './parts/CollapsingProfileHeader';
import { chooseImageSource } from './parts/ImageSourceSheet';
import { ProfileAvatar } from './parts/ProfileAvatar';
import { ProfileField } from './parts/ProfileField';

/**
 * The pressable area is larger than the drawn circle, and the negative margin hides the difference
 * from the layout. If scaleWidth(32) gives 32 and the touch size is 44, the margin is -(44 - 32) /
 * 2 = -6 on each side, so the badge takes up 44 - 12 = 32, just as the circle alone would. The
 * radius of 16 is half the width of 32; change them together or the badge stops being round.
 */
const CameraBadge = ({ label, onPress }: { label: string; onPress: () => void }) => (
  <Pressable
    testID="edit-profile-camera"
    accessibilityRole="button"
    accessibilityLabel={label}
    onPress={onPress}
    // The badge is drawn small; the finger gets the whole 44 × 44 around it.
    style={[styles.badgeTarget, { margin: -(MIN_TOUCH - scaleWidth(32)) / 2 }]}
  >
    <View
      style={[
        styles.badge,
        {
          backgroundColor: palette.brandGreen,
          width: scaleWidth(32),
          height: scaleWidth(32),
          borderRadius: scaleWidth(16),
          borderWidth: scaleWidth(2),
        },
      ]}
    >
      <DecorIcon name="photo-camera" size={scaleFont(16)} color={palette.white} />
    </View>
  </Pressable>
);

/**
 * Sits below the scrolling part, so it stays in view at any scroll position. As an observer it
 * switches itself on once controller.profile is set.
 */
const SaveBar = observer(function SaveBar({ controller }: { controller: ProfileController }) {
  const t = useT();
  const colors = useColors();
  // The bottom inset is added to the bar's padding, so the card colour reaches the screen edge
  // while the button stays above the system area: a padding of 12 and an inset of 34 give 46.
  const insets = useSafeAreaInsets();
  // Until the profile has loaded the fields do not hold the player's values.
  const ready = controller.profile !== undefined;
  // ready drives three things that must agree: whether a press works, what screen readers are
  // told, and the opacity. It is tested before pressed, so a bar that is not ready stays at 0.5; a
  // ready one shows 0.85 while pressed and 1 otherwise.
  return (
    <View
      style={{
        backgroundColor: colors.card,
        paddingHorizontal: scaleWidth(20),
        paddingTop: scaleHeight(12),
        paddingBottom: scaleHeight(12) + insets.bottom,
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
          {
            height: scaleHeight(50),
            borderRadius: scaleRadius(12),
            opacity: !ready ? 0.5 : pressed ? 0.85 : 1,
          },
        ]}
      >
        <Text style={AppTextStyle.boldWhite16}>{t('save')}</Text>
      </Pressable>
    </View>
  );
});

/**
 * Edits go into the controller's field objects, while the header reads the profile itself, so its
 * name does not follow the typing. A newly picked picture is the exception: its local address goes
 * to the avatar along with the stored one.
 */
function EditProfileView() {
  // Looks up the controller that the Profile tab uses, so a change of its profile reaches both
  // screens. It must already be registered, as no factory is given.
  const [controller] = useState(() => find(ProfileController));
  const t = useT();
  // Undefined until the profile has loaded; the header then gets empty strings for name and
  // e-mail.
  const profile = controller.profile;
  // Submitting from the phone keyboard does not pass through the Save button, so its disabled
  // state would not stop it. The same condition is repeated here, and read from the controller at
  // the moment of the call. Without it, fields not yet filled from the profile could be sent.
  const save = () => {
    if (controller.profile !== undefined) void controller.updateProfile();
  };
  // The inner view takes the space left over by SaveBar, which keeps the bar at the bottom and
  // lifts it together with the content when iOS adds padding for the keyboard. On other platforms
  // no behaviour is set. The e-mail is shown but cannot be edited, and the form built in
  // ProfileRepo has no part for it; making the field editable would not be enough to save it.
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
                  onPress={() => void controller.showImagePickerOptions(chooseImageSource)}
                />
              }
            />
          }
          name={profile?.name ?? ''}
          email={profile?.email ?? ''}
        >
          <View
            style={{
              paddingHorizontal: scaleWidth(20),
              paddingTop: scaleHeight(20),
              paddingBottom: scaleHeight(20),
            }}
          >
            <ProfileField
              testID="edit-first-name"
              maxLength={FIELD_MAX.namePart}
              field={controller.firstNameField}
              label={t('first_name')}
              autoComplete="given-name"
              textContentType="givenName"
            />
            <ProfileField
              testID="edit-last-name"
              maxLength={FIELD_MAX.namePart}
              field={controller.lastNameField}
              label={t('last_name')}
              autoComplete="family-name"
              textContentType="familyName"
            />
            <ProfileField
              testID="edit-email"
              field={controller.emailField}
              label={t('email')}
              keyboardType="email-address"
              autoComplete="email"
              textContentType="emailAddress"
              editable={false}
              ltr
            />
            <ProfileField
              testID="edit-phone"
              maxLength={FIELD_MAX.phone}
              field={controller.phoneField}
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

/**
 * The view reads the profile and the selected image while rendering, so it needs observer to
 * redraw when either one changes.
 */
export const EditProfileScreen = bindScreen(EditProfileRoute, observer(EditProfileView));

/**
 * The touch target has a fixed size while the badge inside is scaled inline. Centring the badge
 * spreads the extra touch area evenly on all sides, which the negative margin in CameraBadge
 * counts on.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  badgeTarget: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  save: { alignItems: 'center', justifyContent: 'center' },
});
