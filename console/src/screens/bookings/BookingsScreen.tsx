/*
 * Searches one ground's bookings and lists them a page at a time. The filter in force is the one
 * last applied, read back from sessionStorage at the first render, or else a blank filter on the
 * first ground once the grounds have loaded. That filter and the page number together make the
 * query, and its answer feeds the table, the pager and the messages. Applying a new filter stores
 * it, puts it in force and goes back to page 1.
 */
import { Alert, Anchor, Loader, Stack, Text, Title, VisuallyHidden } from '@mantine/core';
import { createColumnHelper, getCoreRowModel, useReactTable } from '@tanstack/react-table';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { BookingFilter, BookingRow, BookingStatus } from '../../api/bookings';
import { ProblemError } from '../../api/client';
import { DataTable } from '../../components/DataTable';
import { Pager } from '../../components/Pager';
import { useBookingSearch } from '../../data/bookings';
import { useGrounds } from '../../data/grounds';
import { formatMoney } from '../../forms/money';
import { hrefOf } from '../../router';
import { BookingFilters, type FilterValues } from './BookingFilters';
import { BookingStatusBadges } from './BookingStatusBadges';

const column = createColumnHelper<BookingRow>();
const KEPT = 'kickvale-console-booking-filter';

/** The search last made, kept for this tab, so coming back from a booking finds it again. */
function keptFilter(): FilterValues | null {
  // Reading the storage or parsing the text can throw; the screen then starts as if nothing had
  // been kept.
  try {
    const text = sessionStorage.getItem(KEPT);
    return text ? (JSON.parse(text) as FilterValues) : null;
  } catch {
    return null;
  }
}

function asFilter(values: FilterValues, page: number): BookingFilter {
  // The form holds ids as text, so they become numbers here, and blank text, null and an unticked
  // box become undefined. A groundId of "7" with courtId null and email "" gives 7 and two
  // undefined values; `disputed` is true or undefined, never false.
  return {
    groundId: Number(values.groundId),
    page,
    courtId: values.courtId ? Number(values.courtId) : undefined,
    status: (values.status as BookingStatus | null) ?? undefined,
    from: values.from || undefined,
    to: values.to || undefined,
    email: values.email || undefined,
    disputed: values.disputed || undefined,
  };
}

export function BookingsScreen() {
  const { t, i18n } = useTranslation();
  const grounds = useGrounds();
  // The function itself is passed, not its result, so the storage is read for the first render and
  // not again on later ones.
  const [applied, setApplied] = useState<FilterValues | null>(keptFilter);
  const [page, setPage] = useState(1);
  const firstGround = grounds.data?.[0];
  // Null while nothing was kept and there is no first ground, be it that the grounds are still
  // loading or that the list is empty. The search then gets null and the filter form isn't drawn.
  const values: FilterValues | null =
    applied ??
    (firstGround
      ? {
          groundId: String(firstGround.id),
          courtId: null,
          status: null,
          from: '',
          to: '',
          email: '',
          disputed: false,
        }
      : null);
  const search = useBookingSearch(values ? asFilter(values, page) : null);
  // Its field errors go to the filter form; its message is shown as an alert only when it has no
  // field errors, so one failure isn't told twice.
  const problem = search.error instanceof ProblemError ? search.error.problem : null;
  const columns = useMemo(
    () => [
      column.accessor('date', {
        header: () => t('col_date'),
        // The visible link is only the date, which several rows can share; the hidden text adds
        // the code and the player, so a screen reader can tell the links apart.
        cell: (info) => (
          <Anchor href={hrefOf({ name: 'booking', id: info.row.original.id })}>
            {info.getValue()}
            <VisuallyHidden>
              {' '}
              {t('open_booking', {
                code: info.row.original.code,
                name: info.row.original.player_name,
              })}
            </VisuallyHidden>
          </Anchor>
        ),
      }),
      column.accessor((row) => `${row.start_time} – ${row.end_time}`, {
        id: 'time',
        header: () => t('col_time'),
      }),
      column.accessor('court_name', { header: () => t('bookings_court') }),
      column.accessor('player_name', {
        header: () => t('col_player'),
        cell: (info) => (
          <Stack gap={0}>
            <Text size="sm">{info.getValue()}</Text>
            <Text size="xs" c="dimmed" dir="ltr">
              {info.row.original.player_email}
            </Text>
          </Stack>
        ),
      }),
      column.accessor('amount_minor', {
        header: () => t('col_paid'),
        cell: (info) => formatMoney(info.getValue(), info.row.original.currency, i18n.language),
      }),
      column.accessor('refunded_minor', {
        header: () => t('col_refunded'),
        cell: (info) =>
          info.getValue() === 0
            ? '—'
            : formatMoney(info.getValue(), info.row.original.currency, i18n.language),
      }),
      column.accessor('status', {
        header: () => t('col_status'),
        cell: (info) => (
          <BookingStatusBadges status={info.getValue()} disputed={info.row.original.disputed} />
        ),
      }),
    ],
    [t, i18n.language],
  );
  const table = useReactTable({
    data: search.data?.bookings ?? [],
    columns,
    getCoreRowModel: getCoreRowModel(),
    // Rows are known by booking id and not by their place on the page, so a new page isn't taken
    // for the same rows with other contents.
    getRowId: (row) => String(row.id),
  });

  return (
    <Stack gap="md">
      <Title order={2}>{t('bookings_title')}</Title>
      {grounds.isPending && <Loader aria-label={t('loading')} />}
      {grounds.data?.length === 0 && <Text>{t('no_grounds')}</Text>}
      {grounds.data && values && (
        <BookingFilters
          grounds={grounds.data}
          initial={values}
          errors={problem?.fieldErrors ?? {}}
          onApply={(next) => {
            sessionStorage.setItem(KEPT, JSON.stringify(next));
            setApplied(next);
            // Without this, page 4 of the old search would be asked of the new one, which may have
            // fewer pages.
            setPage(1);
          }}
        />
      )}
      {search.isFetching && <Loader size="sm" aria-label={t('loading')} />}
      {problem && Object.keys(problem.fieldErrors).length === 0 && (
        <Alert color="red" role="alert">
          {problem.message}
        </Alert>
      )}
      {search.data?.bookings.length === 0 && <Text>{t('bookings_none')}</Text>}
      {search.data && search.data.bookings.length > 0 && (
        <DataTable table={table} caption={t('bookings_caption')} />
      )}
      <Pager page={page} hasMore={search.data?.has_more ?? false} onPage={setPage} />
    </Stack>
  );
}
