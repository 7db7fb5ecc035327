// Which route owns what is registered now. Navigation keeps this current; before any navigator
// exists everything belongs to the root.
export const ROOT_OWNER = 'root';

let topRoute: () => string | undefined = () => undefined;
let topScreen: () => string | undefined = () => undefined;

export function setTopRouteProvider(
  route: () => string | undefined,
  screen: () => string | undefined = route,
): void {
  topRoute = route;
  topScreen = screen;
}

/** The top screen under any dialog or sheet: what the player is looking at. */
export function currentScreen(): string {
  return topScreen() ?? ROOT_OWNER;
}

export function currentOwner(): string {
  return topRoute() ?? ROOT_OWNER;
}
