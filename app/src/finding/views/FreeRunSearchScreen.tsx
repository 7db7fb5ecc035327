import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HomeController } from '@/catalogue/controller/HomeController';
import { CataloguePage } from '@/catalogue/views/parts/CataloguePage';
import { EmptyState } from '@/catalogue/views/parts/EmptyState';
import { ScreenHeader } from '@/catalogue/views/parts/ScreenHeader';
import { PrimaryButton } from '@/components/PrimaryButton';
import { bindScreen, push } from '@/framework/navigation';
import { find, register } from '@/framework/registry';
import { useLocale } from '@/localization/locale';
import { useMoney } from '@/localization/money';
import { useT } from '@/localization/useT';
import { AppTextStyle, type AppThemeColors, palette, useColors } from '@/look';
import { scaleHeight, scaleRadius, scaleWidth } from '@/look/scale';
import { SelectDateTimeRoute } from '@/routes/booking';
import { GroundDetailsRoute } from '@/routes/catalogue';
import { FreeRunSearchRoute } from '@/routes/finding';
import { parseYmd } from '@/services/records/formats';

import { FreeRunController } from '../controller/FreeRunController';
import {
  clock,
  type FreeRunWindow,
  nextDays,
  runHours,
  windowProblem,
} from '../controller/freeRunWindow';
import { SearchController } from '../controller/SearchController';
import { DISTANCES, filterQuery } from '../controller/searchFilters';
import type { FreeRun, FreeRunGround } from '../model/SearchGround';

const HOURS = [1, 2, 3, 4] as const;
const FROM_HOURS = Array.from({ length: 24 }, (_, hour) => hour);
const TO_HOURS = Array.from({ length: 24 }, (_, hour) => hour + 1);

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

function Row({
  title,
  children,
  multiple,
}: {
  title: string;
  children: ReactNode;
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

function RunButton({ ground, run }: { ground: FreeRunGround; run: FreeRun }) {
  const t = useT();
  const colors = useColors();
  const money = useMoney();
  const language = useLocale()?.languageCode ?? 'en';
  const day = parseYmd(run.date);
  const dayText = day
    ? day.toLocaleDateString(language, { weekday: 'short', day: 'numeric', month: 'short' })
    : run.date;
  const hours = `${run.startTime}–${run.endTime}`;
  const price = run.price === undefined ? '' : money(run.price, ground.currency);
  return (
    <Pressable
      testID={`run-${run.courtId}-${run.date}-${run.startTime}`}
      accessibilityRole="button"
      accessibilityLabel={`${t('book_now')}: ${run.courtName}, ${dayText}, ${hours}, ${price}`}
      onPress={() =>
        void push(SelectDateTimeRoute, {
          courtId: String(run.courtId),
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

const Results = observer(function Results({ controller }: { controller: FreeRunController }) {
  const t = useT();
  if (controller.phase === 'start') return null;
  if (controller.phase === 'loading')
    return <ActivityIndicator testID="free-runs-loading" size="large" color={palette.brandGreen} />;
  if (controller.grounds.length === 0 || controller.phase === 'failed')
    return (
      <EmptyState
        testID="free-runs-none"
        picture={null}
        title={t('no_free_runs')}
        message={t('no_free_runs_desc')}
      />
    );
  return (
    <View testID="free-runs" style={{ gap: scaleHeight(12) }}>
      {controller.grounds.map((ground) => (
        <GroundRuns key={String(ground.id)} ground={ground} />
      ))}
    </View>
  );
});

const FreeRunSearchView = observer(function FreeRunSearchView() {
  const t = useT();
  const colors = useColors();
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
  const [days] = useState(() => nextDays(new Date()));
  const [window, setWindow] = useState<FreeRunWindow>(() => ({
    hours: 1,
    fromHour: 17,
    toHour: 22,
    days: [days[0] ?? ''],
    radiusKm: 10,
    sort: 'distance',
  }));
  const [tried, setTried] = useState(false);
  const problem = windowProblem(window);
  const find_ = () => {
    setTried(true);
    let filters: Record<string, string> = {};
    try {
      filters = filterQuery(find(SearchController).filters);
    } catch {
      // Opened without a search below it: no filters to combine.
    }
    void controller.find(window, filters);
  };
  const dayLabel = (day: string) =>
    parseYmd(day)?.toLocaleDateString(language, {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
    }) ?? day;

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
          <Row title={t('window_from')}>
            {FROM_HOURS.map((hour) => (
              <Choice
                key={hour}
                testID={`from-${hour}`}
                label={clock(hour)}
                on={window.fromHour === hour}
                onPress={() => setWindow({ ...window, fromHour: hour })}
                colors={colors}
              />
            ))}
          </Row>
          <Row title={t('window_to')}>
            {TO_HOURS.map((hour) => (
              <Choice
                key={hour}
                testID={`to-${hour}`}
                label={clock(hour)}
                on={window.toHour === hour}
                onPress={() => setWindow({ ...window, toHour: hour })}
                colors={colors}
              />
            ))}
          </Row>
          <Row title={t('window_days')} multiple>
            {days.map((day) => {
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
        </View>
      </ScrollView>
    </CataloguePage>
  );
});

const styles = StyleSheet.create({
  choice: { borderWidth: 1 },
  run: { borderWidth: 1 },
  card: {},
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  ltr: { writingDirection: 'ltr' },
});

export const FreeRunSearchScreen = bindScreen(FreeRunSearchRoute, FreeRunSearchView);
