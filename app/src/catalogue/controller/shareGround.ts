import { showFailureSnackbar, showSnackbar } from '@/framework/feedback';
import { t } from '@/localization/i18n';
import { apiBaseUrl } from '@/platform/http/baseUrl';
import { shareLink, type ShareOutcome } from '@/platform/shareLink';

import { groundLink } from '../model/groundLink';

/** Shares the ground's link; says so when it was copied instead, or could not be passed on. */
export async function shareGround(
  ground: { id?: number; name?: string },
  share: (url: string, title: string) => Promise<ShareOutcome> = shareLink,
  origin: string = apiBaseUrl(),
): Promise<void> {
  if (ground.id === undefined) return;
  const outcome = await share(groundLink(origin, ground.id), ground.name ?? '');
  if (outcome === 'copied') showSnackbar({ title: t('share'), message: t('link_copied') });
  else if (outcome === 'failed') showFailureSnackbar(t('msg_error'), t('share_failed'));
}
