// Settings of what follows a booking: its reminders and the private calendar feed.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { radioKeys } from '@/components/keys';
import { TwoChoiceDialog } from '@/components/TwoChoiceDialog';
import { useTextStart } from '@/components/useTextStart';
import { showDialog } from '@/framework/navigation';
import { isolateLtr } from '@/localization/bidi';
import { t } from '@/localization/i18n';
import { useT } from '@/localization/useT';
import { AppTextStyle, useColors } from '@/look';
import { palette } from '@/look/palette';
import { scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';

import {
  type AccountDataController,
  REMINDER_CHOICES,
} from '../../controller/AccountDataController';
import { SectionLabel } from './SectionLabel';

/**
 * Draws the reminder choice and the calendar feed as two cards over one account data controller.
 * Neither card keeps a state of its own: each reads the controller while rendering, sends taps
 * back to it, and redraws as an observer when the value it read changes. The feed card has two
 * faces, chosen by whether a feed address exists. Creating and renewing both end in `renewFeed`,
 * but replacing an existing address goes through a confirmation dialog first.
 */
const CHOICE_KEYS = {
  0: 'reminder_off',
  1: 'reminder_1h',
  3: 'reminder_3h',
  24: 'reminder_24h',
} as const;

/**
 * The frame shared by both cards. `gap` sets the space between the children, so they need no
 * margins of their own.
 */
function Card({ children, testID }: { children: React.ReactNode; testID: string }) {
  const colors = useColors();
  return (
    <View
      testID={testID}
      style={[
        {
          backgroundColor: colors.surface,
          borderRadius: scaleRadius(14),
          padding: scaleWidth(14),
          marginBottom: scaleHeight(12),
          gap: scaleHeight(8),
        },
        colors.cardShadowStyle,
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Has no separate accessibility label, so the visible text is also the button's name. The height
 * is a minimum, which lets larger text stretch the button.
 */
function TextButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const colors = useColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        borderWidth: 1,
        borderColor: colors.primaryText,
        borderRadius: scaleRadius(10),
        paddingHorizontal: scaleWidth(14),
        minHeight: scaleHeight(40),
        justifyContent: 'center',
      }}
    >
      <Text style={AppTextStyle.bold14(colors)}>{label}</Text>
    </Pressable>
  );
}

export const RemindersCard = observer(function RemindersCard({
  controller,
}: {
  controller: AccountDataController;
}) {
  const tr = useT();
  const colors = useColors();
  const start = useTextStart();
  return (
    <>
      <SectionLabel text={tr('reminders_title')} />
      <Card testID="reminders-card">
        <Text style={[AppTextStyle.regularSecondary14(colors), start]}>
          {tr('reminders_subtitle')}
        </Text>
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={tr('reminders_title')}
          style={styles.choices}
        >
          {REMINDER_CHOICES.map((hours) => {
            // The selection is derived, not stored: with `reminderHours` at 3 only the button of 3
            // is checked, and a value outside the choices leaves all of them unchecked.
            const selected = controller.reminderHours === hours;
            // One handler serves both the press and the keyboard handling of `radioKeys`, so the
            // two ways of choosing cannot drift apart.
            const choose = () => void controller.chooseReminder(hours);
            return (
              <Pressable
                key={hours}
                testID={`reminder-${hours}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                aria-checked={selected}
                onPress={choose}
                {...radioKeys(selected, choose)}
                style={{
                  borderWidth: selected ? 1.5 : 1,
                  borderColor: selected ? palette.brandGreen : colors.divider,
                  backgroundColor: selected ? colors.card : 'transparent',
                  borderRadius: scaleRadius(10),
                  paddingHorizontal: scaleWidth(12),
                  minHeight: scaleHeight(40),
                  justifyContent: 'center',
                }}
              >
                <Text
                  style={selected ? AppTextStyle.bold14(colors) : AppTextStyle.regular14(colors)}
                >
                  {tr(CHOICE_KEYS[hours])}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </Card>
    </>
  );
});

/**
 * Runs from a press handler, not during a render, so it takes its texts from the plain `t`; the
 * `useT` hook may only be called by a component or another hook.
 */
async function confirmRenew(controller: AccountDataController): Promise<void> {
  // The dialog's buttons answer through `close`, and the await holds the renewal back until that
  // answer is there.
  const goAhead = await showDialog<boolean>((close) => (
    <TwoChoiceDialog
      testID="feed-renew-dialog"
      title={t('feed_renew')}
      message={t('feed_renew_msg')}
      cancelLabel={t('cancel')}
      cancelColor={palette.materialGrey}
      confirmLabel={t('feed_renew')}
      confirmColor={palette.errorRed}
      close={close}
    />
  ));
  // Only a true answer renews. Cancelling gives false and a dialog closed without an answer gives
  // no true value either, so the current address is kept.
  if (goAhead) await controller.renewFeed();
}

export const CalendarFeedCard = observer(function CalendarFeedCard({
  controller,
}: {
  controller: AccountDataController;
}) {
  const tr = useT();
  const colors = useColors();
  const start = useTextStart();
  // Read once per render, so the test for undefined and the text shown below rest on the same
  // value. While it is undefined, the create button takes the place of the address and its copy
  // and renew buttons.
  const url = controller.feedUrl;
  return (
    <>
      <SectionLabel text={tr('feed_title')} />
      <Card testID="feed-card">
        <Text style={[AppTextStyle.regularSecondary14(colors), start]}>{tr('feed_subtitle')}</Text>
        {url === undefined ? (
          <View style={styles.choices}>
            <TextButton
              testID="feed-create"
              label={tr('feed_create')}
              onPress={() => void controller.renewFeed()}
            />
          </View>
        ) : (
          <>
            <Text testID="feed-url" selectable style={[AppTextStyle.regular12(colors), styles.url]}>
              {isolateLtr(url)}
            </Text>
            <View style={styles.choices}>
              <TextButton
                testID="feed-copy"
                label={tr('feed_copy')}
                onPress={() => void controller.copyFeed()}
              />
              <TextButton
                testID="feed-renew"
                label={tr('feed_renew')}
                onPress={() => void confirmRenew(controller)}
              />
            </View>
          </>
        )}
      </Card>
    </>
  );
});

/**
 * `url` sets the base direction of the whole address line, next to the isolation of the text
 * itself, so the parts of an address keep their order on a right-to-left page. `choices` wraps, so
 * buttons with long translations move to a new line.
 */
const styles = StyleSheet.create({
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  url: { writingDirection: 'ltr' },
});
