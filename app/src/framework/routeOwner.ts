// Which route owns what is registered now. Navigation keeps this current; before any navigator
// exists everything belongs to the root.
export const ROOT_OWNER = 'root';

let topRoute: () => string | undefined = () => undefined;

export function setTopRouteProvider(provider: () => string | undefined): void {
  topRoute = provider;
}

export function currentOwner(): string {
  return topRoute() ?? ROOT_OWNER;
}
