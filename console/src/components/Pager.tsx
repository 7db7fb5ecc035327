/*
 * Draws previous and next buttons around the page number; the caller holds the page and changes it
 * through onPage.
 */
import { Button, Group, Text } from '@mantine/core';
import { useTranslation } from 'react-i18next';

/** Previous and next for a list the server pages. */
export function Pager({
  page,
  hasMore,
  onPage,
}: {
  /**
   * Counted from 1: at page 1 the previous button is disabled.
   */
  page: number;
  hasMore: boolean;
  onPage: (page: number) => void;
}) {
  const { t } = useTranslation();
  return (
    <Group gap="sm">
      <Button variant="default" disabled={page <= 1} onClick={() => onPage(page - 1)}>
        {t('page_previous')}
      </Button>
      <Text size="sm">{t('page_number', { page })}</Text>
      <Button variant="default" disabled={!hasMore} onClick={() => onPage(page + 1)}>
        {t('page_next')}
      </Button>
    </Group>
  );
}
