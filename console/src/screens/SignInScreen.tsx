/*
 * Signs a user in with email and password. The form's values go to the useSignIn mutation
 * unchanged, and a refused attempt comes back as a problem that is divided between the two inputs
 * and an alert above them. An optional notice from the parent is shown in green, independently of
 * any error.
 */
import {
  Alert,
  Button,
  Container,
  Paper,
  PasswordInput,
  Stack,
  Text,
  TextInput,
  Title,
} from '@mantine/core';
import { useForm } from '@mantine/form';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useSignIn } from '../data/session';
import { splitProblem } from '../forms/serverErrors';

/**
 * Has to stay in step with the keys in initialValues, since errors for these names are set on the
 * inputs of the same name.
 */
const FIELDS = ['email', 'password'] as const;

export function SignInScreen({ notice }: { notice?: string }) {
  const { t } = useTranslation();
  const signIn = useSignIn();
  const [formError, setFormError] = useState<string | null>(null);
  const form = useForm({ mode: 'controlled', initialValues: { email: '', password: '' } });

  const submit = form.onSubmit(async (values) => {
    // Drops the previous refusal before asking again, so an old message is not read as the answer
    // to the new attempt.
    setFormError(null);
    const result = await signIn.mutateAsync(values);
    // Success needs nothing more here: the component has no callback to call, so moving on from
    // this screen is up to the code that renders it.
    if (result.ok) return;
    const { fieldErrors, formError: message } = splitProblem(result.problem, FIELDS);
    form.setErrors(fieldErrors);
    setFormError(message);
  });

  return (
    <Container size={420} py="xl">
      <Paper withBorder p="xl" radius="md">
        <form onSubmit={submit} noValidate>
          <Stack>
            <Title order={2}>{t('sign_in_title')}</Title>
            <Text c="dimmed" size="sm">
              {t('sign_in_intro')}
            </Text>
            {notice && <Alert color="green">{notice}</Alert>}
            {formError && (
              <Alert color="red" role="alert">
                {formError}
              </Alert>
            )}
            <TextInput
              label={t('email')}
              type="email"
              autoComplete="username"
              required
              {...form.getInputProps('email')}
            />
            <PasswordInput
              label={t('password')}
              autoComplete="current-password"
              required
              {...form.getInputProps('password')}
            />
            <Button type="submit" loading={signIn.isPending}>
              {t('sign_in')}
            </Button>
          </Stack>
        </form>
      </Paper>
    </Container>
  );
}
