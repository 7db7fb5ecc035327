/*
 * Chooses the screen to show from the current route and the state of the session query. The checks
 * run in a fixed order: the set-password route, which needs no session, then loading, then a
 * failed session request, then signed out, and the signed-in screens last. Whether the user may
 * manage is worked out once from the memberships, then either passed to a screen as a flag or used
 * to leave the screen out.
 */
import { Alert, Button, Center, Loader, Stack } from '@mantine/core';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { SessionRecord } from './api/types';
import { Shell } from './components/Shell';
import { useSession } from './data/session';
import { navigate, useRoute } from './router';
import { AuditScreen } from './screens/audit/AuditScreen';
import { BookingScreen } from './screens/bookings/BookingScreen';
import { BookingsScreen } from './screens/bookings/BookingsScreen';
import { DaySheetScreen } from './screens/DaySheetScreen';
import { GroundEditorScreen, NewGroundScreen } from './screens/GroundEditorScreen';
import { GroundsScreen } from './screens/GroundsScreen';
import { ReportsScreen } from './screens/reports/ReportsScreen';
import { SetPasswordScreen } from './screens/SetPasswordScreen';
import { SignInScreen } from './screens/SignInScreen';
import { StaffScreen } from './screens/staff/StaffScreen';

/**
 * One owner or admin membership is enough, so a user who is staff in one organisation and owner in
 * another counts as a manager throughout; no memberships gives false.
 */
function canManage(session: SessionRecord): boolean {
  return session.memberships.some((m) => m.role === 'owner' || m.role === 'admin');
}

export function App() {
  // Hooks stay above the early returns, since React needs the same hooks in the same order on
  // every render.
  const { t } = useTranslation();
  const route = useRoute();
  const session = useSession();
  const [notice, setNotice] = useState<string | undefined>();

  if (route.name === 'set-password') {
    return (
      <Shell session={null}>
        <SetPasswordScreen
          token={route.token}
          onDone={() => {
            // Held here, above both screens, so the message outlives this one and can appear on
            // the sign-in screen if there is no session.
            setNotice(t('password_saved'));
            navigate({ name: 'grounds' });
          }}
        />
      </Shell>
    );
  }
  if (session.isPending) {
    return (
      <Center h="100vh">
        <Loader aria-label={t('loading')} />
      </Center>
    );
  }
  if (session.isError) {
    return (
      <Shell session={null}>
        <Stack maw={480}>
          <Alert color="red" role="alert">
            {session.error.message}
          </Alert>
          <Button onClick={() => session.refetch()}>{t('retry')}</Button>
        </Stack>
      </Shell>
    );
  }
  if (session.data === null) {
    return (
      <Shell session={null}>
        <SignInScreen notice={notice} />
      </Shell>
    );
  }
  const member = session.data;
  const manager = canManage(member);
  return (
    <Shell session={member}>
      {route.name === 'grounds' && <GroundsScreen canManage={manager} />}
      {route.name === 'new-ground' && <NewGroundScreen session={member} />}
      {route.name === 'ground' && <GroundEditorScreen id={route.id} canManage={manager} />}
      {route.name === 'day-sheet' && <DaySheetScreen id={route.id} date={route.date} />}
      {route.name === 'audit' && manager && <AuditScreen />}
      {route.name === 'bookings' && <BookingsScreen />}
      {route.name === 'booking' && <BookingScreen id={route.id} canRefund={manager} />}
      {route.name === 'staff' && manager && <StaffScreen session={member} />}
      {route.name === 'reports' && manager && <ReportsScreen />}
    </Shell>
  );
}
