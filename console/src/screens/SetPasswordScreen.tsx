/*
 * Lets someone choose a password, using the token passed in by the parent. Submitting sends the
 * token and both entries to the useSetPassword mutation; success hands control back through
 * onDone, and a refusal is split into messages beside the fields and one above them.
 */
import { Alert, Button, Container, Paper, PasswordInput, Stack, Title } from '@mantine/core';
import { useForm } from '@mantine/form';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useSetPassword } from '../data/session';
import { splitProblem } from '../forms/serverErrors';

/**
 * These match the keys of the form's initialValues, so the field errors picked out by splitProblem
 * can go straight into form.setErrors.
 */
const FIELDS = ['password', 'password_confirmation'] as const;

export function SetPasswordScreen({ token, onDone }: { token: string; onDone: () => void }) {
  const { t } = useTranslation();
  const setPassword = useSetPassword();
  const [formError, setFormError] = useState<string | null>(null);
  const form = useForm({
    mode: 'controlled',
    initialValues: { password: '', password_confirmation: '' },
  });

  const submit = form.onSubmit(async (values) => {
    // Clears the last attempt's message so it does not stay up while the new one runs.
    setFormError(null);
    // A refusal arrives as a result with ok false. The form has no validate rules and noValidate
    // turns off the browser's checks, so complaints about the values come from here.
    const result = await setPassword.mutateAsync({
      token,
      password: values.password,
      confirmation: values.password_confirmation,
    });
    if (result.ok) {
      onDone();
      return;
    }
    const { fieldErrors, formError: message } = splitProblem(result.problem, FIELDS);
    form.setErrors(fieldErrors);
    setFormError(message);
  });

  return (
    <Container size={420} py="xl">
      <Paper withBorder p="xl" radius="md">
        <form onSubmit={submit} noValidate>
          <Stack>
            <Title order={2}>{t('set_password_title')}</Title>
            {formError && (
              <Alert color="red" role="alert">
                {formError}
              </Alert>
            )}
            <PasswordInput
              label={t('password')}
              description={t('password_hint')}
              autoComplete="new-password"
              required
              {...form.getInputProps('password')}
            />
            <PasswordInput
              label={t('password_confirmation')}
              autoComplete="new-password"
              required
              {...form.getInputProps('password_confirmation')}
            />
            <Button type="submit" loading={setPassword.isPending}>
              {t('save_password')}
            </Button>
          </Stack>
        </form>
      </Paper>
    </Container>
  );
}
