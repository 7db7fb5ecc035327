/*
 * Draws the main navigation, leaving out the manager links for a session without an owner or admin
 * membership. The current route marks its link in bold and for screen readers.
 */
import { Anchor, Group } from '@mantine/core';
import { useTranslation } from 'react-i18next';

import type { SessionRecord } from '../api/types';
import { hrefOf, type Route, useRoute } from '../router';

interface Item {
  route: Route;
  label: string;
  /** Owners and admins only; the server refuses staff anyway. */
  managers?: boolean;
}

/**
 * Labels are translation keys, looked up at render so they follow the language. The order here is
 * the order on screen.
 */
const ITEMS: Item[] = [
  { route: { name: 'grounds' }, label: 'nav_grounds' },
  { route: { name: 'bookings' }, label: 'nav_bookings' },
  { route: { name: 'reports' }, label: 'nav_reports', managers: true },
  { route: { name: 'staff' }, label: 'nav_staff', managers: true },
  { route: { name: 'audit' }, label: 'nav_audit', managers: true },
];

export function MainNav({ session }: { session: SessionRecord }) {
  const { t } = useTranslation();
  const current = useRoute();
  // One owner or admin membership is enough, even if the others are staff.
  const manager = session.memberships.some((m) => m.role === 'owner' || m.role === 'admin');
  return (
    <Group component="nav" aria-label={t('nav_label')} gap="md" wrap="nowrap">
      {ITEMS.filter((item) => manager || !item.managers).map((item) => (
        <Anchor
          key={item.route.name}
          href={hrefOf(item.route)}
          aria-current={current.name === item.route.name ? 'page' : undefined}
          fw={current.name === item.route.name ? 700 : 400}
        >
          {t(item.label)}
        </Anchor>
      ))}
    </Group>
  );
}
