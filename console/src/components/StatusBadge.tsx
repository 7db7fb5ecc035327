import { Badge } from '@mantine/core';
import { useTranslation } from 'react-i18next';

/** Published or draft, in colours whose text reads at 4.5:1 in light and dark. */
export function StatusBadge({ published }: { published: boolean }) {
  const { t } = useTranslation();
  return published ? (
    <Badge variant="filled" autoContrast>
      {t('status_published')}
    </Badge>
  ) : (
    <Badge variant="filled" color="gray.3" autoContrast>
      {t('status_draft')}
    </Badge>
  );
}
