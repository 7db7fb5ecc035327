/*
 * Draws the form for one court, blank for a new one or filled from an existing record, together
 * with a hook that translates sport names. The form keeps what the inputs need, so the rate is in
 * major units and the category id is a string. Submitting converts these to the server's shape and
 * hands them to the caller's onSubmit. A refusal comes back as a problem, which is split into
 * messages beside the inputs and one message above the form, with the typed values left in place.
 */
import {
  Alert,
  Button,
  Checkbox,
  Fieldset,
  Grid,
  Group,
  NumberInput,
  Select,
  Stack,
  Switch,
  TextInput,
} from '@mantine/core';
import { useForm } from '@mantine/form';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { Result } from '../api/client';
import type { CategoryRecord, CourtInput, CourtRecord, GroundRecord } from '../api/types';
import { CLOSING_TIMES, OPENING_TIMES } from '../forms/clock';
import { fromMinor, toMinor } from '../forms/money';
import { splitProblem } from '../forms/serverErrors';
import { WEEK, weekdayNames } from '../forms/weekdays';

/**
 * Form paths a server message may be attached to, given to splitProblem on a refusal. Each must
 * equal a path passed to getInputProps, or the message would have no input to appear under. Every
 * weekday adds two, such as `week.2.opening_time` and `week.2.closing_time`.
 */
const FIELDS = [
  'name',
  'category_id',
  'rate',
  'opening_time',
  'closing_time',
  ...WEEK.flatMap((day) => [`week.${day}.opening_time`, `week.${day}.closing_time`]),
] as const;

interface WeekDay {
  open: boolean;
  opening_time: string;
  closing_time: string;
}

/**
 * What the inputs hold, which differs from what is sent: submit turns these into a CourtInput.
 */
interface Values {
  name: string;
  category_id: string;
  /**
   * A string while the number input is empty, so '' is a normal value here; toMinor receives it as
   * it stands.
   */
  rate: number | string;
  opening_time: string;
  closing_time: string;
  byWeekday: boolean;
  /**
   * In the order of WEEK. A day marked closed keeps its times, so opening it again brings them
   * back.
   */
  week: WeekDay[];
}

/**
 * Builds a full week even for a court without weekly hours, because the day inputs read
 * `week[index]` without a check. Each time falls back from the day to the court and then to 08:00
 * or 22:00. A court open from 09:00 with no weekly hours gives every day open from 09:00.
 */
function weekOf(court: CourtRecord | undefined): WeekDay[] {
  return WEEK.map((day) => {
    // A null entry means the day is closed. The test is `!== null`, so an undefined entry in
    // existing weekly hours still counts as open.
    const hours = court?.weekly_hours?.[day];
    return {
      open: court?.weekly_hours ? hours !== null : true,
      opening_time: hours?.opening_time ?? court?.opening_time ?? '08:00',
      closing_time: hours?.closing_time ?? court?.closing_time ?? '22:00',
    };
  });
}

/** A sport's name in the reader's language; one the tables lack shows as the server names it. */
export function useSportName() {
  const { t, i18n } = useTranslation();
  return (category: CategoryRecord) => {
    // Only the case is changed, so a category named 'Tennis' looks up `sport_tennis`.
    const key = `sport_${category.name.toLowerCase()}`;
    // The existence check comes first because i18next returns the key itself for a missing text,
    // which would put `sport_…` on screen.
    return i18n.exists(key) ? t(key) : category.name;
  };
}

export interface CourtFormProps {
  /**
   * Absent for a new court. This also decides whether the form empties after saving and how
   * prominent the submit button looks.
   */
  court?: CourtRecord;
  currency: string;
  categories: CategoryRecord[];
  submitLabel: string;
  /** Distinguishes the fields of several courts on one page. */
  idPrefix: string;
  /**
   * A refusal is expected as a result with `ok` false, not as a rejected promise.
   */
  onSubmit: (input: CourtInput) => Promise<Result<GroundRecord>>;
  onSaved: () => void;
  extra?: React.ReactNode;
}

/**
 * The initial values are taken on the first render, so a different `court` prop does not refill
 * the inputs; giving the form another key does.
 */
export function CourtForm(props: CourtFormProps) {
  const { court, currency, categories, submitLabel, idPrefix, onSubmit, onSaved, extra } = props;
  const { t, i18n } = useTranslation();
  const sportName = useSportName();
  // Midnight at the end of the day stays '24:00' as a value and changes only in its label.
  const closingOptions = CLOSING_TIMES.map((time) => ({
    value: time,
    label: time === '24:00' ? t('midnight') : time,
  }));
  // The message that belongs to no single input, shown above the form.
  const [formError, setFormError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const form = useForm<Values>({
    mode: 'controlled',
    initialValues: {
      name: court?.name ?? '',
      category_id: court ? String(court.category_id) : '',
      rate: court ? fromMinor(court.rate_per_hour_minor) : '',
      opening_time: court?.opening_time ?? '08:00',
      closing_time: court?.closing_time ?? '22:00',
      byWeekday: court?.weekly_hours != null,
      week: weekOf(court),
    },
  });

  // The form has no validation rules and the browser's own checks are off through `noValidate`, so
  // whatever was typed reaches onSubmit and the server judges it.
  const submit = form.onSubmit(async (values) => {
    setFormError(null);
    setSaving(true);
    // With the weekday switch off, weekly_hours goes as null whatever the hidden day inputs hold.
    // With it on, a closed day is sent as null in its own place, not left out, so each position
    // still matches its weekday.
    const result = await onSubmit({
      name: values.name,
      category_id: Number(values.category_id),
      rate_per_hour_minor: toMinor(values.rate),
      opening_time: values.opening_time,
      closing_time: values.closing_time,
      weekly_hours: values.byWeekday
        ? values.week.map((day) =>
            day.open ? { opening_time: day.opening_time, closing_time: day.closing_time } : null,
          )
        : null,
    });
    setSaving(false);
    if (result.ok) {
      // A new court's form goes back to its starting values, ready for the next one; an edited
      // court keeps showing what was saved.
      if (!court) form.reset();
      onSaved();
      return;
    }
    // The map renames server fields to form paths: `rate_per_hour_minor` lands on `rate`, and
    // `weekly_hours.2.closing_time` on `week.2.closing_time`.
    const { fieldErrors, formError: message } = splitProblem(result.problem, FIELDS, {
      rate_per_hour_minor: 'rate',
      ...Object.fromEntries(
        WEEK.flatMap((day) => [
          [`weekly_hours.${day}.opening_time`, `week.${day}.opening_time`],
          [`weekly_hours.${day}.closing_time`, `week.${day}.closing_time`],
        ]),
      ),
    });
    // Replaces the whole set of errors, so messages from an earlier attempt do not linger.
    form.setErrors(fieldErrors);
    setFormError(message);
  });

  return (
    <form onSubmit={submit} noValidate>
      <Stack gap="sm">
        {formError && (
          <Alert color="red" role="alert">
            {formError}
          </Alert>
        )}
        <Grid>
          <Grid.Col span={{ base: 12, md: 4 }}>
            <TextInput
              id={`${idPrefix}-name`}
              label={t('court_name')}
              required
              maxLength={100}
              {...form.getInputProps('name')}
            />
          </Grid.Col>
          <Grid.Col span={{ base: 6, md: 2 }}>
            <Select
              id={`${idPrefix}-sport`}
              label={t('sport')}
              required
              searchable
              data={categories.map((c) => ({ value: String(c.id), label: sportName(c) }))}
              {...form.getInputProps('category_id')}
            />
          </Grid.Col>
          <Grid.Col span={{ base: 6, md: 2 }}>
            <NumberInput
              id={`${idPrefix}-rate`}
              label={t('rate_per_hour', { currency })}
              required
              min={0}
              decimalScale={2}
              hideControls
              {...form.getInputProps('rate')}
            />
          </Grid.Col>
          <Grid.Col span={{ base: 6, md: 2 }}>
            <Select
              id={`${idPrefix}-opens`}
              label={t('opening_time')}
              required
              searchable
              data={OPENING_TIMES}
              {...form.getInputProps('opening_time')}
            />
          </Grid.Col>
          <Grid.Col span={{ base: 6, md: 2 }}>
            <Select
              id={`${idPrefix}-closes`}
              label={t('closing_time')}
              required
              searchable
              data={closingOptions}
              {...form.getInputProps('closing_time')}
            />
          </Grid.Col>
        </Grid>
        <Switch
          id={`${idPrefix}-by-weekday`}
          label={t('hours_by_weekday')}
          checked={form.values.byWeekday}
          onChange={(event) => {
            const on = event.currentTarget.checked;
            // A week starts from the hours typed above, every day open.
            if (on && !court?.weekly_hours) {
              // With 09:00 and 21:00 typed above, each day starts as 09:00 to 21:00. This runs
              // each time the switch goes on for a court saved without weekly hours, replacing day
              // edits made before it went off. A court that has weekly hours keeps its week.
              const { opening_time, closing_time } = form.getValues();
              form.setFieldValue(
                'week',
                WEEK.map(() => ({ open: true, opening_time, closing_time })),
              );
            }
            form.setFieldValue('byWeekday', on);
          }}
        />
        {form.values.byWeekday && (
          <Fieldset legend={t('weekly_hours')}>
            <Stack gap="xs">
              {weekdayNames(i18n.language).map((day, index) => (
                <Grid key={day} align="flex-end">
                  <Grid.Col span={{ base: 12, md: 3 }}>
                    <Checkbox
                      id={`${idPrefix}-day-${index}-closed`}
                      label={t('day_closed', { day })}
                      checked={!form.values.week[index]!.open}
                      onChange={(event) =>
                        form.setFieldValue(`week.${index}.open`, !event.currentTarget.checked)
                      }
                    />
                  </Grid.Col>
                  {form.values.week[index]!.open && (
                    <>
                      <Grid.Col span={{ base: 6, md: 3 }}>
                        <Select
                          id={`${idPrefix}-day-${index}-opens`}
                          label={t('day_opens', { day })}
                          searchable
                          data={OPENING_TIMES}
                          {...form.getInputProps(`week.${index}.opening_time`)}
                        />
                      </Grid.Col>
                      <Grid.Col span={{ base: 6, md: 3 }}>
                        <Select
                          id={`${idPrefix}-day-${index}-closes`}
                          label={t('day_closes', { day })}
                          searchable
                          data={closingOptions}
                          {...form.getInputProps(`week.${index}.closing_time`)}
                        />
                      </Grid.Col>
                    </>
                  )}
                </Grid>
              ))}
            </Stack>
          </Fieldset>
        )}
        <Group>
          <Button type="submit" loading={saving} variant={court ? 'light' : 'filled'}>
            {submitLabel}
          </Button>
          {extra}
        </Group>
      </Stack>
    </form>
  );
}
