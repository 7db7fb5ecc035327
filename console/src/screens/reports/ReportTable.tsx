/*
 * Draws one breakdown of a report as a table with a row for each line, under a heading and a link
 * to the CSV for the same ground, breakdown and days. `by` picks the heading, the first column's
 * name and the link's target, and the court breakdown alone has an occupancy column, which must be
 * present in both the header and the rows to keep the cells aligned.
 */
import { Anchor, Group, Table, Title } from '@mantine/core';
import { useTranslation } from 'react-i18next';

import { type ReportBy, type ReportLine, reportsApi } from '../../api/reports';
import { formatMoney } from '../../forms/money';

/** One of the report's breakdowns, with its CSV. */
export function ReportTable({
  by,
  lines,
  currency,
  groundId,
  from,
  to,
}: {
  by: ReportBy;
  /**
   * In the court breakdown, a line whose occupancy is null or missing shows the never-open text,
   * while an occupancy of 0 is still written as a percentage with its hours.
   */
  lines: ReportLine[];
  currency: string;
  groundId: number;
  from: string;
  to: string;
}) {
  const { t, i18n } = useTranslation();
  const money = (minor: number) => formatMoney(minor, currency, i18n.language);
  // Occupancy is a fraction, since the percent style multiplies by 100: 0.375 reads 37.5% in
  // English, and 0.3333 is rounded to 33.3%.
  const percent = new Intl.NumberFormat(i18n.language, {
    style: 'percent',
    maximumFractionDigits: 1,
  });
  const number = new Intl.NumberFormat(i18n.language);
  // Differs for each breakdown, so several tables can stand on one page without sharing an id. The
  // heading carries it and so names both the section and the table.
  const id = `report-${by}`;
  return (
    <section aria-labelledby={id}>
      <Group justify="space-between" mb="xs">
        <Title order={3} size="h4" id={id}>
          {t(`report_by_${by}`)}
        </Title>
        <Anchor href={reportsApi.csvHref(groundId, by, from, to)} download>
          {t('report_csv', { what: t(`report_by_${by}`) })}
        </Anchor>
      </Group>
      <Table striped verticalSpacing={4} aria-labelledby={id}>
        <Table.Thead>
          <Table.Tr>
            <Table.Th scope="col">{t(`report_col_${by}`)}</Table.Th>
            <Table.Th scope="col">{t('report_bookings')}</Table.Th>
            <Table.Th scope="col">{t('report_hours')}</Table.Th>
            {by === 'court' && <Table.Th scope="col">{t('report_occupancy')}</Table.Th>}
            <Table.Th scope="col">{t('report_revenue')}</Table.Th>
            <Table.Th scope="col">{t('report_refunded')}</Table.Th>
            <Table.Th scope="col">{t('report_cancellations')}</Table.Th>
            <Table.Th scope="col">{t('report_no_shows')}</Table.Th>
          </Table.Tr>
        </Table.Thead>
        <Table.Tbody>
          {lines.map((line) => (
            <Table.Tr key={line.key}>
              <Table.Th scope="row" fw={400}>
                {line.label}
              </Table.Th>
              <Table.Td>{number.format(line.bookings)}</Table.Td>
              <Table.Td>{number.format(line.booked_hours)}</Table.Td>
              {by === 'court' && (
                <Table.Td>
                  {line.occupancy === null || line.occupancy === undefined
                    ? t('report_never_open')
                    : `${percent.format(line.occupancy)} (${number.format(line.booked_hours)} / ${number.format(line.open_hours ?? 0)})`}
                </Table.Td>
              )}
              <Table.Td>{money(line.revenue_minor)}</Table.Td>
              <Table.Td>{money(line.refunded_minor)}</Table.Td>
              <Table.Td>{number.format(line.cancellations)}</Table.Td>
              <Table.Td>{number.format(line.no_shows)}</Table.Td>
            </Table.Tr>
          ))}
        </Table.Tbody>
      </Table>
    </section>
  );
}
