import { Alert, Button, Grid, Group, NumberInput, Select, Stack, TextInput } from '@mantine/core';
import { useForm } from '@mantine/form';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { Result } from '../api/client';
import type { CategoryRecord, CourtInput, CourtRecord, GroundRecord } from '../api/types';
import { CLOSING_TIMES, OPENING_TIMES } from '../forms/clock';
import { fromMinor, toMinor } from '../forms/money';
import { splitProblem } from '../forms/serverErrors';

const FIELDS = ['name', 'category_id', 'rate', 'opening_time', 'closing_time'] as const;

interface Values {
  name: string;
  category_id: string;
  rate: number | string;
  opening_time: string;
  closing_time: string;
}

/** A sport's name in the reader's language; one the tables lack shows as the server names it. */
export function useSportName() {
  const { t, i18n } = useTranslation();
  return (category: CategoryRecord) => {
    const key = `sport_${category.name.toLowerCase()}`;
    return i18n.exists(key) ? t(key) : category.name;
  };
}

export interface CourtFormProps {
  court?: CourtRecord;
  currency: string;
  categories: CategoryRecord[];
  submitLabel: string;
  /** Distinguishes the fields of several courts on one page. */
  idPrefix: string;
  onSubmit: (input: CourtInput) => Promise<Result<GroundRecord>>;
  onSaved: () => void;
  extra?: React.ReactNode;
}

export function CourtForm(props: CourtFormProps) {
  const { court, currency, categories, submitLabel, idPrefix, onSubmit, onSaved, extra } = props;
  const { t } = useTranslation();
  const sportName = useSportName();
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
    },
  });

  const submit = form.onSubmit(async (values) => {
    setFormError(null);
    setSaving(true);
    const result = await onSubmit({
      name: values.name,
      category_id: Number(values.category_id),
      rate_per_hour_minor: toMinor(values.rate),
      opening_time: values.opening_time,
      closing_time: values.closing_time,
    });
    setSaving(false);
    if (result.ok) {
      if (!court) form.reset();
      onSaved();
      return;
    }
    const { fieldErrors, formError: message } = splitProblem(result.problem, FIELDS, {
      rate_per_hour_minor: 'rate',
    });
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
              data={CLOSING_TIMES.map((time) => ({
                value: time,
                label: time === '24:00' ? t('midnight') : time,
              }))}
              {...form.getInputProps('closing_time')}
            />
          </Grid.Col>
        </Grid>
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
