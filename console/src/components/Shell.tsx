/*
 * Draws the frame around a screen: a skip link, a header and the main area holding the children.
 * The session decides what the header shows, and the language in use decides the direction handed
 * to Mantine. Signing out goes through useSignOut, which sets the cached session to null.
 */
import { Anchor, AppShell, Button, Group, Text, Title, useDirection } from '@mantine/core';
import { type ReactNode, useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import type { SessionRecord } from '../api/types';
import { useSignOut } from '../data/session';
import { directionOf } from '../i18n';
import { hrefOf } from '../router';
import { LanguagePicker } from './LanguagePicker';
import { MainNav } from './MainNav';

export function Shell({
  session,
  children,
}: {
  /**
   * With null the header keeps just the title and the language picker; the organisation, menu,
   * name and sign-out button need a session.
   */
  session: SessionRecord | null;
  children: ReactNode;
}) {
  const { t, i18n } = useTranslation();
  const signOut = useSignOut();
  const { setDirection } = useDirection();
  // Arabic reads right to left: the components follow the page when the language changes.
  useEffect(() => setDirection(directionOf(i18n.language)), [i18n.language, setDirection]);
  // Takes the first membership whose name is neither null nor empty. With the names null and 'A'
  // it gives 'A'; with none, or without a session, it is undefined and nothing is drawn.
  const organisation = session?.memberships.find((m) => m.organisation_name)?.organisation_name;
  return (
    <AppShell header={{ height: 72 }} padding="lg">
      <a className="skip-link" href="#main">
        {t('skip_to_content')}
      </a>
      <AppShell.Header px="lg">
        <Group h="100%" justify="space-between" wrap="nowrap">
          <Group gap="md" wrap="nowrap">
            <Title order={1} size="h3">
              <Anchor href={hrefOf({ name: 'grounds' })} underline="never" c="inherit">
                {t('app_title')}
              </Anchor>
            </Title>
            {organisation && <Text c="dimmed">{organisation}</Text>}
            {session && <MainNav session={session} />}
          </Group>
          <Group gap="md" align="flex-end" wrap="nowrap">
            <LanguagePicker />
            {session && (
              <>
                <Text size="sm">{t('signed_in_as', { name: session.user.name })}</Text>
                <Button variant="default" size="xs" onClick={() => signOut.mutate()}>
                  {t('sign_out')}
                </Button>
              </>
            )}
          </Group>
        </Group>
      </AppShell.Header>
      <AppShell.Main id="main" tabIndex={-1}>
        {children}
      </AppShell.Main>
    </AppShell>
  );
}
