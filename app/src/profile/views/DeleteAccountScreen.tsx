// Deleting the account: what will happen to the upcoming bookings, then the password.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '@/components/AppBar';
import { DecorIcon } from '@/components/DecorIcon';
import { TwoChoiceDialog } from '@/components/TwoChoiceDialog';
import { useTextStart } from '@/components/useTextStart';
import { bindScreen, showDialog } from '@/framework/navigation';
import { register } from '@/framework/registry';
import { isolateLtr } from '@/localization/bidi';
import { t } from '@/localization/i18n';
import { useMoney } from '@/localization/money';
import { useT } from '@/localization/useT';
import { AppTextStyle, useAppTheme, useColors } from '@/look';
import { palette } from '@/look/palette';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth, useScreenSize } from '@/look/scale';
import { DeleteAccountRoute } from '@/routes/profile';

import { AccountDataController, type PreviewBooking } from '../controller/AccountDataController';
import { PasswordField } from './parts/PasswordField';

/** Red that reads at 4.5:1 on the page: the deeper fill in the light look. */
const errorInk = (colors: ReturnType<typeof useColors>) =>
  colors.isDark ? colors.errorText : palette.errorFill;

/**
 * One warning line. The text takes the width left beside the icon and wraps inside it; the row
 * aligns to its top, so the icon stays next to the first line of a long warning.
 */
function Bullet({ text }: { text: string }) {
  const colors = useColors();
  const start = useTextStart();
  return (
    <View style={[styles.row, { gap: scaleWidth(8), marginBottom: scaleHeight(6) }]}>
      <DecorIcon name="info-outline" size={scaleFont(18)} color={errorInk(colors)} />
      <Text style={[AppTextStyle.regular14(colors), start, styles.fill]}>{text}</Text>
    </View>
  );
}

/**
 * One titled group of bookings, used for both the refunded and the kept ones. The caller gives the
 * title and test id; the rows are drawn in the order of the list.
 */
function PreviewList({
  title,
  list,
  testID,
}: {
  title: string;
  list: PreviewBooking[];
  testID: string;
}) {
  const colors = useColors();
  const start = useTextStart();
  const money = useMoney();
  // An empty group draws nothing, not even its title. The check comes after the hooks because
  // React needs the same hooks to run in the same order on each render.
  if (list.length === 0) return null;
  // Each row reads ground, date with time, then the amount paid, parted by dashes. Date and time
  // are isolated together as left-to-right text, so a right-to-left language does not reorder
  // their digits. The amount is formatted with the booking's own currency code, so rows of one
  // list may differ in currency. Booking ids serve as keys and must be unique within a list.
  return (
    <View testID={testID} style={{ marginBottom: scaleHeight(12) }}>
      <Text style={[AppTextStyle.bold14(colors), start, { marginBottom: scaleHeight(6) }]}>
        {title}
      </Text>
      {list.map((booking) => (
        <Text key={booking.id} style={[AppTextStyle.regularSecondary14(colors), start]}>
          {`${booking.ground} — ${isolateLtr(`${booking.date} ${booking.time}`)} — ${money(booking.paid, { code: booking.currency })}`}
        </Text>
      ))}
    </View>
  );
}

/**
 * Shows one of three things: a spinner, a single sentence, or the lists. It is an observer of its
 * own because DeleteAccountView is not one; without that, the arrival of controller.preview would
 * not redraw it.
 */
const Preview = observer(function Preview({ controller }: { controller: AccountDataController }) {
  const tr = useT();
  const colors = useColors();
  const start = useTextStart();
  const preview = controller.preview;
  // The spinner stays for as long as the preview is unset. Just this part waits: the warnings, the
  // password field and the button are drawn beside it regardless.
  if (!preview)
    return <ActivityIndicator color={palette.brandGreen} accessibilityLabel={tr('processing')} />;
  // Both lists must be empty for the "none" sentence. With 0 refunded and 0 kept it is shown; with
  // 2 refunded and 0 kept the code goes on to the lists, where the kept one draws nothing.
  if (preview.refunded.length === 0 && preview.kept.length === 0) {
    return (
      <Text
        testID="delete-preview-none"
        style={[AppTextStyle.regularSecondary14(colors), start, { marginBottom: scaleHeight(12) }]}
      >
        {tr('delete_preview_none')}
      </Text>
    );
  }
  return (
    <>
      <PreviewList
        testID="delete-preview-refunded"
        title={tr('delete_preview_refunded')}
        list={preview.refunded}
      />
      <PreviewList
        testID="delete-preview-kept"
        title={tr('delete_preview_kept')}
        list={preview.kept}
      />
    </>
  );
});

/**
 * The message under the password field. It observes the controller by itself, so setting or
 * clearing the error redraws this text and not the whole page.
 */
const PasswordError = observer(function PasswordError({
  controller,
}: {
  controller: AccountDataController;
}) {
  const colors = useColors();
  const start = useTextStart();
  // Just undefined means "no error"; an empty string would still draw an empty alert line.
  if (controller.passwordError === undefined) return null;
  // The negative top margin pulls the message 8 scaled units up, closer to the field it belongs
  // to. The alert role asks screen readers to announce it when it appears.
  return (
    <Text
      testID="delete-password-error"
      accessibilityRole="alert"
      style={[
        AppTextStyle.regular14(colors),
        start,
        { color: errorInk(colors), marginTop: -scaleHeight(8), marginBottom: scaleHeight(12) },
      ]}
    >
      {controller.passwordError}
    </Text>
  );
});

/**
 * The one way to deletion, used by the button and by the keyboard's submit. The order matters:
 * check the password, ask the player, then delete. The password is not passed along, since the
 * controller holds the field. The texts come from the plain t, as a hook cannot be called outside
 * rendering.
 */
async function confirmAndDelete(controller: AccountDataController): Promise<void> {
  // A failed check ends here, so the player is not asked to confirm something that could not be
  // sent.
  if (!controller.checkPassword()) return;
  // Waits until the dialog hands its answer to close; nothing has been deleted up to this point.
  const goAhead = await showDialog<boolean>((close) => (
    <TwoChoiceDialog
      testID="delete-confirm-dialog"
      title={t('confirm_deletion')}
      message={t('delete_account_confirm_msg')}
      cancelLabel={t('cancel')}
      cancelColor={palette.materialGrey}
      confirmLabel={t('yes_delete')}
      confirmColor={palette.errorRed}
      close={close}
    />
  ));
  // A false or missing answer ends the function without a deletion.
  if (goAhead) await controller.deleteAccount();
}

/**
 * Deliberately reads no changing controller value while rendering; Preview and PasswordError do
 * that as observers. A new observable read placed directly in this view would not redraw it unless
 * the view is wrapped in observer too.
 */
function DeleteAccountView() {
  useScreenSize();
  const tr = useT();
  const colors = useColors();
  const theme = useAppTheme();
  const start = useTextStart();
  // This screen registers its controller with a factory, where the password and edit screens look
  // up one that already exists. The lazy initializer does it once per mount, so re-renders do not
  // register again.
  const [controller] = useState(() =>
    register(AccountDataController, () => new AccountDataController()),
  );
  const [obscure, setObscure] = useState(true);
  // Runs after the first render, so the page appears before the preview is asked for. void also
  // makes the effect return undefined; React would take a returned promise for a cleanup function.
  useEffect(() => void controller.loadPreview(), [controller]);
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.screenBackground }]}>
      <AppBar title={tr('delete_account_q')} />
      <ScrollView
        contentContainerStyle={{ padding: scaleWidth(20), paddingBottom: scaleHeight(32) }}
      >
        <Text style={[AppTextStyle.regular14(colors), start, { marginBottom: scaleHeight(16) }]}>
          {tr('delete_what_happens')}
        </Text>
        <Preview controller={controller} />
        <Bullet text={tr('delete_warning_bookings')} />
        <Bullet text={tr('delete_warning_2')} />
        <Bullet text={tr('delete_warning_3')} />
        <Text
          style={[
            AppTextStyle.medium14(colors),
            start,
            { marginTop: scaleHeight(16), marginBottom: scaleHeight(8) },
          ]}
        >
          {tr('delete_pass_msg')}
        </Text>
        <PasswordField
          testID="delete-password"
          field={controller.passwordField}
          label={tr('enter_password_hint')}
          hint={tr('enter_password_hint')}
          obscure={obscure}
          onToggleObscure={() => setObscure((value) => !value)}
          autoComplete="current-password"
          onSubmitEditing={() => void confirmAndDelete(controller)}
        />
        <PasswordError controller={controller} />
        <Pressable
          testID="delete-account-confirm"
          accessibilityRole="button"
          onPress={() => void confirmAndDelete(controller)}
          style={[
            styles.button,
            {
              backgroundColor: palette.errorFill,
              height: scaleHeight(50),
              borderRadius: scaleRadius(12),
            },
          ]}
        >
          <Text style={AppTextStyle.boldWhite16}>{tr('confirm_delete_btn')}</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

export const DeleteAccountScreen = bindScreen(DeleteAccountRoute, DeleteAccountView);

/**
 * fill serves both the page and the text of a bullet, so a change to it moves both.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
