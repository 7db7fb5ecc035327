/**
 * A screen's name with its typed params, free of React, so controllers can navigate to a screen
 * without importing it (and the screen can import its controller without a cycle):
 *
 *   // catalogue/routes.ts
 *   export const GroundDetailsRoute = defineRoute<{ groundId: string }>('GroundDetailsScreen');
 *   // catalogue/views/GroundDetailsScreen.tsx
 *   export const GroundDetailsScreen = bindScreen(GroundDetailsRoute, GroundDetailsView);
 *   // anywhere
 *   push(GroundDetailsRoute, { groundId: '7' });
 */
export interface Route<P extends object = object> {
  readonly screenName: string;
  /** Never set: it only carries the params' type. */
  readonly __params?: P;
}

export function defineRoute<P extends object = object>(screenName: string): Route<P> {
  return Object.freeze({ screenName });
}
