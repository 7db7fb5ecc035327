/*
 * Draws a table of prices from a week of priced days. The row headings are gathered from the hours
 * of all the days together, then each day is searched for each heading, so a day without that hour
 * still gets a cell, marked closed. Prices go through formatMoney and the column headings come
 * from weekdayNames, both in the language in use.
 */
import { Badge, Table, Text } from '@mantine/core';
import { useTranslation } from 'react-i18next';

import type { PricedDay } from '../api/types';
import { formatMoney } from '../forms/money';
import { weekdayNames } from '../forms/weekdays';

/** A week's prices: one row per hour, one column per weekday; peak and off-peak marked. */
export function PriceWeek({ week, currency }: { week: PricedDay[]; currency: string }) {
  const { t, i18n } = useTranslation();
  // These names run Monday to Sunday while the cells follow the order of week, so week has to hold
  // seven days starting on Monday or prices land under the wrong name.
  const days = weekdayNames(i18n.language, 'short');
  // The Set keeps one row for a start shared by several days. The sort compares text, so it relies
  // on padded times: 09:00 comes before 10:00, but 9:00 would come after it.
  const starts = [...new Set(week.flatMap((day) => day.hours.map((h) => h.start_time)))].sort();
  if (starts.length === 0) return <Text size="sm">{t('price_week_closed')}</Text>;
  return (
    <Table.ScrollContainer minWidth={640}>
      <Table striped withTableBorder withColumnBorders>
        <Table.Caption>{t('price_week_caption')}</Table.Caption>
        <Table.Thead>
          <Table.Tr>
            <Table.Th scope="col">{t('hour')}</Table.Th>
            {days.map((name) => (
              <Table.Th scope="col" key={name}>
                {name}
              </Table.Th>
            ))}
          </Table.Tr>
        </Table.Thead>
        <Table.Tbody>
          {starts.map((start) => (
            <Table.Tr key={start}>
              <Table.Th scope="row" dir="ltr">
                {start}
              </Table.Th>
              {week.map((day) => {
                const hour = day.hours.find((h) => h.start_time === start);
                return (
                  <Table.Td key={day.weekday}>
                    {hour ? (
                      <>
                        <Text size="sm" component="span">
                          {formatMoney(hour.price_minor, currency, i18n.language)}
                        </Text>{' '}
                        {hour.kind && (
                          <Badge
                            size="xs"
                            variant="filled"
                            color={hour.kind === 'peak' ? 'orange.3' : 'teal.2'}
                            autoContrast
                          >
                            {t(hour.kind === 'peak' ? 'peak' : 'off_peak')}
                          </Badge>
                        )}
                      </>
                    ) : (
                      <Text size="sm" c="dimmed" component="span">
                        {t('closed')}
                      </Text>
                    )}
                  </Table.Td>
                );
              })}
            </Table.Tr>
          ))}
        </Table.Tbody>
      </Table>
    </Table.ScrollContainer>
  );
}
