/*
 * Holds the booking search criteria in a form of its own and hands them to the parent through
 * onApply when submitted. The chosen ground decides which courts can be picked, so changing it
 * clears the court. Errors reach the inputs from two sides: the parent's errors prop and the date
 * range check made here.
 */
import { Button, Checkbox, Group, Select, TextInput } from '@mantine/core';
import { useForm } from '@mantine/form';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import type { BookingStatus } from '../../api/bookings';
import type { GroundRecord } from '../../api/types';

/**
 * Ids are strings because the selects work with strings. A null select or an empty date or email
 * means that criterion is not set; groundId has no null, as a ground must be chosen.
 */
export interface FilterValues {
  groundId: string;
  courtId: string | null;
  status: string | null;
  from: string;
  to: string;
  email: string;
  disputed: boolean;
}

export const STATUSES: BookingStatus[] = ['confirmed', 'cancelling', 'cancelled'];

/** The search form; it applies on submit, and keeps what was typed whatever the answer. */
export function BookingFilters({
  grounds,
  initial,
  errors,
  onApply,
}: {
  grounds: GroundRecord[];
  initial: FilterValues;
  errors: Record<string, string>;
  onApply: (values: FilterValues) => void;
}) {
  const { t } = useTranslation();
  // initial seeds the form once; a later change to the prop does not overwrite what has been
  // typed.
  const form = useForm<FilterValues>({ initialValues: initial });
  const { setErrors } = form;
  // Each new errors object replaces the errors on the form. The parent should therefore pass the
  // same object until its answer changes, or a render of its own would wipe an error set in here.
  useEffect(() => setErrors(errors), [errors, setErrors]);
  const ground = grounds.find((g) => String(g.id) === form.values.groundId);
  // Date inputs give YYYY-MM-DD, so comparing the strings compares the dates: "2024-05-08" <
  // "2024-05-10". Equal dates pass, as a one-day range.
  const rangeWrong =
    form.values.from !== '' && form.values.to !== '' && form.values.to < form.values.from;
  return (
    <form
      role="search"
      aria-label={t('bookings_filters')}
      onSubmit={form.onSubmit((values) => {
        // The message already shows while typing, but the check is needed here too, to keep a
        // reversed range from reaching onApply.
        if (rangeWrong) {
          form.setFieldError('to', t('date_range_wrong'));
          return;
        }
        // Only the copy handed over is trimmed; the input keeps what was typed.
        onApply({ ...values, email: values.email.trim() });
      })}
    >
      <Group align="flex-start" gap="md">
        <Select
          label={t('audit_ground')}
          data={grounds.map((g) => ({ value: String(g.id), label: g.name }))}
          allowDeselect={false}
          searchable
          {...form.getInputProps('groundId')}
          onChange={(value) => {
            // This handler comes after the getInputProps spread so that it replaces the one in
            // there. A null value keeps the current ground, and the court is cleared because its
            // id belongs to the ground just left.
            form.setFieldValue('groundId', value ?? form.values.groundId);
            form.setFieldValue('courtId', null);
          }}
        />
        <Select
          label={t('bookings_court')}
          placeholder={t('bookings_all_courts')}
          data={(ground?.courts ?? []).map((c) => ({ value: String(c.id), label: c.name }))}
          clearable
          {...form.getInputProps('courtId')}
        />
        <Select
          label={t('col_status')}
          placeholder={t('bookings_any_status')}
          data={STATUSES.map((value) => ({ value, label: t(`booking_${value}`) }))}
          clearable
          {...form.getInputProps('status')}
        />
        <TextInput type="date" label={t('date_from')} {...form.getInputProps('from')} />
        <TextInput
          type="date"
          label={t('date_to')}
          {...form.getInputProps('to')}
          error={form.errors.to ?? (rangeWrong ? t('date_range_wrong') : undefined)}
        />
        <TextInput
          type="email"
          label={t('bookings_player_email')}
          {...form.getInputProps('email')}
        />
      </Group>
      <Group mt="sm" gap="md">
        <Checkbox
          label={t('bookings_disputed_only')}
          {...form.getInputProps('disputed', { type: 'checkbox' })}
        />
        <Button type="submit">{t('search')}</Button>
      </Group>
    </form>
  );
}
