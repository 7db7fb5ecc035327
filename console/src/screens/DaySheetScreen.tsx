/*
 * Shows one ground's bookings for one day, court by court, and lets staff mark who came. The date
 * lives in the address: picking another one navigates, the new route changes the date given to
 * useDaySheet, and the sheet for that day is fetched. CourtDay draws a court, with
 * AttendanceButtons for its bookings. A mark is not copied into local state; it shows once the
 * refreshed sheet comes down again as props.
 */
import {
  Alert,
  Anchor,
  Badge,
  Button,
  Card,
  Group,
  Loader,
  Stack,
  Table,
  Text,
  TextInput,
  Title,
  useDirection,
} from '@mantine/core';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { Attendance, DaySheetRecord, SheetBooking } from '../api/types';
import { useDaySheet, useMarkAttendance } from '../data/daySheet';
import { useGround } from '../data/grounds';
import { formatMoney } from '../forms/money';
import { hrefOf, navigate } from '../router';

type SheetCourt = DaySheetRecord['courts'][number];

/**
 * Record asks for every status, so a new one in SheetBooking fails to compile until it has a
 * colour.
 */
const STATUS_COLOUR: Record<SheetBooking['status'], string> = {
  confirmed: 'kickvale',
  cancelling: 'orange.3',
  cancelled: 'gray.3',
};

/**
 * Each row has its own mutation and message, so a refusal appears beside the booking it belongs
 * to.
 */
function AttendanceButtons({ booking, groundId }: { booking: SheetBooking; groundId: number }) {
  const { t } = useTranslation();
  const mark = useMarkAttendance(groundId);
  const [problem, setProblem] = useState<string | null>(null);
  // Stays below the hooks, which React needs called in the same order on each render, even when a
  // booking turns from confirmed to cancelled.
  if (booking.status !== 'confirmed') return null;
  const set = async (status: Attendance) => {
    setProblem(null);
    // Pressing the active button takes the mark back: 'arrived' on an arrived booking sends null,
    // while 'no_show' on it sends 'no_show'.
    const next = booking.attendance === status ? null : status;
    // The hook waits for the day sheet's refresh before this resolves.
    const result = await mark.mutateAsync({ bookingId: booking.id, status: next });
    if (!result.ok) setProblem(result.problem.message);
  };
  return (
    <Stack gap={4}>
      <Group gap="xs">
        <Button
          size="xs"
          variant={booking.attendance === 'arrived' ? 'filled' : 'default'}
          aria-pressed={booking.attendance === 'arrived'}
          aria-label={`${t('arrived')} — ${booking.player_name}`}
          onClick={() => set('arrived')}
        >
          {t('arrived')}
        </Button>
        <Button
          size="xs"
          variant={booking.attendance === 'no_show' ? 'filled' : 'default'}
          color={booking.attendance === 'no_show' ? 'red.9' : undefined}
          aria-pressed={booking.attendance === 'no_show'}
          aria-label={`${t('no_show')} — ${booking.player_name}`}
          onClick={() => set('no_show')}
        >
          {t('no_show')}
        </Button>
      </Group>
      {problem && (
        <Text size="xs" c="red.9" role="alert">
          {problem}
        </Text>
      )}
    </Stack>
  );
}

/**
 * The closed day, the closures and the bookings are drawn independently: a court closed for the
 * day still lists its bookings, and just the free hours are left out. The closures are keyed by
 * start time, so two on one court need different starts.
 */
function CourtDay({ court, groundId }: { court: SheetCourt; groundId: number }) {
  const { t, i18n } = useTranslation();
  return (
    <Card withBorder component="section" aria-label={court.name}>
      <Group justify="space-between" mb="sm">
        <Title order={3}>{court.name}</Title>
        <Text>
          {court.closed ? t('closed_day') : `${court.opening_time} – ${court.closing_time}`}
        </Text>
      </Group>
      {court.closures.map((closure) => (
        <Alert key={closure.start_time} color="orange" mb="sm" role="note">
          {t('closed_for', {
            from: closure.start_time,
            until: closure.end_time,
            reason: t(`reason_${closure.reason}`),
          })}
        </Alert>
      ))}
      {court.bookings.length === 0 ? (
        <Text c="dimmed">{t('no_bookings')}</Text>
      ) : (
        <Table verticalSpacing="xs">
          <Table.Thead>
            <Table.Tr>
              <Table.Th scope="col">{t('col_time')}</Table.Th>
              <Table.Th scope="col">{t('col_player')}</Table.Th>
              <Table.Th scope="col">{t('col_contact')}</Table.Th>
              <Table.Th scope="col">{t('col_paid')}</Table.Th>
              <Table.Th scope="col">{t('col_status')}</Table.Th>
              <Table.Th scope="col">{t('col_attendance')}</Table.Th>
            </Table.Tr>
          </Table.Thead>
          <Table.Tbody>
            {court.bookings.map((booking) => (
              <Table.Tr key={booking.id}>
                <Table.Td>
                  {booking.start_time} – {booking.end_time}
                </Table.Td>
                <Table.Td>{booking.player_name}</Table.Td>
                <Table.Td>
                  <Anchor href={`tel:${booking.player_contact}`} dir="ltr">
                    {booking.player_contact}
                  </Anchor>
                </Table.Td>
                <Table.Td>
                  {formatMoney(booking.amount_minor, booking.currency, i18n.language)}
                </Table.Td>
                <Table.Td>
                  <Badge variant="filled" color={STATUS_COLOUR[booking.status]} autoContrast>
                    {t(`booking_${booking.status}`)}
                  </Badge>
                </Table.Td>
                <Table.Td>
                  <AttendanceButtons booking={booking} groundId={groundId} />
                </Table.Td>
              </Table.Tr>
            ))}
          </Table.Tbody>
        </Table>
      )}
      {!court.closed && (
        <Text size="sm" mt="sm">
          <strong>{t('free_hours')}:</strong>{' '}
          {court.free_hours.length === 0
            ? t('none_free')
            : court.free_hours.map((hour) => hour.start_time).join(', ')}
        </Text>
      )}
    </Card>
  );
}

/** Per ground and day: each court's bookings and free hours, asked again every few seconds. */
export function DaySheetScreen({ id, date }: { id: number; date?: string }) {
  const { t } = useTranslation();
  const { dir } = useDirection();
  // Gives the name in the heading; the sheet does not wait for it, and the name is blank until it
  // arrives.
  const ground = useGround(id);
  // Without a date in the address, the date in the answer fills the field below.
  const sheet = useDaySheet(id, date);
  // isPending is true only while there is no sheet for this date, so the loader shows on a first
  // visit to a date but not at each poll. If a poll fails, the error stands above the last sheet,
  // which stays in the cache.
  return (
    <Stack gap="lg">
      <Anchor href={hrefOf({ name: 'grounds' })}>
        <span aria-hidden="true">{dir === 'rtl' ? '→' : '←'}</span> {t('all_grounds')}
      </Anchor>
      <Group justify="space-between" align="flex-end">
        <Title order={2}>{t('day_sheet_named', { name: ground.data?.name ?? '' })}</Title>
        <TextInput
          type="date"
          label={t('date')}
          value={sheet.data?.date ?? date ?? ''}
          onChange={(event) => {
            const value = event.currentTarget.value;
            // A cleared field gives an empty string, which fails the test and leaves the address
            // alone. The pattern is the one parseRoute uses, so a date that passes here is read
            // back from the address.
            if (/^\d{4}-\d{2}-\d{2}$/.test(value)) navigate({ name: 'day-sheet', id, date: value });
          }}
        />
      </Group>
      <Text size="sm" c="dimmed">
        {t('updates_note')}
      </Text>
      {sheet.isPending && <Loader aria-label={t('loading')} />}
      {sheet.isError && (
        <Alert color="red" role="alert">
          {sheet.error.message}
        </Alert>
      )}
      {sheet.data?.courts.map((court) => (
        <CourtDay key={court.id} court={court} groundId={id} />
      ))}
    </Stack>
  );
}
