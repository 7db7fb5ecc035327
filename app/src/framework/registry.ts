// The dependency registry: one instance per key, owned by the route that registered it.
// A route that leaves the stack takes its instances with it (onClose runs) unless they were
// registered permanently. Screens register during their first render so children can `find`.
import { currentOwner } from './routeOwner';

/** Optional lifecycle hooks a registered instance may implement. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

export type Constructor<T> = abstract new (...args: never[]) => T;

/** A key that is not a class: two instances of one class (two request clients) need two. */
export interface Token<T> {
  readonly name: string;
  /** Never set: it only carries the instance's type. */
  readonly __instance?: T;
}

export function defineToken<T>(name: string): Token<T> {
  return Object.freeze({ name });
}

/** A class is its own key; a token names anything else. Looked up by identity. */
export type Key<T> = Constructor<T> | Token<T>;

export interface RegisterOptions {
  permanent?: boolean;
  /** The owning route; defaults to the route on top of the stack. */
  owner?: string;
}

interface Entry {
  instance: unknown;
  owner: string;
  permanent: boolean;
}

const entries = new Map<Key<unknown>, Entry>();
// Routes that have left the stack; their instances are closed after a short grace period so a
// screen still animating out can keep reading its controller.
const leftRoutes = new Set<string>();
const CLOSE_DELAY_MS = 400;

function close(Type: Key<unknown>, entry: Entry): void {
  if (entries.get(Type) !== entry) return;
  entries.delete(Type);
  (entry.instance as Lifecycle).onClose?.();
}

/** Gives the instance registered under `Type`, or creates, registers and starts one. */
export function register<T>(Type: Key<T>, create: () => T, options: RegisterOptions = {}): T {
  const existing = entries.get(Type);
  if (existing) {
    if (!leftRoutes.has(existing.owner) || existing.permanent) return existing.instance as T;
    // Its route already left: the new screen gets a fresh instance.
    close(Type, existing);
  }
  const instance = create();
  const entry: Entry = {
    instance,
    owner: options.owner ?? currentOwner(),
    permanent: options.permanent ?? false,
  };
  entries.set(Type, entry);
  const hooks = instance as Lifecycle;
  hooks.onInit?.();
  if (hooks.onReady) {
    requestAnimationFrame(() => {
      if (entries.get(Type) === entry) hooks.onReady?.();
    });
  }
  return instance;
}

/** Gives the registered instance of `Type`; throws when none is registered. */
export function find<T>(Type: Key<T>): T {
  const entry = entries.get(Type);
  if (!entry) {
    throw new Error(`${Type.name} is not registered; register it before calling find().`);
  }
  return entry.instance as T;
}

export function isRegistered(Type: Key<unknown>): boolean {
  return entries.has(Type);
}

/**
 * Called by navigation the moment routes drop out of its record of the stack, before the
 * navigator has rendered the change: a screen that registers in that same frame (the new only
 * screen after `resetTo`, say) must not be handed an instance of a leaving route.
 */
export function routesLeaving(routeIds: readonly string[]): void {
  for (const id of routeIds) leftRoutes.add(id);
}

/** Called by navigation when routes leave the stack. */
export function routesLeft(routeIds: readonly string[], delayMs = CLOSE_DELAY_MS): void {
  if (routeIds.length === 0) return;
  for (const id of routeIds) leftRoutes.add(id);
  const closeOwned = () => {
    for (const [Type, entry] of [...entries]) {
      if (!entry.permanent && routeIds.includes(entry.owner)) close(Type, entry);
    }
  };
  if (delayMs <= 0) closeOwned();
  else setTimeout(closeOwned, delayMs);
}

/** Test helper: forget every instance (closing them) and every departed route. */
export function resetRegistry(): void {
  for (const [Type, entry] of [...entries]) close(Type, entry);
  leftRoutes.clear();
}
