/*
 * Refunds a booking's remaining amount, whole or in part, with a reason that must not be blank.
 * Submitting checks the fields here first and then sends the request. A refused request puts its
 * messages at the fields and above the button, while a successful one reports the amount, makes a
 * new key and empties the form. A typed amount goes through `toMinor` before it is compared, shown
 * or sent.
 */
import { Alert, Button, Fieldset, NumberInput, Radio, Stack, Text, Textarea } from '@mantine/core';
import { useForm } from '@mantine/form';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { BookingDetail } from '../../api/bookings';
import { useRefund } from '../../data/bookings';
import { formatMoney, toMinor } from '../../forms/money';
import { splitProblem } from '../../forms/serverErrors';

interface Values {
  whole: 'all' | 'part';
  /**
   * A string while the field is blank, as it is at the start, and otherwise what the number input
   * gives.
   */
  amount: number | string;
  reason: string;
}

/**
 * Refunds all or part of what is left. The request's key is made when the form opens and kept
 * until a refund is made, so a second click or a retry after a lost answer refunds nothing more.
 */
export function RefundForm({ booking }: { booking: BookingDetail }) {
  const { t, i18n } = useTranslation();
  const refund = useRefund(booking.id);
  const [key, setKey] = useState(() => crypto.randomUUID());
  const [formError, setFormError] = useState<string | null>(null);
  const [done, setDone] = useState<string | null>(null);
  const form = useForm<Values>({ initialValues: { whole: 'all', amount: '', reason: '' } });
  const money = (minor: number) => formatMoney(minor, booking.currency, i18n.language);
  // Follows the form as it is edited, for the button's text and the success message. A blank or
  // unfinished amount may give no usable number, so the button names a sum only when this is
  // finite and above 0.
  const amountMinor =
    form.values.whole === 'all' ? booking.refundable_minor : toMinor(form.values.amount);

  const submit = async (values: Values) => {
    setFormError(null);
    setDone(null);
    const errors: Record<string, string> = {};
    if (values.reason.trim() === '') errors.reason = t('refund_reason_needed');
    if (values.whole === 'part') {
      const minor = toMinor(values.amount);
      // With 2500 left, 0 and 2501 are refused and 2500 is taken. The finite test is needed
      // because NaN is neither below nor above anything and would pass both comparisons.
      if (!Number.isFinite(minor) || minor <= 0 || minor > booking.refundable_minor) {
        errors.amount = t('refund_amount_range', { max: money(booking.refundable_minor) });
      }
    }
    if (Object.keys(errors).length > 0) {
      form.setErrors(errors);
      return;
    }
    // A whole refund sends no amount, rather than the figure this form was drawn with.
    const result = await refund.mutateAsync({
      key,
      reason: values.reason.trim(),
      amount_minor: values.whole === 'part' ? toMinor(values.amount) : undefined,
    });
    if (!result.ok) {
      // The request says `amount_minor` where the form says `amount`, so the map carries that
      // error to the right field. Returning here leaves the key and the typed values alone, so the
      // next submit repeats the same key.
      const split = splitProblem(result.problem, ['amount', 'reason'], { amount_minor: 'amount' });
      form.setErrors(split.fieldErrors);
      setFormError(split.formError);
      return;
    }
    // `amountMinor` belongs to the render that started this submit, so it still names the sum
    // asked for if the booking has been reloaded meanwhile.
    setDone(t('refund_made', { amount: money(amountMinor) }));
    setKey(crypto.randomUUID());
    form.reset();
  };

  return (
    <form onSubmit={form.onSubmit(submit)} noValidate>
      <Fieldset legend={t('refund_title')}>
        <Stack gap="sm">
          <Text size="sm">{t('refund_left', { amount: money(booking.refundable_minor) })}</Text>
          <Radio.Group label={t('refund_how_much')} {...form.getInputProps('whole')}>
            <Stack gap={6} mt={4}>
              <Radio
                value="all"
                label={t('refund_all', { amount: money(booking.refundable_minor) })}
              />
              <Radio value="part" label={t('refund_part')} />
            </Stack>
          </Radio.Group>
          {form.values.whole === 'part' && (
            <NumberInput
              label={t('refund_amount', { currency: booking.currency })}
              decimalScale={2}
              // No clamping: what was typed stays, and an amount beyond what is left is said.
              allowNegative={false}
              {...form.getInputProps('amount')}
            />
          )}
          <Textarea
            label={t('refund_reason')}
            description={t('refund_reason_hint')}
            autosize
            minRows={2}
            maxLength={500}
            required
            {...form.getInputProps('reason')}
          />
          {formError && (
            <Alert color="red" role="alert">
              {formError}
            </Alert>
          )}
          {done && (
            <Alert color="green" role="status">
              {done}
            </Alert>
          )}
          <Button type="submit" loading={refund.isPending} color="red.9">
            {t('refund_button', {
              amount: Number.isFinite(amountMinor) && amountMinor > 0 ? money(amountMinor) : '',
            }).trim()}
          </Button>
        </Stack>
      </Fieldset>
    </form>
  );
}
