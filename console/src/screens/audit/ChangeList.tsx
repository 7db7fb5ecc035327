/*
 * Renders what one audit entry changed, a line per field: the label, the old value struck through,
 * an arrow and the new value. ChangeList gathers the field names from both sides of the entry, and
 * shown turns each raw value into text according to its type and the field's name.
 */
import { List, Text, useDirection, VisuallyHidden } from '@mantine/core';
import { useTranslation } from 'react-i18next';

import type { AuditEntry } from '../../api/audit';
import { fieldLabel, INSTANT_FIELDS } from './fieldLabels';

/**
 * The order of the tests matters: null is handled first, so an instant that is not set gives a
 * dash, not a date.
 */
function shown(field: string, value: unknown, language: string): string {
  if (value === null || value === undefined) return '—';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && INSTANT_FIELDS.has(field)) {
    return new Intl.DateTimeFormat(language, { dateStyle: 'medium', timeStyle: 'short' }).format(
      value,
    );
  }
  // Hundredths of the ground's currency, which the log does not carry: shown as units.
  if (typeof value === 'number' && field.endsWith('_minor')) {
    // 1250 becomes 12.5 and, in English, reads 12.50.
    return new Intl.NumberFormat(language, { minimumFractionDigits: 2 }).format(value / 100);
  }
  // What is left is booleans, other numbers, arrays and objects, printed as JSON: true, 30, [1,2].
  return JSON.stringify(value);
}

/** Field by field: what it was and what it became. */
export function ChangeList({ entry }: { entry: AuditEntry }) {
  const { t, i18n } = useTranslation();
  const { dir } = useDirection();
  // Spreading null adds nothing, so an entry with one side missing still lists its fields, and a
  // field found on both sides appears once. When before is null, the old value and arrow are left
  // out.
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
                {shown(field, entry.before[field], i18n.language)}
              </Text>{' '}
              <span aria-hidden="true">{dir === 'rtl' ? '←' : '→'}</span>
              <VisuallyHidden>{t('audit_changed_to')}</VisuallyHidden>{' '}
            </>
          )}
          <Text span size="sm">
            {shown(field, entry.after?.[field], i18n.language)}
          </Text>
        </List.Item>
      ))}
    </List>
  );
}
