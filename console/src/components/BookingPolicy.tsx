/*
 * Edits the two booking limits stored on a ground. The form starts from the ground's values and
 * sends both on submit; the result then either calls `onSaved` or is split into messages beside
 * the fields and one above them.
 */
import { Alert, Button, Card, Grid, NumberInput, Stack, Text, Title } from '@mantine/core';
import { useForm } from '@mantine/form';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { GroundRecord } from '../api/types';
import { useSetBookingPolicy } from '../data/grounds';
import { splitProblem } from '../forms/serverErrors';

/**
 * The server's names match the form's keys here, so `splitProblem` needs no renaming map.
 */
const FIELDS = ['booking_horizon_days', 'cancellation_cutoff_hours'] as const;

/**
 * Mantine's number input gives an empty string when cleared, so a value is not a number until
 * `whole` has converted it.
 */
interface Values {
  booking_horizon_days: number | string;
  cancellation_cutoff_hours: number | string;
}

/** How far ahead players may book this ground, and until when they may cancel for free. */
export function BookingPolicy({ ground, onSaved }: { ground: GroundRecord; onSaved: () => void }) {
  const { t } = useTranslation();
  const save = useSetBookingPolicy();
  const [formError, setFormError] = useState<string | null>(null);
  // Initial values are taken on the first render; a newer `ground` prop alone does not reset the
  // fields.
  const form = useForm<Values>({
    mode: 'controlled',
    initialValues: {
      booking_horizon_days: ground.booking_horizon_days,
      cancellation_cutoff_hours: ground.cancellation_cutoff_hours,
    },
  });
  // Left empty: a value the server refuses by name, beside the field.
  const whole = (value: number | string) => (value === '' ? NaN : Number(value));
  // An empty field becomes NaN, which JSON writes as null. Plain `Number('')` would give 0, a
  // cutoff the field allows, so clearing it would quietly save zero hours.
  const submit = form.onSubmit(async (values) => {
    setFormError(null);
    const result = await save.mutateAsync({
      id: ground.id,
      input: {
        booking_horizon_days: whole(values.booking_horizon_days),
        cancellation_cutoff_hours: whole(values.cancellation_cutoff_hours),
      },
    });
    if (result.ok) {
      onSaved();
      return;
    }
    // Only the errors change after a refusal, so the typed values stay for another try.
    const { fieldErrors, formError: message } = splitProblem(result.problem, FIELDS);
    form.setErrors(fieldErrors);
    setFormError(message);
  });
  return (
    <Card withBorder component="section" aria-labelledby="booking-policy-title">
      <form onSubmit={submit} noValidate>
        <Stack gap="sm">
          <Title order={3} id="booking-policy-title">
            {t('booking_policy')}
          </Title>
          <Text size="sm">{t('booking_policy_intro')}</Text>
          {formError && (
            <Alert color="red" role="alert">
              {formError}
            </Alert>
          )}
          <Grid>
            <Grid.Col span={{ base: 12, md: 4 }}>
              <NumberInput
                id="booking-horizon"
                label={t('booking_horizon_days')}
                min={1}
                max={365}
                allowDecimal={false}
                {...form.getInputProps('booking_horizon_days')}
              />
            </Grid.Col>
            <Grid.Col span={{ base: 12, md: 4 }}>
              <NumberInput
                id="cancellation-cutoff"
                label={t('cancellation_cutoff_hours')}
                min={0}
                max={168}
                allowDecimal={false}
                {...form.getInputProps('cancellation_cutoff_hours')}
              />
            </Grid.Col>
          </Grid>
          <div>
            <Button type="submit" loading={save.isPending} variant="light">
              {t('save')}
            </Button>
          </div>
        </Stack>
      </form>
    </Card>
  );
}
