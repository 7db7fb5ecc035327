/*
 * Shows a remove button that, once pressed, gives way to a question with one button to go ahead
 * and one to keep the person. Only going ahead sends the removal, which names both the
 * organisation and the user.
 */
import { Button, Group, Text } from '@mantine/core';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { StaffRecord } from '../../api/staff';
import { useRemoveStaff } from '../../data/staff';

/** Removal asks once more in place, since it signs the person out at once. */
export function RemoveButton({ member }: { member: StaffRecord }) {
  const { t } = useTranslation();
  const remove = useRemoveStaff();
  const [asking, setAsking] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  // The hooks must stay above this early return, since React needs the same hooks in the same
  // order at every render.
  if (!asking) {
    return (
      <Button
        size="xs"
        variant="default"
        aria-label={t('staff_remove_named', { name: member.name })}
        onClick={() => setAsking(true)}
      >
        {t('staff_remove')}
      </Button>
    );
  }
  const confirm = async () => {
    setProblem(null);
    const result = await remove.mutateAsync({
      organisationId: member.organisation_id,
      userId: member.user_id,
    });
    // A refusal leaves the question open with its message, so the removal can be tried again or
    // given up.
    if (!result.ok) setProblem(result.problem.message);
  };
  return (
    <Group gap="xs" role="group" aria-label={t('staff_remove_named', { name: member.name })}>
      <Text size="sm">{t('staff_remove_ask', { name: member.name })}</Text>
      <Button size="xs" color="red.9" loading={remove.isPending} onClick={confirm} autoFocus>
        {t('staff_remove_yes')}
      </Button>
      <Button size="xs" variant="default" onClick={() => setAsking(false)}>
        {t('staff_remove_keep')}
      </Button>
      {problem && (
        <Text size="xs" c="red.9" role="alert">
          {problem}
        </Text>
      )}
    </Group>
  );
}
