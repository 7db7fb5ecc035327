/**
 * The app's one navigator: screens, dialogs and bottom sheets share a single stack.
 *
 * A screen is reached by its route token (`defineRoute` in `<feature>/routes.ts`, free of
 * React); its view module binds the token to the component, whose props are the typed params:
 *
 *   export const LoginRoute = defineRoute<{ email?: string }>('LoginScreen');   // routes.ts
 *   export const LoginScreen = bindScreen(LoginRoute, LoginView);               // the view
 *
 *   push(LoginRoute, { email });     // on top; ignored when a LoginScreen is already on top
 *   replace(OnboardingRoute);        // in place of the top screen; same rule
 *   resetTo(BottomNavRoute);          // clear the stack, then this as the only screen
 *   back(result?);                   // the top dialog/sheet/screen
 *   backToFirst();
 *   const ok = await showDialog<boolean>((close) => <ExitDialog onAnswer={close} />);
 *
 * `bindScreen` adds the screen to the route table that `StackHost` renders; `screenList.ts`
 * imports every screen module. `push` gives a promise of the value the screen
 * is closed with through `back(value)` (undefined otherwise). Inside a screen, `useRouteId()`
 * names its route and `useBackHandler(fn)` lets it take the hardware back button while on top.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  StackActions,
} from '@react-navigation/native';
import { observable, runInAction } from 'mobx';
import { type ComponentType, createContext, type ReactNode, useContext, useEffect } from 'react';

import { closeCurrentSnackbar, keepMessagesOf } from './feedback/snackbarQueue';
import { routesLeaving, routesLeft } from './registry';
import type { Route } from './route';
import { setTopRouteProvider } from './routeOwner';

export type Transition = 'default' | 'slideFromRight' | 'slideFromLeftFade' | 'fade' | 'none';

export interface PushOptions {
  transition?: Transition;
}

export type Screen<P extends object = object> = ComponentType<P> & Route<P>;

type ScreenArgs<P> = object extends P
  ? [props?: P, options?: PushOptions]
  : [props: P, options?: PushOptions];

export type EntryKind = 'screen' | 'dialog' | 'sheet';

export interface StackEntry {
  id: string;
  name: string;
  kind: EntryKind;
}

export const DIALOG_ROUTE = '__dialog';
export const SHEET_ROUTE = '__sheet';

/** What a route carries besides the screen's own props. */
export interface RouteMeta {
  __id: string;
  __transition?: Transition;
}

export interface ModalContent {
  render: (close: (value?: unknown) => void) => ReactNode;
  dismissible: boolean;
}

// ---- route table -------------------------------------------------------------------------

export const routeTable = observable.map<string, ComponentType<object>>({}, { deep: false });

/**
 * Binds a route token to the component that draws it, in the screen's own module; the screen
 * list imports every such module, so the table is whole before the first frame.
 */
export function bindScreen<P extends object>(
  route: Route<P>,
  component: ComponentType<P>,
): Screen<P> {
  const name = route.screenName;
  const screen = component as Screen<P>;
  Object.defineProperty(screen, 'screenName', { value: name, enumerable: false });
  if (!routeTable.has(name)) {
    runInAction(() => routeTable.set(name, component as ComponentType<object>));
  }
  return screen;
}

// ---- the stack as we know it ---------------------------------------------------------------

export const navigationRef = createNavigationContainerRef();

// Kept in step with the navigator synchronously, so two taps in one frame see the first push.
export const stack = observable.array<StackEntry>([], { deep: false });
const results = new Map<string, unknown>();
const waiters = new Map<string, (value: unknown) => void>();
export const modalContents = new Map<string, ModalContent>();
const backHandlers = new Map<string, () => boolean | void>();
let nextId = 1;

setTopRouteProvider(
  () => stack[stack.length - 1]?.id,
  () => topScreenId(),
);

function topScreenId(): string | undefined {
  for (let i = stack.length - 1; i >= 0; i--) {
    const entry = stack[i];
    if (entry?.kind === 'screen') return entry.id;
  }
  return undefined;
}

function newId(): string {
  return `r${nextId++}`;
}

function top(): StackEntry | undefined {
  return stack[stack.length - 1];
}

// Every change of our record goes through here, so routes that drop out are known at once.
function recordStack(update: () => void): void {
  const before = stack.map((e) => e.id);
  runInAction(update);
  const after = new Set(stack.map((e) => e.id));
  const gone = before.filter((id) => !after.has(id));
  routesLeaving(gone);
  keepMessagesOf(topScreenId());
}

function waitFor(id: string): Promise<unknown> {
  return new Promise((resolve) => waiters.set(id, resolve));
}

/** Starts a fresh stack with this first screen; called by StackHost when it mounts. */
export function startStack(first: Route<object>, props: object = {}): RouteMeta & object {
  const gone = [...live];
  const id = newId();
  runInAction(() => stack.replace([{ id, name: first.screenName, kind: 'screen' }]));
  live = new Set([id]);
  settle(gone);
  return { ...props, __id: id };
}

function ready(): boolean {
  if (navigationRef.isReady()) return true;
  console.warn('Navigation is not ready yet; the request was dropped.');
  return false;
}

export function push<P extends object>(screen: Route<P>, ...args: ScreenArgs<P>): Promise<unknown> {
  const [props, options] = args;
  if (top()?.name === screen.screenName || !ready()) return Promise.resolve(undefined);
  const id = newId();
  runInAction(() => stack.push({ id, name: screen.screenName, kind: 'screen' }));
  keepMessagesOf(id);
  navigationRef.dispatch(
    StackActions.push(screen.screenName, { ...props, __id: id, __transition: options?.transition }),
  );
  return waitFor(id);
}

export function replace<P extends object>(
  screen: Route<P>,
  ...args: ScreenArgs<P>
): Promise<unknown> {
  const [props, options] = args;
  const current = top();
  if (current?.name === screen.screenName || !ready()) return Promise.resolve(undefined);
  const id = newId();
  recordStack(() => {
    stack.pop();
    stack.push({ id, name: screen.screenName, kind: 'screen' });
  });
  navigationRef.dispatch(
    StackActions.replace(screen.screenName, {
      ...props,
      __id: id,
      __transition: options?.transition,
    }),
  );
  return waitFor(id);
}

/** Clears the stack and opens `screen` as the only one. */
export function resetTo<P extends object>(
  screen: Route<P>,
  ...args: ScreenArgs<P>
): Promise<unknown> {
  const [props, options] = args;
  if (!ready()) return Promise.resolve(undefined);
  const id = newId();
  recordStack(() => stack.replace([{ id, name: screen.screenName, kind: 'screen' }]));
  navigationRef.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [
        {
          name: screen.screenName,
          params: { ...props, __id: id, __transition: options?.transition },
        },
      ],
    }),
  );
  return waitFor(id);
}

/**
 * Goes back: closes the topmost dialog, sheet or screen, which resolves with `result` (its
 * message goes with it). At the first screen it only closes a showing message.
 */
export function back(result?: unknown): void {
  const current = top();
  if (!current || stack.length <= 1) closeCurrentSnackbar();
  if (!current || stack.length <= 1 || !ready()) return;
  results.set(current.id, result);
  recordStack(() => stack.pop());
  navigationRef.dispatch(StackActions.pop());
}

/** Closes everything above the first screen. */
export function backToFirst(): void {
  if (stack.length <= 1 || !ready()) return;
  recordStack(() => stack.splice(1));
  navigationRef.dispatch(StackActions.popToTop());
}

function showModal<T>(
  kind: 'dialog' | 'sheet',
  render: (close: (value?: T) => void) => ReactNode,
  dismissible: boolean,
): Promise<T | undefined> {
  if (!ready()) return Promise.resolve(undefined);
  const id = newId();
  const name = kind === 'dialog' ? DIALOG_ROUTE : SHEET_ROUTE;
  modalContents.set(id, { render: render as ModalContent['render'], dismissible });
  runInAction(() => stack.push({ id, name, kind }));
  navigationRef.dispatch(StackActions.push(name, { __id: id }));
  return waitFor(id) as Promise<T | undefined>;
}

/** A modal dialog; resolves with the value it closes with, or undefined when dismissed. */
export function showDialog<T = unknown>(
  render: (close: (value?: T) => void) => ReactNode,
  options: { dismissible?: boolean } = {},
): Promise<T | undefined> {
  return showModal('dialog', render, options.dismissible ?? true);
}

/** A panel from the bottom edge; back, a tap above it or dragging it down closes it. */
export function showBottomSheet<T = unknown>(
  render: (close: (value?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return showModal('sheet', render, true);
}

/** Closes this dialog or sheet with `value`, wherever it is in the stack. */
export function closeModal(id: string, value?: unknown): void {
  if (top()?.id === id) {
    if (!ready()) return;
    results.set(id, value);
    recordStack(() => stack.pop());
    navigationRef.dispatch(StackActions.pop());
    return;
  }
  closeRoute(id, value);
}

// A dialog that is no longer on top (a screen was pushed from it) closes in place.
function closeRoute(id: string, value: unknown): void {
  const state = navigationRef.getRootState();
  if (!state) return;
  const at = state.routes.findIndex((r) => (r.params as RouteMeta | undefined)?.__id === id);
  if (at < 0) return;
  results.set(id, value);
  recordStack(() => stack.replace(stack.filter((e) => e.id !== id)));
  const routes = state.routes.filter((_, i) => i !== at);
  navigationRef.dispatch(CommonActions.reset({ ...state, routes, index: routes.length - 1 }));
}

/** The hardware back button: true when the app handled it, false to let the platform act. */
export function handleHardwareBack(): boolean {
  const current = top();
  if (!current) return false;
  if (current.kind === 'screen') {
    const handler = backHandlers.get(current.id);
    if (handler && handler() !== false) return true;
  }
  if (stack.length <= 1) return false;
  back();
  return true;
}

// Routes the navigator holds, as of its last state.
let live = new Set<string>();

/** Brings our record of the stack in line with the navigator's state (gestures, resets). */
export function syncFromState(state: NavigationState | undefined): void {
  if (!state) return;
  const entries: StackEntry[] = state.routes.map((r) => {
    const id = (r.params as RouteMeta | undefined)?.__id ?? r.key;
    const kind: EntryKind =
      r.name === DIALOG_ROUTE ? 'dialog' : r.name === SHEET_ROUTE ? 'sheet' : 'screen';
    return { id, name: r.name, kind };
  });
  const now = new Set(entries.map((e) => e.id));
  const gone = [...live].filter((id) => !now.has(id));
  live = now;
  runInAction(() => stack.replace(entries));
  settle(gone);
}

function settle(goneIds: string[]): void {
  for (const id of goneIds) {
    modalContents.delete(id);
    backHandlers.delete(id);
    const resolve = waiters.get(id);
    waiters.delete(id);
    const value = results.get(id);
    results.delete(id);
    resolve?.(value);
  }
  keepMessagesOf(topScreenId());
  routesLeft(goneIds);
}

// ---- hooks for screens ---------------------------------------------------------------------

export const RouteIdContext = createContext<string | undefined>(undefined);

export function useRouteId(): string | undefined {
  return useContext(RouteIdContext);
}

/** Lets the screen take the hardware back button while it is on top; return false to pass. */
export function useBackHandler(handler: () => boolean | void): void {
  const routeId = useRouteId();
  useEffect(() => {
    if (!routeId) return undefined;
    backHandlers.set(routeId, handler);
    return () => {
      if (backHandlers.get(routeId) === handler) backHandlers.delete(routeId);
    };
  }, [routeId, handler]);
}

/** The entry on top of the stack (dialogs and sheets included). */
export function topEntry(): StackEntry | undefined {
  return top();
}
