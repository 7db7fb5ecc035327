/*
 * Shows the audit log a page at a time, with filters above the table. The filters and page number
 * live in local state, are turned into query arguments on each render and passed to useAuditLog;
 * the entries it returns feed the table, and has_more tells the pager whether to offer a next
 * page. Changing a filter must also return to page 1, which the handlers do together with the
 * state change.
 */
import { Alert, Group, Loader, Select, Stack, Text, TextInput, Title } from '@mantine/core';
import { createColumnHelper, getCoreRowModel, useReactTable } from '@tanstack/react-table';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { AuditEntity, AuditEntry } from '../../api/audit';
import { DataTable } from '../../components/DataTable';
import { Pager } from '../../components/Pager';
import { useAuditLog } from '../../data/audit';
import { useGrounds } from '../../data/grounds';
import { endOfLocalDay, startOfLocalDay } from '../../forms/localDays';
import { ChangeList } from './ChangeList';

/**
 * The choices for the kind filter, in display order. Each one needs an audit_entity_ translation,
 * which the table cells use as well.
 */
const ENTITIES: AuditEntity[] = ['ground', 'court', 'booking', 'member', 'price_rule', 'closure'];
const column = createColumnHelper<AuditEntry>();

/** Every change made in the console, latest first, filtered by ground, kind and dates. */
export function AuditScreen() {
  const { t, i18n } = useTranslation();
  const grounds = useGrounds();
  const [groundId, setGroundId] = useState<string | null>(null);
  const [entity, setEntity] = useState<string | null>(null);
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  const [page, setPage] = useState(1);
  // A cleared date input gives an empty string, which becomes undefined and leaves that end of the
  // range open.
  const since = from ? startOfLocalDay(from) : undefined;
  const until = to ? endOfLocalDay(to) : undefined;
  // From the 10th to the 8th puts until before since, so the range is wrong. A range with one end
  // open cannot be wrong.
  const rangeWrong = since !== undefined && until !== undefined && until <= since;
  // Selects work with strings, so ground "7" becomes 7 here and null becomes undefined, meaning no
  // filter. With a wrong range the end date is left out and the start kept: the list still loads
  // while the date input shows the error.
  const log = useAuditLog({
    page,
    groundId: groundId ? Number(groundId) : undefined,
    entity: (entity as AuditEntity | null) ?? undefined,
    since,
    until: rangeWrong ? undefined : until,
  });
  // No timeZone is given, so times appear in the browser's own zone, in the console's language.
  const when = useMemo(
    () => new Intl.DateTimeFormat(i18n.language, { dateStyle: 'medium', timeStyle: 'short' }),
    [i18n.language],
  );
  const columns = useMemo(
    () => [
      column.accessor('at', {
        header: () => t('audit_when'),
        cell: (info) => when.format(info.getValue()),
      }),
      column.accessor('actor_name', {
        header: () => t('audit_who'),
        // An entry with no actor name is credited to the system.
        cell: (info) => info.getValue() ?? t('audit_system'),
      }),
      column.accessor('entity', {
        header: () => t('audit_what'),
        cell: (info) => {
          // An entity without a name falls back to its id, such as #42. The ground's name goes
          // underneath, except when the entry is about a ground, where it would say the same thing
          // twice.
          const entry = info.row.original;
          return (
            <Stack gap={0}>
              <Text size="sm">
                {t(`audit_entity_${entry.entity}`)} · {entry.entity_name ?? `#${entry.entity_id}`}
              </Text>
              {entry.ground_name && entry.entity !== 'ground' && (
                <Text size="xs" c="dimmed">
                  {entry.ground_name}
                </Text>
              )}
            </Stack>
          );
        },
      }),
      column.accessor('action', {
        header: () => t('audit_action'),
        // An action that has no translation is shown as its raw code, not as a translation key.
        cell: (info) => t(`audit_action_${info.getValue()}`, { defaultValue: info.getValue() }),
      }),
      column.display({
        id: 'changes',
        header: () => t('audit_changes'),
        cell: (info) => <ChangeList entry={info.row.original} />,
      }),
    ],
    [t, when],
  );
  const table = useReactTable({
    data: log.data?.entries ?? [],
    columns,
    getCoreRowModel: getCoreRowModel(),
    // By default a row's id is its index, which would give the first row of every page the same
    // id; the entry's own id keeps them apart.
    getRowId: (entry) => String(entry.id),
  });
  // Wraps a setter so that a new value also goes back to page 1. Otherwise someone on page 5 who
  // narrows the log to two pages would be left on a page with no entries. React batches both
  // updates into one render, so the new filter is not queried with the old page number.
  const filtered = (set: (value: string) => void) => (value: string) => {
    set(value);
    setPage(1);
  };

  return (
    <Stack gap="md">
      <Title order={2}>{t('audit_title')}</Title>
      <Group align="flex-start" gap="md" role="search" aria-label={t('audit_filters')}>
        <Select
          label={t('audit_ground')}
          placeholder={t('audit_all_grounds')}
          data={(grounds.data ?? []).map((g) => ({ value: String(g.id), label: g.name }))}
          value={groundId}
          onChange={(value) => {
            // Same reset as in filtered, written out because a cleared Select passes null, which
            // that helper's string type does not accept.
            setGroundId(value);
            setPage(1);
          }}
          clearable
        />
        <Select
          label={t('audit_kind')}
          placeholder={t('audit_all_kinds')}
          data={ENTITIES.map((value) => ({ value, label: t(`audit_entity_${value}`) }))}
          value={entity}
          onChange={(value) => {
            setEntity(value);
            setPage(1);
          }}
          clearable
        />
        <TextInput
          type="date"
          label={t('date_from')}
          value={from}
          onChange={(event) => filtered(setFrom)(event.currentTarget.value)}
        />
        <TextInput
          type="date"
          label={t('date_to')}
          value={to}
          error={rangeWrong ? t('date_range_wrong') : undefined}
          onChange={(event) => filtered(setTo)(event.currentTarget.value)}
        />
      </Group>
      {log.isPending && <Loader aria-label={t('loading')} />}
      {log.isError && (
        <Alert color="red" role="alert">
          {log.error.message}
        </Alert>
      )}
      {log.data?.entries.length === 0 && <Text>{t('audit_empty')}</Text>}
      {log.data && log.data.entries.length > 0 && (
        <DataTable table={table} caption={t('audit_caption')} />
      )}
      <Pager page={page} hasMore={log.data?.has_more ?? false} onPage={setPage} />
    </Stack>
  );
}
