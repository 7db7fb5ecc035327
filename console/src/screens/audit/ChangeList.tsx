import { List, Text, useDirection, VisuallyHidden } from '@mantine/core';
import { useTranslation } from 'react-i18next';

import type { AuditEntry } from '../../api/audit';
import { fieldLabel } from './fieldLabels';

function shown(value: unknown): string {
  if (value === null || value === undefined) return '—';
  if (typeof value === 'string') return value;
  return JSON.stringify(value);
}

/** Field by field: what it was and what it became. */
export function ChangeList({ entry }: { entry: AuditEntry }) {
  const { t } = useTranslation();
  const { dir } = useDirection();
  const fields = Object.keys({ ...entry.before, ...entry.after });
  if (fields.length === 0) return <Text c="dimmed">—</Text>;
  return (
    <List size="sm" spacing={2} listStyleType="none" withPadding={false}>
      {fields.map((field) => (
        <List.Item key={field}>
          <Text span fw={600} size="sm">
            {fieldLabel(t, field)}:
          </Text>{' '}
          {entry.before !== null && (
            <>
              <Text span size="sm" td="line-through">
                {shown(entry.before[field])}
              </Text>{' '}
              <span aria-hidden="true">{dir === 'rtl' ? '←' : '→'}</span>
              <VisuallyHidden>{t('audit_changed_to')}</VisuallyHidden>{' '}
            </>
          )}
          <Text span size="sm">
            {shown(entry.after?.[field])}
          </Text>
        </List.Item>
      ))}
    </List>
  );
}
