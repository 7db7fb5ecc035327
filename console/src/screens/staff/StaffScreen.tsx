/*
 * Lists the people of the organisations in a table, below a form that invites more. The loaded
 * staff list fills the table and, together with the session's memberships, gives the organisations
 * the form offers. The form is drawn at once, while the table waits for the list.
 */
import { Alert, Badge, Loader, Stack, Text, Title } from '@mantine/core';
import { createColumnHelper, getCoreRowModel, useReactTable } from '@tanstack/react-table';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { StaffRecord } from '../../api/staff';
import type { SessionRecord } from '../../api/types';
import { DataTable } from '../../components/DataTable';
import { useStaff } from '../../data/staff';
import { InviteForm } from './InviteForm';
import { RemoveButton } from './RemoveButton';

const column = createColumnHelper<StaffRecord>();

/** The organisation's people: owners and staff; owners invite and remove staff here. */
export function StaffScreen({ session }: { session: SessionRecord }) {
  const { t, i18n } = useTranslation();
  const staff = useStaff();
  // Kept until the language changes. The columns depend on it, so a new formatter at each render
  // would rebuild them each time.
  const since = useMemo(
    () => new Intl.DateTimeFormat(i18n.language, { dateStyle: 'medium' }),
    [i18n.language],
  );
  // Keyed by id, so an organisation met several times is offered once, at the place where it was
  // first met. An owner of organisation 3 with two people listed in it gets one entry, named as
  // the list names it.
  const organisations = useMemo(() => {
    const found = new Map<number, string>();
    for (const m of session.memberships) {
      // Owned organisations come from the session, so the form can offer them before the staff
      // list has loaded.
      if (m.role === 'owner' && m.organisation_id !== null) {
        found.set(m.organisation_id, m.organisation_name ?? '');
      }
    }
    for (const m of staff.data ?? []) found.set(m.organisation_id, m.organisation_name);
    return [...found].map(([id, name]) => ({ id, name }));
  }, [session, staff.data]);
  const columns = useMemo(
    () => [
      column.accessor('name', { header: () => t('col_name') }),
      column.accessor('email', {
        header: () => t('email'),
        // Keeps the address left to right on a page that reads right to left.
        cell: (info) => <span dir="ltr">{info.getValue()}</span>,
      }),
      column.accessor('role', {
        header: () => t('staff_role'),
        cell: (info) => t(`role_${info.getValue()}`),
      }),
      column.accessor('organisation_name', { header: () => t('organisation') }),
      column.accessor('status', {
        header: () => t('col_status'),
        // Any status other than 'invited' is shown as active.
        cell: (info) =>
          info.getValue() === 'invited' ? (
            <Badge variant="filled" color="orange.3" autoContrast>
              {t('staff_status_invited')}
            </Badge>
          ) : (
            <Badge variant="filled" autoContrast>
              {t('staff_status_active')}
            </Badge>
          ),
      }),
      column.accessor('since', {
        header: () => t('staff_since'),
        cell: (info) => since.format(info.getValue()),
      }),
      column.display({
        id: 'actions',
        header: () => t('col_actions'),
        // Rows with another role, such as an owner's, leave this cell empty.
        cell: (info) =>
          info.row.original.role === 'staff' ? <RemoveButton member={info.row.original} /> : null,
      }),
    ],
    [t, since],
  );
  const table = useReactTable({
    data: staff.data ?? [],
    columns,
    getCoreRowModel: getCoreRowModel(),
    // A user id alone could repeat, since a person may be listed in two organisations: user 5 in 1
    // and 2 gives "1-5" and "2-5".
    getRowId: (row) => `${row.organisation_id}-${row.user_id}`,
  });
  return (
    <Stack gap="md">
      <Title order={2}>{t('staff_title')}</Title>
      <Text c="dimmed">{t('staff_intro')}</Text>
      <InviteForm organisations={organisations} />
      {staff.isPending && <Loader aria-label={t('loading')} />}
      {staff.isError && (
        <Alert color="red" role="alert">
          {staff.error.message}
        </Alert>
      )}
      {staff.data && <DataTable table={table} caption={t('staff_caption')} />}
    </Stack>
  );
}
