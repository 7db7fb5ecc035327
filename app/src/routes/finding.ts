/*
 * Defines the routes for searching, favourites, free runs and the map, none with parameters.
 */
import { defineRoute } from '@/framework/route';

export const SearchRoute = defineRoute('SearchScreen');
export const FavouritesRoute = defineRoute('FavouritesScreen');
export const FreeRunSearchRoute = defineRoute('FreeRunSearchScreen');
export const GroundsMapRoute = defineRoute('GroundsMapScreen');
