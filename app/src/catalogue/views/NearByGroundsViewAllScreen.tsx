import { useState } from 'react';

import { bindScreen } from '@/framework/navigation';
import { find } from '@/framework/registry';
import { NearByGroundsViewAllRoute } from '@/routes/catalogue';

import { HomeController } from '../controller/HomeController';
import { GroundsViewAll } from './parts/GroundsViewAll';

function NearByGroundsViewAllView() {
  const [home] = useState(() => find(HomeController));
  return <GroundsViewAll testID="nearby-all-screen" grounds={home.nearbyGroundList} />;
}

export const NearByGroundsViewAllScreen = bindScreen(
  NearByGroundsViewAllRoute,
  NearByGroundsViewAllView,
);
