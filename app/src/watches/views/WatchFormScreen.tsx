// A new watch: the run's length, the window of the day, the days and how far; "watch this
// window" from the time-window search opens it filled in.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '@/components/AppBar';
import { radioKeys, spaceActivates } from '@/components/keys';
import { PrimaryButton } from '@/components/PrimaryButton';
import { bindScreen } from '@/framework/navigation';
import { fillSlot } from '@/localization/bidi';
import { useLocale } from '@/localization/locale';
import { useT } from '@/localization/useT';
import { AppTextStyle, useAppTheme, useColors } from '@/look';
import { palette } from '@/look/palette';
import { scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';
import { WatchFormRoute, type WatchWindowParam } from '@/routes/watches';

import type { WatchDraft } from '../controller/watchDraft';
import { watchesController } from './WatchesScreen';

/**
 * The run lengths offered as radio chips. A window with another length still fills the draft, but
 * then no chip shows as selected.
 */
const HOURS = [1, 2, 3, 4] as const;

/**
 * Uses the local calendar parts, since toISOString would give the UTC day, which can be the one
 * before or after. The zero padding (5 March 2025 gives 2025-03-05) also makes text order the same
 * as date order, which the sorts below rely on.
 */
const ymd = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** The next week's days, and any day the window named beyond them. */
function dayChoices(window: WatchWindowParam | undefined): string[] {
  const today = new Date();
  // Each day is built from calendar parts, so the Date constructor carries month ends over (30
  // January plus 3 is day 33, that is 2 February) and a 23- or 25-hour day cannot skip or repeat a
  // date.
  const week = Array.from({ length: 7 }, (_, n) =>
    ymd(new Date(today.getFullYear(), today.getMonth(), today.getDate() + n)),
  );
  // The Set drops days the window shares with the coming week, which would otherwise give two
  // chips the same key.
  return [...new Set([...week, ...(window?.dates ?? [])])].sort();
}

/**
 * Builds the date from its parts as local midnight. Parsing the text 2025-03-05 directly would
 * mean UTC midnight and show 4 March west of Greenwich. The month is lowered by one because Date
 * counts months from zero.
 */
function dayLabel(day: string, language: string): string {
  const [y = 1970, m = 1, d = 1] = day.split('-').map(Number);
  try {
    return new Date(y, m - 1, d).toLocaleDateString(language, {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
    });
  } catch {
    // toLocaleDateString throws on a malformed language tag; the plain day text is shown then, so
    // one bad tag does not take the form down.
    return day;
  }
}

/**
 * One chip for both kinds of choice. The role decides how the choice is announced: a radio reports
 * selected, a checkbox reports checked. It keeps no state of its own, so a press shows only after
 * the parent's draft changes.
 */
function Chip({
  label,
  selected,
  onPress,
  role,
  testID,
  keys,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  role: 'radio' | 'checkbox';
  testID: string;
  /**
   * Keyboard handlers, spread after onPress and before style: an onPress in here would replace the
   * chip's own, while a style in here would be overridden.
   */
  keys: object;
}) {
  const colors = useColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole={role}
      accessibilityState={role === 'radio' ? { selected } : { checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      {...keys}
      style={[
        styles.chip,
        {
          borderRadius: scaleRadius(18),
          paddingHorizontal: scaleWidth(14),
          paddingVertical: scaleHeight(8),
          marginEnd: scaleWidth(8),
          marginBottom: scaleHeight(8),
          borderColor: selected ? palette.brandGreen : colors.textSecondary,
          backgroundColor: selected ? palette.brandGreen : 'transparent',
        },
      ]}
    >
      <Text style={selected ? AppTextStyle.mediumWhite14 : AppTextStyle.medium14(colors)}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A labelled text box that passes on what is typed without checking it. The visible label is
 * hidden from screen readers because the input carries the same words, which would otherwise be
 * read twice. Text runs left to right in every language, as times and numbers do.
 */
function Field({
  label,
  value,
  onChange,
  testID,
  numeric,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
  /**
   * Picks the decimal keyboard and a limit of 4 characters, enough for 12.5; otherwise the limit
   * is 5, the length of 18:00. Neither stops letters from being pasted in.
   */
  numeric?: boolean;
}) {
  const colors = useColors();
  return (
    <View style={[styles.grow, { marginEnd: scaleWidth(8) }]}>
      <Text aria-hidden style={[AppTextStyle.medium14(colors), { marginBottom: scaleHeight(6) }]}>
        {label}
      </Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        keyboardType={numeric ? 'decimal-pad' : 'numbers-and-punctuation'}
        maxLength={numeric ? 4 : 5}
        style={[
          AppTextStyle.regular16(colors),
          {
            backgroundColor: colors.card,
            borderRadius: scaleRadius(12),
            paddingHorizontal: scaleWidth(14),
            paddingVertical: scaleHeight(10),
            writingDirection: 'ltr',
            textAlign: 'left',
          },
        ]}
      />
    </View>
  );
}

/**
 * Holds the whole form as one local draft, seeded from the window if there is one. Each control
 * shows a part of the draft and writes back through change; nothing reaches the controller until
 * save.
 */
const WatchFormView = observer(function WatchFormView({ window }: { window?: WatchWindowParam }) {
  // The function itself is passed, so React calls it on mount only and the form keeps that
  // controller for its lifetime.
  const [controller] = useState(watchesController);
  const t = useT();
  const colors = useColors();
  const theme = useAppTheme();
  const language = useLocale()?.languageCode ?? 'en';
  // Worked out once on mount, so the chips stay put if midnight passes while the form is open.
  const [days] = useState(() => dayChoices(window));
  // Seeded once, so a later change of the window does not overwrite the player's edits. With no
  // window this is 2 hours, 18:00 to 22:00, tomorrow (days[1], as days[0] is today) and 5 km. A
  // window without dates also gets tomorrow. The dates are copied to keep the draft apart from the
  // route's own list, and the radius is text so that a half-typed "2." survives.
  const [draft, setDraft] = useState<WatchDraft>(() => ({
    hours: window?.hours ?? 2,
    startTime: window?.startTime ?? '18:00',
    endTime: window?.endTime ?? '22:00',
    dates: window?.dates.length ? [...window.dates] : [days[1] ?? days[0] ?? ymd(new Date())],
    radiusKm: String(window?.radiusKm ?? 5),
  }));
  // Merges into the newest draft, not the one this render saw, so changes to two different fields
  // before the next render are both kept.
  const change = (part: Partial<WatchDraft>) => setDraft((now) => ({ ...now, ...part }));
  // Makes a new list each time instead of altering the one in state. Adding sorts, so the 6th
  // lands between the 5th and the 7th; removing keeps the order as it is. The last day can be
  // removed too, which leaves the list empty.
  const toggleDay = (day: string) =>
    change({
      dates: draft.dates.includes(day)
        ? draft.dates.filter((d) => d !== day)
        : [...draft.dates, day].sort(),
    });
  // The window goes along with the draft because the draft holds only what the form edits. The
  // promise is dropped on purpose: this view does not wait for the save or act on its outcome.
  const save = () => void controller.saveDraft(draft, window);
  // Called as a plain function, not mounted as a component, so being redefined on each render does
  // not remount the text.
  const heading = (text: string) => (
    <Text
      style={[
        AppTextStyle.bold14(colors),
        { marginTop: scaleHeight(16), marginBottom: scaleHeight(8) },
      ]}
    >
      {text}
    </Text>
  );
  return (
    <SafeAreaView
      testID="watch-form-screen"
      edges={['top', 'bottom', 'left', 'right']}
      style={[styles.page, { backgroundColor: theme.screenBackground }]}
    >
      <AppBar backTestID="watch-form-back" title={t('watch_form_title')} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: scaleWidth(20),
          paddingBottom: scaleHeight(24),
        }}
      >
        <Text style={AppTextStyle.regularSecondary14(colors)}>{t('watch_form_desc')}</Text>
        {heading(t('watch_run_length'))}
        <View accessibilityRole="radiogroup" aria-label={t('watch_run_length')} style={styles.wrap}>
          {HOURS.map((hours) => (
            <Chip
              key={hours}
              testID={`watch-hours-${hours}`}
              role="radio"
              label={fillSlot(t('watch_hours_short'), hours, language)}
              selected={draft.hours === hours}
              onPress={() => change({ hours })}
              keys={radioKeys(draft.hours === hours, () => change({ hours }))}
            />
          ))}
        </View>
        <View style={[styles.row, { marginTop: scaleHeight(8) }]}>
          <Field
            testID="watch-from"
            label={t('watch_from')}
            value={draft.startTime}
            onChange={(startTime) => change({ startTime })}
          />
          <Field
            testID="watch-to"
            label={t('watch_to')}
            value={draft.endTime}
            onChange={(endTime) => change({ endTime })}
          />
        </View>
        {heading(t('watch_days'))}
        <View style={styles.wrap}>
          {days.map((day) => (
            <Chip
              key={day}
              testID={`watch-day-${day}`}
              role="checkbox"
              label={dayLabel(day, language)}
              selected={draft.dates.includes(day)}
              onPress={() => toggleDay(day)}
              keys={spaceActivates(() => toggleDay(day))}
            />
          ))}
        </View>
        <View style={[styles.row, { marginTop: scaleHeight(8), marginBottom: scaleHeight(20) }]}>
          <Field
            testID="watch-radius"
            label={t('watch_radius')}
            value={draft.radiusKm}
            onChange={(radiusKm) => change({ radiusKm })}
            numeric
          />
          <View style={styles.grow} />
        </View>
        <PrimaryButton testID="watch-save" label={t('watch_save')} onPress={save} />
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * Ties the view to its route, which the watches list pushes with empty parameters to open an
 * unfilled form.
 */
export const WatchFormScreen = bindScreen(WatchFormRoute, WatchFormView);

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, once the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  grow: { flex: 1 },
  chip: { borderWidth: 1 },
});
