import { defineRoute } from '@/framework/route';

import type { AllCategoryModel } from './model/AllCategoryModel';

export const CategoriesViewAllRoute = defineRoute('CategoriesViewAllScreen');
export const CategoryGroundsRoute = defineRoute<{ category: AllCategoryModel }>(
  'CategoryGroundsScreen',
);
export const PopularGroundsViewAllRoute = defineRoute('PopularGroundsViewAllScreen');
export const NearByGroundsViewAllRoute = defineRoute('NearByGroundsViewAllScreen');
/** `groundId` is the ground's id as decimal text ("null" for a ground without one). */
export const GroundDetailsRoute = defineRoute<{ groundId: string }>('GroundDetailsScreen');
