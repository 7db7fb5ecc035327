// Tab pages that show only their title, for tests of the shell and of flows that reach it:
// the real pages load data of their own, which those tests neither serve nor look at.
import { Text } from 'react-native';

import type { TranslationKey } from '@/localization/AppTranslations';
import { useT } from '@/localization/useT';

function TitleOnlyPage({ labelKey }: { labelKey: TranslationKey }) {
  const t = useT();
  return <Text accessibilityRole="header">{t(labelKey)}</Text>;
}

/** Loads nothing: the real controllers would ask a server these tests do not run. */
export const registerTabControllers = (): (() => void) => () => {};

export const HomePage = () => <TitleOnlyPage labelKey="nav_home" />;
export const BookingPage = () => <TitleOnlyPage labelKey="nav_booking" />;
export const ProfilePage = () => <TitleOnlyPage labelKey="nav_profile" />;
