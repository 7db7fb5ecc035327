/*
 * Plans closures of a ground in a form and lists the existing ones in a table, where each can be
 * lifted. Submitting the form only previews the closure: the bookings found go into `overlapped`,
 * and the button that creates the closure is rendered only while that state is not null. Changing
 * a form value sets it back to null, which hides the button until the next check. Form and table
 * keep separate error messages, and both a saved and a lifted closure end in `onSaved`.
 */
import {
  Alert,
  Button,
  Card,
  Grid,
  Group,
  Select,
  Stack,
  Table,
  Text,
  Textarea,
  TextInput,
  Title,
  VisuallyHidden,
} from '@mantine/core';
import { useForm } from '@mantine/form';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { api } from '../api/console';
import type { ClosureInput, ClosureReason, GroundRecord, OverlappedBooking } from '../api/types';
import { useClosures, useCreateClosure, useLiftClosure } from '../data/closures';
import { CLOSING_TIMES, OPENING_TIMES } from '../forms/clock';
import { formatMoney } from '../forms/money';
import { splitProblem } from '../forms/serverErrors';

/**
 * These are the server's names, so `court_id` stands here although the form calls the field
 * `court`; `showProblem` maps one to the other.
 */
const FIELDS = [
  'court_id',
  'start_date',
  'start_time',
  'end_date',
  'end_time',
  'reason',
  'note',
] as const;
/**
 * Labels are built from these values, so a new reason also needs its `reason_` translation.
 */
const REASONS: ClosureReason[] = ['maintenance', 'event', 'weather'];
/**
 * Select values are strings and cannot be null, so this word stands for every court until
 * `inputOf` turns it into null.
 */
const WHOLE_GROUND = 'all';

interface Values {
  court: string;
  start_date: string;
  start_time: string;
  end_date: string;
  end_time: string;
  reason: string;
  note: string;
}

/**
 * Uses the browser's local date parts, because `toISOString` would give the UTC day, which just
 * after midnight in a zone ahead of UTC is still yesterday. Months count from zero, so March is 2
 * and becomes `03` after the plus one and the padding that a date input's value needs.
 */
function today(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * The whole-ground test comes first because `Number('all')` is NaN: `'all'` gives null and `'12'`
 * gives 12. Check and save both build their request here, so the same values give the same
 * closure.
 */
function inputOf(values: Values): ClosureInput {
  return {
    court_id: values.court === WHOLE_GROUND ? null : Number(values.court),
    start_date: values.start_date,
    start_time: values.start_time,
    end_date: values.end_date,
    end_time: values.end_time,
    reason: values.reason as ClosureReason,
    note: values.note,
  };
}

/** The bookings a closure would cancel, shown before it is saved. */
function Overlapped({ bookings }: { bookings: OverlappedBooking[] }) {
  const { t, i18n } = useTranslation();
  if (bookings.length === 0) {
    return (
      <Alert color="green" role="status">
        {t('closure_cancels_none')}
      </Alert>
    );
  }
  // Dates, times and emails are marked left-to-right, so a right-to-left page language does not
  // reorder their parts, such as the two ends of `08:00 – 10:00`.
  return (
    <Stack gap="xs">
      <Alert color="orange" role="status">
        {t('closure_cancels_n', { n: bookings.length })}
      </Alert>
      <Table withTableBorder>
        <Table.Caption>{t('closure_cancels_caption')}</Table.Caption>
        <Table.Thead>
          <Table.Tr>
            <Table.Th scope="col">{t('court')}</Table.Th>
            <Table.Th scope="col">{t('date')}</Table.Th>
            <Table.Th scope="col">{t('col_time')}</Table.Th>
            <Table.Th scope="col">{t('col_player')}</Table.Th>
            <Table.Th scope="col">{t('email')}</Table.Th>
            <Table.Th scope="col">{t('col_refund')}</Table.Th>
          </Table.Tr>
        </Table.Thead>
        <Table.Tbody>
          {bookings.map((booking) => (
            <Table.Tr key={booking.id}>
              <Table.Td>{booking.court_name}</Table.Td>
              <Table.Td dir="ltr">{booking.date}</Table.Td>
              <Table.Td dir="ltr">
                {booking.start_time} – {booking.end_time}
              </Table.Td>
              <Table.Td>{booking.player_name}</Table.Td>
              <Table.Td dir="ltr">{booking.player_email}</Table.Td>
              <Table.Td>
                {formatMoney(booking.amount_minor, booking.currency, i18n.language)}
              </Table.Td>
            </Table.Tr>
          ))}
        </Table.Tbody>
      </Table>
    </Stack>
  );
}

/**
 * Closing a court or the whole ground for a while: the bookings it would cancel are listed
 * first; saving cancels and refunds them and holds the hours. What is typed stays on an error.
 */
export function Closures({ ground, onSaved }: { ground: GroundRecord; onSaved: () => void }) {
  const { t } = useTranslation();
  const closures = useClosures(ground.id);
  const create = useCreateClosure(ground.id);
  const lift = useLiftClosure(ground.id);
  // Null means no check result is held, while an empty array means a check found no bookings. The
  // difference matters: an empty array still shows the save button, null does not.
  const [overlapped, setOverlapped] = useState<OverlappedBooking[] | null>(null);
  // Tracked by hand because the preview calls the API directly; saving has a mutation, whose
  // `isPending` does the same job.
  const [checking, setChecking] = useState(false);
  const [formError, setFormError] = useState<string | null>(null);
  const [listError, setListError] = useState<string | null>(null);
  // Starting values are read once, and a successful save does not reset them here, so the form
  // keeps the last closure's details.
  const form = useForm<Values>({
    mode: 'controlled',
    initialValues: {
      court: WHOLE_GROUND,
      start_date: today(),
      start_time: '08:00',
      end_date: today(),
      end_time: '22:00',
      reason: 'maintenance',
      note: '',
    },
    // A change after the check asks for the check again: the list must match what is saved.
    onValuesChange: () => setOverlapped(null),
  });
  // Retired courts are not offered for a new closure, but `courtName` searches the full list, so a
  // closure on a court retired since then still shows its name.
  const live = ground.courts.filter((court) => !court.retired);
  // Only the label changes: the value stays `24:00`, which keeps the end of a day distinct from
  // `00:00`, its start.
  const closingOptions = CLOSING_TIMES.map((time) => ({
    value: time,
    label: time === '24:00' ? t('midnight') : time,
  }));
  // A null id is the whole ground; an id not found among the courts gives an empty cell instead of
  // an error.
  const courtName = (id: number | null) =>
    id === null ? t('whole_ground') : (ground.courts.find((c) => c.id === id)?.name ?? '');

  // Shared by check and save. Without the `court_id` mapping, a message about the court would not
  // reach the select, whose form key is `court`.
  const showProblem = (problem: Parameters<typeof splitProblem>[0]) => {
    const { fieldErrors, formError: message } = splitProblem(problem, FIELDS, {
      court_id: 'court',
    });
    form.setErrors(fieldErrors);
    setFormError(message);
  };

  // Bound to the form's submit, so pressing Enter in a date field asks for the preview and cancels
  // no booking.
  const check = form.onSubmit(async (values) => {
    setFormError(null);
    setChecking(true);
    const result = await api.previewClosure(ground.id, inputOf(values));
    // Cleared before the result is examined, so the button stops loading after a refusal too.
    setChecking(false);
    if (result.ok) setOverlapped(result.data.bookings);
    else showProblem(result.problem);
  });

  // Runs from a button outside the form, so it gets no values passed in and reads them from the
  // form itself.
  const save = async () => {
    setFormError(null);
    const result = await create.mutateAsync(inputOf(form.getValues()));
    // Returning here leaves the list and its button in place, so a refused save can be tried again
    // without a new check.
    if (!result.ok) {
      showProblem(result.problem);
      return;
    }
    // The listed bookings have now been dealt with. Clearing them also removes the save button, so
    // creating another closure takes a fresh check.
    setOverlapped(null);
    onSaved();
  };

  // Acts at once, with no preview step. A failure goes to the alert above the table, away from the
  // form's own message.
  const reopen = async (id: number) => {
    setListError(null);
    const result = await lift.mutateAsync(id);
    if (result.ok) onSaved();
    else setListError(result.problem.message);
  };

  // The save button's label follows the check: with 3 bookings it names the refund and the number
  // 3, with none it only offers to close. While the closures load, `data` is undefined, so neither
  // the table nor the text for an empty list appears; that text needs a length of exactly 0. Each
  // reopen button carries hidden text with its court and start date, because a screen reader would
  // otherwise read the same word on every row.
  return (
    <Card withBorder component="section" aria-labelledby="closures-title">
      <Stack gap="sm">
        <Title order={3} id="closures-title">
          {t('closures')}
        </Title>
        <Text size="sm">{t('closures_intro')}</Text>
        <form onSubmit={check} noValidate aria-label={t('new_closure')}>
          <Stack gap="sm">
            {formError && (
              <Alert color="red" role="alert">
                {formError}
              </Alert>
            )}
            <Grid>
              <Grid.Col span={{ base: 12, md: 4 }}>
                <Select
                  id="closure-court"
                  label={t('closure_court')}
                  searchable
                  data={[
                    { value: WHOLE_GROUND, label: t('whole_ground') },
                    ...live.map((court) => ({ value: String(court.id), label: court.name })),
                  ]}
                  allowDeselect={false}
                  {...form.getInputProps('court')}
                />
              </Grid.Col>
              <Grid.Col span={{ base: 12, md: 4 }}>
                <Select
                  id="closure-reason"
                  label={t('closure_reason')}
                  searchable
                  data={REASONS.map((reason) => ({ value: reason, label: t(`reason_${reason}`) }))}
                  allowDeselect={false}
                  {...form.getInputProps('reason')}
                />
              </Grid.Col>
            </Grid>
            <Grid>
              <Grid.Col span={{ base: 6, md: 3 }}>
                <TextInput
                  id="closure-start-date"
                  type="date"
                  label={t('closure_from_date')}
                  required
                  {...form.getInputProps('start_date')}
                />
              </Grid.Col>
              <Grid.Col span={{ base: 6, md: 3 }}>
                <Select
                  id="closure-start-time"
                  label={t('closure_from_time')}
                  searchable
                  data={OPENING_TIMES}
                  allowDeselect={false}
                  {...form.getInputProps('start_time')}
                />
              </Grid.Col>
              <Grid.Col span={{ base: 6, md: 3 }}>
                <TextInput
                  id="closure-end-date"
                  type="date"
                  label={t('closure_until_date')}
                  required
                  {...form.getInputProps('end_date')}
                />
              </Grid.Col>
              <Grid.Col span={{ base: 6, md: 3 }}>
                <Select
                  id="closure-end-time"
                  label={t('closure_until_time')}
                  searchable
                  data={closingOptions}
                  allowDeselect={false}
                  {...form.getInputProps('end_time')}
                />
              </Grid.Col>
            </Grid>
            <Textarea
              id="closure-note"
              label={t('closure_note')}
              description={t('closure_note_hint')}
              maxLength={500}
              autosize
              minRows={2}
              {...form.getInputProps('note')}
            />
            <Group>
              <Button type="submit" variant="default" loading={checking}>
                {t('check_bookings')}
              </Button>
            </Group>
          </Stack>
        </form>
        {overlapped && (
          <Stack gap="sm">
            <Overlapped bookings={overlapped} />
            <Group>
              <Button color="red.9" onClick={save} loading={create.isPending}>
                {overlapped.length === 0
                  ? t('close_now')
                  : t('close_and_refund', { n: overlapped.length })}
              </Button>
            </Group>
          </Stack>
        )}
        <Title order={4}>{t('upcoming_closures')}</Title>
        {listError && (
          <Alert color="red" role="alert">
            {listError}
          </Alert>
        )}
        {closures.data?.length === 0 && <Text size="sm">{t('no_closures')}</Text>}
        {closures.data && closures.data.length > 0 && (
          <Table withTableBorder>
            <Table.Thead>
              <Table.Tr>
                <Table.Th scope="col">{t('closure_court')}</Table.Th>
                <Table.Th scope="col">{t('closure_from_date')}</Table.Th>
                <Table.Th scope="col">{t('closure_until_date')}</Table.Th>
                <Table.Th scope="col">{t('closure_reason')}</Table.Th>
                <Table.Th scope="col">{t('closure_note')}</Table.Th>
                <Table.Th scope="col">
                  <VisuallyHidden>{t('actions')}</VisuallyHidden>
                </Table.Th>
              </Table.Tr>
            </Table.Thead>
            <Table.Tbody>
              {closures.data.map((closure) => (
                <Table.Tr key={closure.id}>
                  <Table.Td>{courtName(closure.court_id)}</Table.Td>
                  <Table.Td dir="ltr">
                    {closure.start_date} {closure.start_time}
                  </Table.Td>
                  <Table.Td dir="ltr">
                    {closure.end_date} {closure.end_time}
                  </Table.Td>
                  <Table.Td>{t(`reason_${closure.reason}`)}</Table.Td>
                  <Table.Td>{closure.note}</Table.Td>
                  <Table.Td>
                    <Button size="xs" variant="default" onClick={() => reopen(closure.id)}>
                      {t('reopen')}
                      <VisuallyHidden>
                        {` — ${courtName(closure.court_id)}, ${closure.start_date}`}
                      </VisuallyHidden>
                    </Button>
                  </Table.Td>
                </Table.Tr>
              ))}
            </Table.Tbody>
          </Table>
        )}
      </Stack>
    </Card>
  );
}
