/*
 * Shows the grounds as a table: name, address, number of courts still in use, a published badge
 * and links to other screens. Records from useGrounds go into a TanStack table instance, and the
 * markup walks its header groups and rows through flexRender. The screen changes nothing itself;
 * its buttons are plain anchors whose targets come from hrefOf. canManage controls the links for
 * adding and editing a ground, while the day sheet link is there for anyone who reaches the
 * screen.
 */
import { Alert, Button, Group, Loader, Table, Text, Title } from '@mantine/core';
import {
  createColumnHelper,
  flexRender,
  getCoreRowModel,
  getSortedRowModel,
  useReactTable,
} from '@tanstack/react-table';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { GroundRecord } from '../api/types';
import { StatusBadge } from '../components/StatusBadge';
import { useGrounds } from '../data/grounds';
import { hrefOf } from '../router';

/**
 * Built at module level because it depends on the row type alone; the definitions that need t or
 * canManage are made inside the component.
 */
const column = createColumnHelper<GroundRecord>();

export function GroundsScreen({ canManage }: { canManage: boolean }) {
  const { t } = useTranslation();
  const grounds = useGrounds();
  // Memoised so the table gets the same definitions between renders. The headers and cells close
  // over t and canManage, so both belong in the dependency list: leave out canManage and the edit
  // button would not follow a change of role.
  const columns = useMemo(
    () => [
      column.accessor('name', { header: () => t('col_name') }),
      column.accessor('address', { header: () => t('col_address') }),
      column.accessor((ground) => ground.courts.filter((court) => !court.retired).length, {
        id: 'courts',
        // Retired courts are left out of the count: three courts with one retired show 2. A column
        // read through a function has no key to take its id from, so the id is given by hand.
        header: () => t('col_courts'),
      }),
      column.accessor('published', {
        header: () => t('col_status'),
        cell: (info) => <StatusBadge published={info.getValue()} />,
      }),
      column.display({
        id: 'actions',
        header: () => t('col_actions'),
        cell: (info) => (
          <Group gap="xs" wrap="nowrap">
            <Button
              component="a"
              href={hrefOf({ name: 'day-sheet', id: info.row.original.id })}
              size="xs"
              variant="default"
              aria-label={t('day_sheet_named', { name: info.row.original.name })}
            >
              {t('day_sheet')}
            </Button>
            {canManage && (
              <Button
                component="a"
                href={hrefOf({ name: 'ground', id: info.row.original.id })}
                size="xs"
                variant="light"
                aria-label={t('edit_named', { name: info.row.original.name })}
              >
                {t('edit')}
              </Button>
            )}
          </Group>
        ),
      }),
    ],
    [t, canManage],
  );
  // The hook has to run on every render, before any data has arrived, so missing data becomes an
  // empty list.
  const table = useReactTable({
    data: grounds.data ?? [],
    columns,
    getCoreRowModel: getCoreRowModel(),
    getSortedRowModel: getSortedRowModel(),
  });

  // The conditions below are independent of one another, not an if/else chain: if the query
  // reports an error while it still holds data, the alert appears above the rows. An empty list
  // gets a sentence in place of a table with headers alone.
  return (
    <>
      <Group justify="space-between" mb="md">
        <Title order={2}>{t('grounds_title')}</Title>
        {canManage && (
          <Button component="a" href={hrefOf({ name: 'new-ground' })}>
            {t('new_ground')}
          </Button>
        )}
      </Group>
      {grounds.isPending && <Loader aria-label={t('loading')} />}
      {grounds.isError && (
        <Alert color="red" role="alert">
          {grounds.error.message}
        </Alert>
      )}
      {grounds.data?.length === 0 && <Text>{t('no_grounds')}</Text>}
      {grounds.data && grounds.data.length > 0 && (
        <Table striped highlightOnHover verticalSpacing="sm">
          <Table.Caption>{t('grounds_caption')}</Table.Caption>
          <Table.Thead>
            {table.getHeaderGroups().map((group) => (
              <Table.Tr key={group.id}>
                {group.headers.map((header) => (
                  <Table.Th key={header.id} scope="col">
                    {flexRender(header.column.columnDef.header, header.getContext())}
                  </Table.Th>
                ))}
              </Table.Tr>
            ))}
          </Table.Thead>
          <Table.Tbody>
            {table.getRowModel().rows.map((row) => (
              <Table.Tr key={row.id}>
                {row.getVisibleCells().map((cell) => (
                  <Table.Td key={cell.id}>
                    {flexRender(cell.column.columnDef.cell, cell.getContext())}
                  </Table.Td>
                ))}
              </Table.Tr>
            ))}
          </Table.Tbody>
        </Table>
      )}
    </>
  );
}
