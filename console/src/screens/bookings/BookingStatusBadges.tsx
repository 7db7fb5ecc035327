/*
 * Draws a booking's status as one filled badge, its colour taken from a map that must name each
 * status and its text from the matching `booking_` key, and adds a second, red badge when the
 * booking is also disputed.
 */
import { Badge, Group } from '@mantine/core';
import { useTranslation } from 'react-i18next';

import type { BookingStatus } from '../../api/bookings';

// Colours whose text reads at 4.5:1 in light and dark, as the day sheet's.
const STATUS_COLOUR: Record<BookingStatus, string> = {
  confirmed: 'kickvale',
  cancelling: 'orange.3',
  cancelled: 'gray.3',
};

export function BookingStatusBadges({
  status,
  disputed,
}: {
  status: BookingStatus;
  disputed: boolean;
}) {
  const { t } = useTranslation();
  return (
    <Group gap={4} wrap="nowrap">
      <Badge variant="filled" color={STATUS_COLOUR[status]} autoContrast>
        {t(`booking_${status}`)}
      </Badge>
      {disputed && (
        <Badge variant="filled" color="red.9" autoContrast>
          {t('disputed')}
        </Badge>
      )}
    </Group>
  );
}
