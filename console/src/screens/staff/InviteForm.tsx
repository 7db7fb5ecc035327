/*
 * Collects an e-mail address, a name and, when there are several to choose from, an organisation,
 * and sends them as an invitation. Each submit clears the old messages and waits for the answer,
 * then either puts the errors at their fields and above the button, or names the invited address
 * and resets the form.
 */
import { Alert, Button, Fieldset, Group, Select, Stack, TextInput } from '@mantine/core';
import { useForm } from '@mantine/form';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useInvite } from '../../data/staff';
import { splitProblem } from '../../forms/serverErrors';

interface Values {
  email: string;
  name: string;
  /**
   * The organisation's id as text, since the Select works with strings, or null when none is
   * chosen.
   */
  organisation: string | null;
}

/** Invites by e-mail; the server mails the link. What was typed stays on an error. */
export function InviteForm({ organisations }: { organisations: { id: number; name: string }[] }) {
  const { t } = useTranslation();
  const invite = useInvite();
  const [formError, setFormError] = useState<string | null>(null);
  const [done, setDone] = useState<string | null>(null);
  // With exactly one organisation its id is filled in here, because the Select is drawn only for
  // two or more and nobody could choose it.
  const form = useForm<Values>({
    initialValues: {
      email: '',
      name: '',
      organisation: organisations.length === 1 ? String(organisations[0]!.id) : null,
    },
  });
  const submit = async (values: Values) => {
    setFormError(null);
    setDone(null);
    // A missing organisation isn't refused here but sent as undefined, and the answer decides.
    const result = await invite.mutateAsync({
      email: values.email.trim(),
      name: values.name.trim(),
      organisation_id: values.organisation ? Number(values.organisation) : undefined,
    });
    if (!result.ok) {
      // The request says `organisation_id` where the form says `organisation`; the map puts such
      // an error under the form's name.
      const split = splitProblem(result.problem, ['email', 'name', 'organisation'], {
        organisation_id: 'organisation',
      });
      form.setErrors(split.fieldErrors);
      setFormError(split.formError);
      return;
    }
    // The address shown is the one in the answer, not the typed text. The reset also brings back
    // the organisation filled in at the start.
    setDone(t('staff_invited', { email: result.data.email }));
    form.reset();
  };
  return (
    <form onSubmit={form.onSubmit(submit)} noValidate>
      <Fieldset legend={t('staff_invite_title')}>
        <Stack gap="sm">
          <Group align="flex-start" grow>
            <TextInput type="email" label={t('email')} required {...form.getInputProps('email')} />
            <TextInput label={t('name')} required {...form.getInputProps('name')} />
            {organisations.length > 1 && (
              <Select
                label={t('organisation')}
                data={organisations.map((o) => ({ value: String(o.id), label: o.name }))}
                {...form.getInputProps('organisation')}
              />
            )}
          </Group>
          {formError && (
            <Alert color="red" role="alert">
              {formError}
            </Alert>
          )}
          {done && (
            <Alert color="green" role="status">
              {done}
            </Alert>
          )}
          <Group>
            <Button type="submit" loading={invite.isPending}>
              {t('staff_invite')}
            </Button>
          </Group>
        </Stack>
      </Fieldset>
    </form>
  );
}
