/*
 * Shows a single booking in full, loaded by id through useBooking: status, dispute, player, hours,
 * payments and refunds. The left column is for reading, and the right one holds RefundForm, which
 * gets the loaded booking when the user may refund and something is left to give back. Instants
 * and amounts go through two formatters set up at the top of the component, both following the
 * console's language. Until the booking arrives, the back link and a loader or error stand alone.
 */
import {
  Alert,
  Anchor,
  Card,
  Grid,
  Group,
  List,
  Loader,
  Stack,
  Text,
  Title,
  useDirection,
} from '@mantine/core';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useBooking } from '../../data/bookings';
import { formatMoney } from '../../forms/money';
import { hrefOf } from '../../router';
import { BookingStatusBadges } from './BookingStatusBadges';
import { RefundForm } from './RefundForm';

/**
 * A label with its value on one row. The value is rendered as a div because Text is a paragraph by
 * default, which may not contain block elements, and children can be any node.
 */
function Line({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <Group gap="xs" wrap="nowrap" align="baseline">
      <Text fw={600} size="sm">
        {label}:
      </Text>
      <Text size="sm" component="div">
        {children}
      </Text>
    </Group>
  );
}

/** One booking: its player, hours, payments, refunds and any dispute; owners refund here. */
export function BookingScreen({ id, canRefund }: { id: number; canRefund: boolean }) {
  const { t, i18n } = useTranslation();
  // The back arrow has to point towards the start of the line, so it is flipped for right-to-left
  // languages. It is hidden from screen readers, as the link's text already says where it leads.
  const { dir } = useDirection();
  const booking = useBooking(id);
  // Used for the dispute, the booking's creation, payments and refunds. With no timeZone given,
  // these appear in the browser's zone, whereas the booked hours are printed as received with the
  // booking's own time zone beside them; the two can differ for the same moment.
  const when = useMemo(
    () => new Intl.DateTimeFormat(i18n.language, { dateStyle: 'medium', timeStyle: 'short' }),
    [i18n.language],
  );
  // Undefined until the booking has loaded, so everything that reads it sits inside the b && block
  // below.
  const b = booking.data;
  // Amounts are in minor units of the booking's currency. The function is created before the
  // booking is there, hence the optional access and the fallback, but it is called only inside the
  // b && block, where the booking's own currency is at hand.
  const money = (minor: number) => formatMoney(minor, b?.currency ?? 'USD', i18n.language);
  // Emails, phone numbers and payment references are forced left to right, and amounts, dates and
  // names in the lists are isolated with bdi, so that right-to-left text around them does not
  // reorder their parts. A payment without an amount shows just its reference and time, and a
  // refund with no one recorded gets a dash. The refund column depends on canRefund: with it, a
  // positive refundable_minor brings the form and zero brings a short note; without it, the column
  // stays empty.
  return (
    <Stack gap="md">
      <Anchor href={hrefOf({ name: 'bookings' })}>
        <span aria-hidden="true">{dir === 'rtl' ? '→' : '←'}</span> {t('all_bookings')}
      </Anchor>
      {booking.isPending && <Loader aria-label={t('loading')} />}
      {booking.isError && (
        <Alert color="red" role="alert">
          {booking.error.message}
        </Alert>
      )}
      {b && (
        <>
          <Group justify="space-between">
            <Title order={2}>{t('booking_title', { code: b.code })}</Title>
            <BookingStatusBadges status={b.status} disputed={b.dispute !== null} />
          </Group>
          {b.dispute && (
            <Alert color="red" role="note" title={t('dispute_title')}>
              {t('dispute_body', {
                when: when.format(b.dispute.at),
                reason: b.dispute.reason ?? '—',
              })}
            </Alert>
          )}
          <Grid>
            <Grid.Col span={{ base: 12, md: 6 }}>
              <Stack gap="md">
                <Card withBorder component="section" aria-labelledby="booking-player">
                  <Title order={3} size="h4" id="booking-player" mb="xs">
                    {t('col_player')}
                  </Title>
                  <Line label={t('name')}>{b.player.name}</Line>
                  <Line label={t('email')}>
                    <Anchor href={`mailto:${b.player.email}`} dir="ltr">
                      {b.player.email}
                    </Anchor>
                  </Line>
                  <Line label={t('col_contact')}>
                    <Anchor href={`tel:${b.player.contact}`} dir="ltr">
                      {b.player.contact}
                    </Anchor>
                  </Line>
                </Card>
                <Card withBorder component="section" aria-labelledby="booking-hours">
                  <Title order={3} size="h4" id="booking-hours" mb="xs">
                    {t('booking_hours')}
                  </Title>
                  <Line label={t('audit_ground')}>{b.ground_name}</Line>
                  <Line label={t('bookings_court')}>{b.court_name}</Line>
                  <Line label={t('date')}>{b.date}</Line>
                  <Line label={t('col_time')}>
                    {b.start_time} – {b.end_time} ({b.time_zone})
                  </Line>
                  <Line label={t('booked_at')}>{when.format(b.created_at)}</Line>
                  {b.cancel_reason && <Line label={t('cancel_reason')}>{b.cancel_reason}</Line>}
                </Card>
                <Card withBorder component="section" aria-labelledby="booking-money">
                  <Title order={3} size="h4" id="booking-money" mb="xs">
                    {t('booking_money')}
                  </Title>
                  <Line label={t('col_paid')}>{money(b.amount_minor)}</Line>
                  <Text fw={600} size="sm" mt="xs">
                    {t('payments')}
                  </Text>
                  <List size="sm" spacing={2}>
                    {b.payments.map((p) => (
                      <List.Item key={p.reference}>
                        <span dir="ltr">{p.reference}</span>
                        {p.amount_minor !== null && (
                          <>
                            {' · '}
                            <bdi>{money(p.amount_minor)}</bdi>
                          </>
                        )}{' '}
                        · <bdi>{when.format(p.at)}</bdi>
                      </List.Item>
                    ))}
                  </List>
                  <Text fw={600} size="sm" mt="xs">
                    {t('refunds')}
                  </Text>
                  {b.refunds.length === 0 ? (
                    <Text size="sm" c="dimmed">
                      {t('no_refunds')}
                    </Text>
                  ) : (
                    <List size="sm" spacing={2}>
                      {b.refunds.map((r, index) => (
                        <List.Item key={index}>
                          <bdi>{money(r.amount_minor)}</bdi> · <bdi>{r.reason}</bdi> ·{' '}
                          <bdi>{r.by ?? '—'}</bdi> · <bdi>{when.format(r.at)}</bdi>
                        </List.Item>
                      ))}
                    </List>
                  )}
                </Card>
              </Stack>
            </Grid.Col>
            <Grid.Col span={{ base: 12, md: 6 }}>
              {canRefund && b.refundable_minor > 0 && <RefundForm booking={b} />}
              {canRefund && b.refundable_minor === 0 && (
                <Text c="dimmed">{t('nothing_to_refund')}</Text>
              )}
            </Grid.Col>
          </Grid>
        </>
      )}
    </Stack>
  );
}
