/*
 * Creates a ground, and edits one that exists. NewGroundScreen saves the first details and moves
 * on to GroundEditorScreen, which loads the record and hands it to the cards below it. Visibility
 * and Courts change the ground through hooks whose accepted answer replaces the cached record, so
 * the screen redraws from one copy. A success is announced by saved, while a refusal to publish or
 * retire stays on the page as an alert.
 */
import {
  Alert,
  Anchor,
  Button,
  Card,
  Divider,
  Group,
  Loader,
  Stack,
  Text,
  Title,
  useDirection,
} from '@mantine/core';
import { notifications } from '@mantine/notifications';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { GroundRecord, SessionRecord } from '../api/types';
import { BookingPolicy } from '../components/BookingPolicy';
import { Closures } from '../components/Closures';
import { CourtForm } from '../components/CourtForm';
import { GroundForm } from '../components/GroundForm';
import { PriceRules } from '../components/PriceRules';
import { StatusBadge } from '../components/StatusBadge';
import {
  useAddCourt,
  useCategories,
  useCreateGround,
  useGround,
  usePublish,
  useRetireCourt,
  useUpdateCourt,
  useUpdateGround,
} from '../data/grounds';
import { i18n } from '../i18n';
import { hrefOf, navigate } from '../router';

/**
 * A plain function run from handlers, so it cannot use the useTranslation hook and reads the
 * shared i18n instance, in the language set at that moment. The message appears in the
 * Notifications element that main.tsx mounts.
 */
function saved(message: string) {
  notifications.show({
    message,
    color: 'green',
    closeButtonProps: { 'aria-label': i18n.t('close') },
  });
}

function BackLink() {
  const { t } = useTranslation();
  // Back points to the right on a right-to-left page; the arrow is hidden from screen readers,
  // which get the text alone.
  const { dir } = useDirection();
  return (
    <Anchor href={hrefOf({ name: 'grounds' })}>
      <span aria-hidden="true">{dir === 'rtl' ? '→' : '←'}</span> {t('all_grounds')}
    </Anchor>
  );
}

/** Organisations where the member may add grounds. */
function managedOrganisations(session: SessionRecord) {
  // flatMap filters and maps in one step: an empty array drops the membership. An owner's
  // membership with id 3 and a null name gives { id: 3, name: '' }; one with a null id is dropped,
  // so the id is a number from here on.
  return session.memberships.flatMap((m) =>
    m.role === 'owner' && m.organisation_id !== null
      ? [{ id: m.organisation_id, name: m.organisation_name ?? '' }]
      : [],
  );
}

export function NewGroundScreen({ session }: { session: SessionRecord }) {
  const { t } = useTranslation();
  // The hook has cached the new ground under its id by the time mutateAsync resolves, so the
  // editor opened next finds it and needs no loader.
  const create = useCreateGround();
  return (
    <Stack>
      <BackLink />
      <Title order={2}>{t('new_ground')}</Title>
      <Text c="dimmed">{t('new_ground_intro')}</Text>
      <GroundForm
        organisations={managedOrganisations(session)}
        submitLabel={t('create_ground')}
        onSubmit={(input) => create.mutateAsync(input)}
        onSaved={(ground) => {
          saved(t('saved'));
          navigate({ name: 'ground', id: ground.id });
        }}
      />
    </Stack>
  );
}

function Visibility({ ground }: { ground: GroundRecord }) {
  const { t } = useTranslation();
  const publish = usePublish();
  const [problem, setProblem] = useState<string | null>(null);
  const toggle = async () => {
    setProblem(null);
    // Sends the opposite of the state last received. The badge does not change ahead of the
    // answer; it follows the ground prop once the cached record is replaced.
    const result = await publish.mutateAsync({ id: ground.id, published: !ground.published });
    if (result.ok) saved(t('saved'));
    else setProblem(result.problem.message);
  };
  return (
    <Card withBorder>
      <Stack gap="xs">
        <Title order={3}>{t('visibility')}</Title>
        <Group>
          <StatusBadge published={ground.published} />
          <Text size="sm">{ground.published ? t('published_note') : t('draft_note')}</Text>
        </Group>
        {problem && (
          <Alert color="red" role="alert">
            {problem}
          </Alert>
        )}
        <Group>
          <Button
            onClick={toggle}
            loading={publish.isPending}
            variant={ground.published ? 'default' : 'filled'}
          >
            {ground.published ? t('unpublish') : t('publish')}
          </Button>
        </Group>
      </Stack>
    </Card>
  );
}

function Courts({ ground }: { ground: GroundRecord }) {
  const { t } = useTranslation();
  const categories = useCategories();
  const add = useAddCourt();
  const update = useUpdateCourt();
  const retire = useRetireCourt();
  const [retireProblem, setRetireProblem] = useState<string | null>(null);
  // CourtForm takes the categories, so no court is drawn before they load. The return sits below
  // the hooks, whose order React needs unchanged.
  if (!categories.data) return <Loader aria-label={t('loading')} />;
  // Retired courts remain in the record; they get no forms and are listed by name at the end.
  const live = ground.courts.filter((court) => !court.retired);
  const retired = ground.courts.filter((court) => court.retired);
  const retireCourt = async (id: number) => {
    // One message serves the whole list and shows above the cards, so an old refusal is cleared
    // before the next try.
    setRetireProblem(null);
    const result = await retire.mutateAsync(id);
    if (result.ok) saved(t('saved'));
    else setRetireProblem(result.problem.message);
  };
  // Keys by court id keep each form with its own court when another leaves the list. Court 5's
  // form and price rules share the prefix 'court-5', and the form for adding has 'new-court'.
  return (
    <Stack>
      <Title order={3}>{t('courts')}</Title>
      {live.length === 0 && <Text>{t('no_courts')}</Text>}
      {retireProblem && (
        <Alert color="red" role="alert">
          {retireProblem}
        </Alert>
      )}
      {live.map((court) => (
        <Card withBorder key={court.id} component="section" aria-label={court.name}>
          <CourtForm
            court={court}
            idPrefix={`court-${court.id}`}
            currency={ground.currency}
            categories={categories.data}
            submitLabel={t('save_court')}
            onSubmit={(input) => update.mutateAsync({ id: court.id, input })}
            onSaved={() => saved(t('saved'))}
            extra={
              <Button
                variant="subtle"
                color="red"
                onClick={() => retireCourt(court.id)}
                aria-label={t('retire_named', { name: court.name })}
              >
                {t('retire')}
              </Button>
            }
          />
          <Divider my="md" />
          <PriceRules
            court={court}
            currency={ground.currency}
            idPrefix={`court-${court.id}`}
            onSaved={() => saved(t('saved'))}
          />
        </Card>
      ))}
      <Card withBorder component="section" aria-label={t('add_court')}>
        <Title order={4} mb="sm">
          {t('add_court')}
        </Title>
        <CourtForm
          idPrefix="new-court"
          currency={ground.currency}
          categories={categories.data}
          submitLabel={t('add_court')}
          onSubmit={(input) => add.mutateAsync({ groundId: ground.id, input })}
          onSaved={() => saved(t('saved'))}
        />
      </Card>
      {retired.length > 0 && (
        <Stack gap={4}>
          <Text size="sm" c="dimmed">
            {t('retired_note')}
          </Text>
          {retired.map((court) => (
            <Text key={court.id} size="sm">
              {court.name} — {t('retired')}
            </Text>
          ))}
        </Stack>
      )}
    </Stack>
  );
}

/**
 * canManage decides what is drawn: without it the details form and the day sheet link remain, and
 * visibility, policy, courts and closures are left out.
 */
export function GroundEditorScreen({ id, canManage }: { id: number; canManage: boolean }) {
  const { t } = useTranslation();
  const ground = useGround(id);
  const update = useUpdateGround();
  if (ground.isPending) return <Loader aria-label={t('loading')} />;
  // The || below, unlike ??, lets an empty message give way to 'not_found' as well.
  if (ground.isError) {
    return (
      <Stack>
        <BackLink />
        <Alert color="red" role="alert">
          {ground.error.message || t('not_found')}
        </Alert>
      </Stack>
    );
  }
  const record = ground.data;
  // The key on the policy and details forms is the ground's id: another ground gets fresh forms,
  // while a save, which keeps the id, leaves them mounted.
  return (
    <Stack gap="lg">
      <BackLink />
      <Group justify="space-between">
        <Title order={2}>{record.name}</Title>
        <Button component="a" variant="default" href={hrefOf({ name: 'day-sheet', id: record.id })}>
          {t('day_sheet')}
        </Button>
      </Group>
      {canManage && <Visibility ground={record} />}
      {canManage && (
        <BookingPolicy key={record.id} ground={record} onSaved={() => saved(t('saved'))} />
      )}
      <Card withBorder>
        <Title order={3} mb="sm">
          {t('ground_details')}
        </Title>
        <GroundForm
          key={record.id}
          ground={record}
          submitLabel={t('save')}
          onSubmit={(input) => update.mutateAsync({ id: record.id, input })}
          onSaved={() => saved(t('saved'))}
        />
      </Card>
      {canManage && <Courts ground={record} />}
      {canManage && <Closures ground={record} onSaved={() => saved(t('saved'))} />}
    </Stack>
  );
}
