/*
 * Hands the nearby list already held by HomeController to the shared "View all" layout. It starts
 * no load of its own, and the controller has to be registered before this opens, as the Home tab
 * does.
 */
import { useState } from 'react';

import { bindScreen } from '@/framework/navigation';
import { find } from '@/framework/registry';
import { useT } from '@/localization/useT';
import { NearByGroundsViewAllRoute } from '@/routes/catalogue';

import { HomeController } from '../controller/HomeController';
import { GroundsViewAll } from './parts/GroundsViewAll';

function NearByGroundsViewAllView() {
  const [home] = useState(() => find(HomeController));
  const t = useT();
  return (
    <GroundsViewAll
      title={t('nearby_grounds')}
      testID="nearby-all-screen"
      grounds={home.nearbyGroundList}
    />
  );
}

export const NearByGroundsViewAllScreen = bindScreen(
  NearByGroundsViewAllRoute,
  NearByGroundsViewAllView,
);
