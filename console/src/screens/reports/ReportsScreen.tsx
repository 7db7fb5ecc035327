/*
 * Shows a report on one ground over a range of days: five totals, then a table for each breakdown.
 * The ground and the two dates feed the query directly, so a change takes effect with no button to
 * press. While a date is blank here, its field shows the one the report came back with.
 */
import {
  Alert,
  Card,
  Group,
  Loader,
  Select,
  SimpleGrid,
  Stack,
  Text,
  TextInput,
  Title,
} from '@mantine/core';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ProblemError } from '../../api/client';
import { useGrounds } from '../../data/grounds';
import { useReport } from '../../data/reports';
import { formatMoney } from '../../forms/money';
import { ReportTable } from './ReportTable';

// Court first: an owner looks for the idle court before the busy day.
const BREAKDOWNS = [
  ['court', 'by_court'],
  ['month', 'by_month'],
  ['day', 'by_day'],
] as const;

/**
 * Takes finished text, since some totals are money and others plain counts.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <Card withBorder>
      <Text size="sm" c="dimmed">
        {label}
      </Text>
      <Text size="xl" fw={700}>
        {value}
      </Text>
    </Card>
  );
}

/** A ground's revenue, refunds, cancellations, no-shows and occupancy over a range of days. */
export function ReportsScreen() {
  const { t, i18n } = useTranslation();
  const grounds = useGrounds();
  const [picked, setPicked] = useState<string | null>(null);
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  // Null while the grounds are loading or when there are none. It is worked out at each render and
  // not stored, so the first ground takes effect as soon as the list arrives.
  const groundId = picked ? Number(picked) : (grounds.data?.[0]?.id ?? null);
  // Passes on a date only in the full yyyy-mm-dd shape; a blank or partial text becomes undefined.
  const complete = (text: string) => (/^\d{4}-\d{2}-\d{2}$/.test(text) ? text : undefined);
  // Comparing text is enough, since in yyyy-mm-dd the order of the text is the order of the days:
  // "2025-03-01" sorts before "2025-03-05". Equal dates are allowed.
  const rangeWrong = from !== '' && to !== '' && to < from;
  // A reversed range withholds both dates from the query, and the second field shows the error
  // instead.
  const report = useReport(
    groundId,
    rangeWrong ? undefined : complete(from),
    rangeWrong ? undefined : complete(to),
  );
  const problem = report.error instanceof ProblemError ? report.error.problem : null;
  // The tables take their ground and dates from this answer and not from the fields, so each CSV
  // link matches the lines beside it.
  const r = report.data;
  // The fallback currency only covers the time before a report is there; the amounts are drawn
  // inside the `r &&` block, where the report's own currency is used.
  const money = (minor: number) => formatMoney(minor, r?.currency ?? 'USD', i18n.language);
  return (
    <Stack gap="md">
      <Title order={2}>{t('reports_title')}</Title>
      <Group align="flex-start" gap="md">
        <Select
          label={t('audit_ground')}
          data={(grounds.data ?? []).map((g) => ({ value: String(g.id), label: g.name }))}
          value={groundId === null ? null : String(groundId)}
          onChange={setPicked}
          allowDeselect={false}
          searchable
        />
        <TextInput
          type="date"
          label={t('date_from')}
          value={from || (r?.from ?? '')}
          error={problem?.fieldErrors.from}
          onChange={(event) => setFrom(event.currentTarget.value)}
        />
        <TextInput
          type="date"
          label={t('date_to')}
          value={to || (r?.to ?? '')}
          error={rangeWrong ? t('date_range_wrong') : problem?.fieldErrors.to}
          onChange={(event) => setTo(event.currentTarget.value)}
        />
      </Group>
      {(grounds.isPending || report.isFetching) && <Loader size="sm" aria-label={t('loading')} />}
      {problem && Object.keys(problem.fieldErrors).length === 0 && (
        <Alert color="red" role="alert">
          {problem.message}
        </Alert>
      )}
      {r && (
        <>
          <Text c="dimmed">{t('report_note', { currency: r.currency })}</Text>
          <SimpleGrid cols={{ base: 2, md: 5 }}>
            <Figure label={t('report_revenue')} value={money(r.total.revenue_minor)} />
            <Figure label={t('report_refunded')} value={money(r.total.refunded_minor)} />
            <Figure label={t('report_bookings')} value={String(r.total.bookings)} />
            <Figure label={t('report_cancellations')} value={String(r.total.cancellations)} />
            <Figure label={t('report_no_shows')} value={String(r.total.no_shows)} />
          </SimpleGrid>
          {BREAKDOWNS.map(([by, lines]) => (
            <ReportTable
              key={by}
              by={by}
              lines={r[lines]}
              currency={r.currency}
              groundId={r.ground_id}
              from={r.from}
              to={r.to}
            />
          ))}
        </>
      )}
    </Stack>
  );
}
