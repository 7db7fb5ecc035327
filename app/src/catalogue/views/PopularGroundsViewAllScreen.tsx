/*
 * Passes the popular list that HomeController already holds to the shared "View all" layout, under
 * its own title and test id. Nothing is loaded here, so the controller must be registered and
 * filled beforehand.
 */
import { useState } from 'react';

import { bindScreen } from '@/framework/navigation';
import { find } from '@/framework/registry';
import { useT } from '@/localization/useT';
import { PopularGroundsViewAllRoute } from '@/routes/catalogue';

import { HomeController } from '../controller/HomeController';
import { GroundsViewAll } from './parts/GroundsViewAll';

function PopularGroundsViewAllView() {
  const [home] = useState(() => find(HomeController));
  const t = useT();
  return (
    <GroundsViewAll
      title={t('popular_grounds')}
      testID="popular-all-screen"
      grounds={home.popularGroundList}
    />
  );
}

export const PopularGroundsViewAllScreen = bindScreen(
  PopularGroundsViewAllRoute,
  PopularGroundsViewAllView,
);
