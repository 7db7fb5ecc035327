/*
 * Lets the user describe a time window (length of play, hours, days, distance and order) and lists
 * the grounds with free runs that fit it. The choices live in one window object in the view;
 * pressing search checks it, keeps a copy as searched and hands it to FreeRunController together
 * with the filters of an open text search. Results follows the controller's phase, and each run
 * leads on to booking. Once a search has been made and a position is known, the searched window
 * can also be turned into a watch.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HomeController } from '@/catalogue/controller/HomeController';
import { CataloguePage } from '@/catalogue/views/parts/CataloguePage';
import { EmptyState } from '@/catalogue/views/parts/EmptyState';
import { Glyph } from '@/catalogue/views/parts/Glyph';
import { ScreenHeader } from '@/catalogue/views/parts/ScreenHeader';
import { PrimaryButton } from '@/components/PrimaryButton';
import { bindScreen, push } from '@/framework/navigation';
import { find, register } from '@/framework/registry';
import { useLocale } from '@/localization/locale';
import { useMoney } from '@/localization/money';
import { useT } from '@/localization/useT';
import { AppTextStyle, type AppThemeColors, palette, useColors } from '@/look';
import { scaleFont, scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';
import { SelectDateTimeRoute } from '@/routes/booking';
import { GroundDetailsRoute } from '@/routes/catalogue';
import { FreeRunSearchRoute } from '@/routes/finding';
import { WatchFormRoute } from '@/routes/watches';
import { parseYmd } from '@/services/records/formats';

import { FreeRunController } from '../controller/FreeRunController';
import {
  clock,
  type FreeRunWindow,
  nextDays,
  runHours,
  watchWindow,
  windowProblem,
} from '../controller/freeRunWindow';
import { SearchController } from '../controller/SearchController';
import { DISTANCES, filterQuery, type SearchFilters } from '../controller/searchFilters';
import type { FreeRun, FreeRunGround } from '../model/SearchGround';

/**
 * Lengths of play on offer, in hours; one of them is selected at a time.
 */
const HOURS = [1, 2, 3, 4] as const;

/**
 * A pill that can be on or off. It keeps no state: on is worked out from the window by the parent,
 * and onPress must replace that window for the pill to change.
 */
function Choice({
  label,
  on,
  onPress,
  testID,
  colors,
  multiple = false,
}: {
  label: string;
  on: boolean;
  onPress: () => void;
  testID: string;
  colors: AppThemeColors;
  /**
   * Gives the pill the checkbox role instead of radio. Set it together with multiple on the
   * surrounding Row, or the two roles contradict each other.
   */
  multiple?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      onPress={onPress}
      style={[
        styles.choice,
        {
          borderColor: on ? palette.brandGreen : colors.divider,
          backgroundColor: on ? palette.brandGreen : 'transparent',
          borderRadius: scaleRadius(14),
          paddingHorizontal: scaleWidth(10),
          paddingVertical: scaleHeight(6),
        },
      ]}
    >
      <Text style={on ? AppTextStyle.mediumWhite14 : AppTextStyle.medium14(colors)}>{label}</Text>
    </Pressable>
  );
}

/**
 * A titled strip of pills that scrolls sideways, so choices that don't fit the width can still be
 * reached.
 */
function Row({
  title,
  children,
  multiple,
}: {
  title: string;
  children: ReactNode;
  /**
   * Leave unset when only one pill can be on: the strip is then announced as a radio group.
   * Setting it drops that role, since checkboxes don't belong in one.
   */
  multiple?: boolean;
}) {
  const colors = useColors();
  return (
    <View style={{ gap: scaleHeight(6) }}>
      <Text style={AppTextStyle.bold14(colors)}>{title}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole={multiple ? undefined : 'radiogroup'}
        accessibilityLabel={title}
        contentContainerStyle={{ gap: scaleWidth(6) }}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * One bookable run. Tapping it opens the date and time selection with court, day, start and length
 * filled in, so the user doesn't choose them again. The length is not part of the run and is
 * worked out by runHours from its start and end.
 */
function RunButton({ ground, run }: { ground: FreeRunGround; run: FreeRun }) {
  const colors = useColors();
  const money = useMoney();
  const language = useLocale()?.languageCode ?? 'en';
  // A date that can't be parsed is shown just as the server sent it.
  const day = parseYmd(run.date);
  const dayText = day
    ? day.toLocaleDateString(language, { weekday: 'short', day: 'numeric', month: 'short' })
    : run.date;
  // The line with the hours uses styles.ltr, so that in a right-to-left language 17:00–19:00
  // doesn't come out with its ends swapped.
  const hours = `${run.startTime}–${run.endTime}`;
  // A run without a price shows none, which keeps it apart from one that costs 0. The currency is
  // taken from the ground because a run carries none.
  const price = run.price === undefined ? '' : money(run.price, ground.currency);
  return (
    <Pressable
      testID={`run-${run.courtId}-${run.date}-${run.startTime}`}
      accessibilityRole="button"
      onPress={() =>
        void push(SelectDateTimeRoute, {
          courtId: String(run.courtId),
          groundName: ground.name,
          courtName: run.courtName,
          day: run.date,
          start: run.startTime,
          hours: runHours(run.startTime, run.endTime),
        })
      }
      style={[
        styles.run,
        {
          borderColor: palette.brandGreen,
          borderRadius: scaleRadius(10),
          paddingHorizontal: scaleWidth(10),
          paddingVertical: scaleHeight(6),
        },
      ]}
    >
      <Text style={AppTextStyle.medium14(colors)}>{`${run.courtName} · ${dayText}`}</Text>
      <Text style={[AppTextStyle.boldPrimary14, styles.ltr]}>{`${hours}  ${price}`}</Text>
    </Pressable>
  );
}

/**
 * A round button with an icon and no text, so label is all a screen reader has to announce. When
 * it is not enabled the handler is removed and the disabled state is announced, while the button
 * stays in place and the hour beside it doesn't move.
 */
function StepButton({
  label,
  icon,
  enabled,
  onPress,
  testID,
}: {
  label: string;
  icon: 'remove' | 'add';
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const colors = useColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      aria-disabled={!enabled}
      onPress={enabled ? onPress : undefined}
      style={[
        styles.step,
        {
          width: scaleWidth(36),
          height: scaleWidth(36),
          borderRadius: scaleRadius(18),
          borderColor: enabled ? palette.brandGreen : colors.divider,
        },
      ]}
    >
      <Glyph>
        <MaterialIcons
          name={icon}
          size={scaleFont(20)}
          color={enabled ? colors.primaryText : colors.textSecondary}
        />
      </Glyph>
    </Pressable>
  );
}

/** An hour of the day, stepped one hour at a time. */
function HourStepper({
  title,
  hour,
  min,
  max,
  onChange,
  testID,
}: {
  title: string;
  hour: number;
  /**
   * Both bounds can be reached. With max 24 the later button still works at 23, moves the hour to
   * 24 and is then disabled; with min 0 the earlier button stops at 0.
   */
  min: number;
  max: number;
  /**
   * Gets the new hour, not the step. The stepper holds no hour of its own, so the parent has to
   * pass the value back in as hour.
   */
  onChange: (hour: number) => void;
  testID: string;
}) {
  const t = useT();
  const colors = useColors();
  // The title is part of both button labels because two steppers stand side by side, and "earlier"
  // alone wouldn't tell which one is meant. The live region has the new hour read out while focus
  // stays on the button.
  return (
    <View style={[styles.grow, { gap: scaleHeight(6) }]}>
      <Text style={AppTextStyle.bold14(colors)}>{title}</Text>
      <View style={[styles.pair, { gap: scaleWidth(8) }]}>
        <StepButton
          testID={`${testID}-earlier`}
          label={`${title}: ${t('hour_earlier')}`}
          icon="remove"
          enabled={hour > min}
          onPress={() => onChange(hour - 1)}
        />
        <Text
          testID={`${testID}-hour`}
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={[AppTextStyle.bold18(colors), styles.ltr]}
        >
          {clock(hour)}
        </Text>
        <StepButton
          testID={`${testID}-later`}
          label={`${title}: ${t('hour_later')}`}
          icon="add"
          enabled={hour < max}
          onPress={() => onChange(hour + 1)}
        />
      </View>
    </View>
  );
}

/**
 * One ground with its runs: the heading opens the ground's details, the buttons below go to
 * booking. A run's key joins court, day and start, since the same court can come back on another
 * day or at another hour. The distance text stays empty when the record has no distance, so it
 * isn't shown as 0 km.
 */
function GroundRuns({ ground }: { ground: FreeRunGround }) {
  const t = useT();
  const colors = useColors();
  return (
    <View
      testID={`free-ground-${ground.id ?? 'null'}`}
      style={[
        styles.card,
        {
          backgroundColor: colors.card,
          borderRadius: scaleRadius(14),
          padding: scaleWidth(12),
          gap: scaleHeight(8),
        },
      ]}
    >
      <Pressable
        accessibilityRole="link"
        onPress={() => void push(GroundDetailsRoute, { groundId: String(ground.id ?? 'null') })}
      >
        <Text style={AppTextStyle.bold16(colors)}>{ground.name ?? ''}</Text>
        <Text style={AppTextStyle.regularSecondary12(colors)}>
          {ground.distanceKm !== undefined
            ? t('km_away').replace('{}', String(ground.distanceKm))
            : ''}
        </Text>
      </Pressable>
      <View style={[styles.wrap, { gap: scaleWidth(8) }]}>
        {ground.runs.map((run) => (
          <RunButton
            key={`${run.courtId}-${run.date}-${run.startTime}`}
            ground={ground}
            run={run}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Turns the controller's phase into what is drawn. The order of the checks matters: start and
 * loading must come before the test for an empty list, or the "no free runs" message would appear
 * before any answer had arrived.
 */
const Results = observer(function Results({ controller }: { controller: FreeRunController }) {
  const t = useT();
  if (controller.phase === 'start') return null;
  if (controller.phase === 'loading')
    return <ActivityIndicator testID="free-runs-loading" size="large" color={palette.brandGreen} />;
  // The failed phase is tested as well as the length, so grounds the controller may still hold are
  // not shown as the answer to a search that failed.
  if (controller.grounds.length === 0 || controller.phase === 'failed')
    return (
      <EmptyState
        testID="free-runs-none"
        picture={null}
        title={t('no_free_runs')}
        message={t('no_free_runs_desc')}
      />
    );
  // Drawn with a plain map because this sits inside the page's vertical ScrollView, and React
  // Native warns against nesting a virtualised list in one of the same direction.
  return (
    <View testID="free-runs" style={{ gap: scaleHeight(12) }}>
      {controller.grounds.map((ground) => (
        <GroundRuns key={String(ground.id)} ground={ground} />
      ))}
    </View>
  );
});

/**
 * Holds two windows: window is what the pills and steppers show now, searched is what was last
 * sent. Keep them apart, as the watch is made from the second.
 */
const FreeRunSearchView = observer(function FreeRunSearchView() {
  const t = useT();
  const colors = useColors();
  // HomeController has to be registered before this screen opens, as this lookup isn't guarded
  // like the one in searchFilters. Its default coordinates are handed over as the controller's
  // fallback position.
  const [controller] = useState(() => {
    const home = find(HomeController);
    return register(
      FreeRunController,
      () =>
        new FreeRunController({
          fallback: { latitude: home.defaultLatitude, longitude: home.defaultLongitude },
        }),
    );
  });
  const language = useLocale()?.languageCode ?? 'en';
  // Worked out once at mount. If midnight passes while the screen is open, the row of days stays
  // as it was and the selected days still match its pills.
  const [days] = useState(() => nextDays(new Date()));
  // The opening choice is one hour of play between 17 and 22 on the first day offered, within 10
  // km, nearest first. Each edit replaces the whole object with a changed copy; altering it in
  // place would not make React render again.
  const [window, setWindow] = useState<FreeRunWindow>(() => ({
    hours: 1,
    fromHour: 17,
    toHour: 22,
    days: [days[0] ?? ''],
    radiusKm: 10,
    sort: 'distance',
  }));
  // Holds back the problem text until search has been pressed once. From then on the text follows
  // every edit.
  const [tried, setTried] = useState(false);
  // Derived on each render and not stored, so the message goes away as soon as an edit makes the
  // window valid.
  const problem = windowProblem(window);
  // The window as it was when last searched. Pills changed afterwards don't alter what a watch is
  // made from until search is pressed again.
  const [searched, setSearched] = useState<FreeRunWindow | undefined>(undefined);
  // Looked up at each call, so it picks up the filters as they are at that moment. Both the search
  // and the watch use it.
  const searchFilters = (): SearchFilters | undefined => {
    try {
      return find(SearchController).filters;
    } catch {
      // Opened without a search below it: no filters to combine.
      return undefined;
    }
  };
  // The underscore keeps this apart from the registry's find. A const called find in this view
  // would shadow the import and break the lookups above.
  const find_ = () => {
    // Set before the check, so that a press refused because of a problem still brings its message
    // up.
    setTried(true);
    if (problem !== undefined) return;
    const filters = searchFilters();
    // Reached only with a valid window. A refused press leaves the earlier searched window, and
    // the results on screen, as they were.
    setSearched(window);
    void controller.find(window, filters ? filterQuery(filters) : {});
  };
  const watch = () => {
    // The button is drawn under the same condition; repeating it here also narrows both values
    // from undefined for the call below.
    if (searched === undefined || controller.position === undefined) return;
    void push(
      WatchFormRoute,
      { window: watchWindow(searched, controller.position, searchFilters()) },
      { transition: 'slideFromRight' },
    );
  };
  // Short day text in the app's language, with the raw day as a fallback when it can't be parsed.
  const dayLabel = (day: string) =>
    parseYmd(day)?.toLocaleDateString(language, {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
    }) ?? day;

  // The two steppers don't limit each other: from runs 0 to 23 and to runs 1 to 24, and
  // windowProblem judges the pair. The watch button depends on searched and the position and not
  // on the results, so it is also offered when nothing was free, which is when a watch is most
  // useful.
  return (
    <CataloguePage testID="free-runs-screen">
      <ScreenHeader title={t('find_free_hours')} subtitle={t('find_free_hours_desc')} />
      <ScrollView
        contentContainerStyle={{
          paddingHorizontal: scaleWidth(16),
          paddingBottom: scaleHeight(24),
        }}
      >
        <View style={{ gap: scaleHeight(14) }}>
          <Row title={t('hours_to_play')}>
            {HOURS.map((hours) => (
              <Choice
                key={hours}
                testID={`hours-${hours}`}
                label={t('hours_count').replace('{}', String(hours))}
                on={window.hours === hours}
                onPress={() => setWindow({ ...window, hours })}
                colors={colors}
              />
            ))}
          </Row>
          <View style={[styles.pair, { gap: scaleWidth(12) }]}>
            <HourStepper
              testID="from"
              title={t('window_from')}
              hour={window.fromHour}
              min={0}
              max={23}
              onChange={(fromHour) => setWindow({ ...window, fromHour })}
            />
            <HourStepper
              testID="to"
              title={t('window_to')}
              hour={window.toHour}
              min={1}
              max={24}
              onChange={(toHour) => setWindow({ ...window, toHour })}
            />
          </View>
          <Row title={t('window_days')} multiple>
            {days.map((day) => {
              // Tapping a selected day removes it; tapping another adds it at the end. With days A
              // and B selected, tapping A leaves B, and tapping A again gives B, A, so the list is
              // in tap order and not by date. It can also become empty, which windowProblem
              // reports as 'days'.
              const on = window.days.includes(day);
              return (
                <Choice
                  key={day}
                  testID={`day-${day}`}
                  multiple
                  label={dayLabel(day)}
                  on={on}
                  onPress={() =>
                    setWindow({
                      ...window,
                      days: on ? window.days.filter((d) => d !== day) : [...window.days, day],
                    })
                  }
                  colors={colors}
                />
              );
            })}
          </Row>
          <Row title={t('distance')}>
            {DISTANCES.map((km) => (
              <Choice
                key={km}
                testID={`radius-${km}`}
                label={t('within_km').replace('{}', String(km))}
                on={window.radiusKm === km}
                onPress={() => setWindow({ ...window, radiusKm: km })}
                colors={colors}
              />
            ))}
          </Row>
          <Row title={t('sort_by')}>
            <Choice
              testID="free-sort-distance"
              label={t('distance')}
              on={window.sort === 'distance'}
              onPress={() => setWindow({ ...window, sort: 'distance' })}
              colors={colors}
            />
            <Choice
              testID="free-sort-price"
              label={t('price_low_to_high')}
              on={window.sort === 'price_asc'}
              onPress={() => setWindow({ ...window, sort: 'price_asc' })}
              colors={colors}
            />
          </Row>
          {tried && problem !== undefined ? (
            <Text
              testID="window-problem"
              accessibilityRole="alert"
              style={{ color: colors.errorText }}
            >
              {problem === 'days' ? t('window_pick_day') : t('window_too_short')}
            </Text>
          ) : null}
          <PrimaryButton testID="find-free-runs" label={t('search')} onPress={find_} />
          <Results controller={controller} />
          {searched !== undefined && controller.position !== undefined ? (
            <Pressable
              testID="watch-this-window"
              accessibilityRole="button"
              onPress={watch}
              style={[
                styles.watch,
                {
                  height: scaleHeight(48),
                  borderRadius: scaleRadius(12),
                  borderColor: palette.brandGreen,
                  gap: scaleWidth(8),
                },
              ]}
            >
              <Glyph>
                <MaterialIcons
                  name="notifications-none"
                  size={scaleFont(20)}
                  color={colors.primaryText}
                />
              </Glyph>
              <Text style={AppTextStyle.boldPrimary16}>{t('watch_this_window')}</Text>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </CataloguePage>
  );
});

/**
 * Only fixed values are kept here. Scaled sizes and theme colours are set inline, because the
 * colours come from a hook during render.
 */
const styles = StyleSheet.create({
  choice: { borderWidth: 1 },
  run: { borderWidth: 1 },
  card: {},
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  ltr: { writingDirection: 'ltr' },
  pair: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  watch: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
  },
  step: { alignItems: 'center', justifyContent: 'center', borderWidth: 1.5 },
});

export const FreeRunSearchScreen = bindScreen(FreeRunSearchRoute, FreeRunSearchView);
