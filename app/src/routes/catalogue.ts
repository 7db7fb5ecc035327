import { defineRoute } from '@/framework/route';

/** A sport category as its tile showed it. */
export interface CategoryParam {
  readonly id: number;
  readonly name: string;
  readonly image: string;
  readonly tileColor: string;
}

export const CategoriesViewAllRoute = defineRoute('CategoriesViewAllScreen');
export const CategoryGroundsRoute = defineRoute<{ category: CategoryParam }>(
  'CategoryGroundsScreen',
);
export const PopularGroundsViewAllRoute = defineRoute('PopularGroundsViewAllScreen');
export const NearByGroundsViewAllRoute = defineRoute('NearByGroundsViewAllScreen');
/** `groundId` is the ground's id as decimal text ("null" for a ground without one). */
export const GroundDetailsRoute = defineRoute<{ groundId: string }>('GroundDetailsScreen');
