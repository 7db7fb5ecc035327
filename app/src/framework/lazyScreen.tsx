// A route whose screen module loads on its first push. On the web each such module is its own
// script, fetched when first needed; phones have every module in their one bundle, so there the
// modules are loaded at once and no screen ever waits.
import { runInAction } from 'mobx';
import { type ComponentType, startTransition, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { t } from '@/localization/i18n';
import { useColors } from '@/look/ThemeContext';

import { showSnackbar } from './feedback/snackbarQueue';
import { routeTable, stack, useRouteId } from './navigation';
import type { Route } from './route';
import { announceTopScreen } from './screenFocus';

// A failed fetch (the connection dropped) is tried again while the screen is showing.
const RETRY_MS = 3000;
// As long as the framework lets a new screen settle before it takes the focus.
const SETTLE_MS = 350;

interface LazyEntry {
  loaded?: ComponentType<object>;
  preload: () => Promise<ComponentType<object>>;
}

const entries = new Map<string, LazyEntry>();

// On the web a screen is first drawn in a transition, so React builds it in slices between
// which the page stays responsive, even when its module is already here; its background shows
// meanwhile. Phones draw it at once.
const inSlices = () => Platform.OS === 'web';

function ScreenBackground() {
  const colors = useColors();
  return <View style={[styles.fill, { backgroundColor: colors.bgColor }]} />;
}

function lazyRoute(name: string, entry: LazyEntry): ComponentType<object> {
  function LazyRoute(props: object) {
    const routeId = useRouteId();
    const [Screen, setScreen] = useState(() => (inSlices() ? undefined : entry.loaded));
    // Where the focus was when the screen opened: the heading takes it from there, not from
    // wherever the user has moved it since.
    const [focusFrom] = useState(() =>
      typeof document === 'undefined' ? null : document.activeElement,
    );
    const [arrivedLate, setArrivedLate] = useState(false);
    useEffect(() => {
      if (Screen) return undefined;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let told = false;
      const attempt = () => {
        entry.preload().then(
          (component) => {
            if (!live) return;
            if (inSlices()) {
              startTransition(() => {
                setScreen(() => component);
                setArrivedLate(true);
              });
            } else setScreen(() => component);
          },
          () => {
            if (!live) return;
            if (!told) {
              told = true;
              showSnackbar({
                title: t('msg_no_internet'),
                message: t('msg_check_connection_please'),
              });
            }
            timer = setTimeout(attempt, RETRY_MS);
          },
        );
      };
      attempt();
      return () => {
        live = false;
        if (timer) clearTimeout(timer);
      };
    }, [Screen]);
    // It was drawn after the framework looked for its heading: look again.
    useEffect(() => {
      if (!arrivedLate) return undefined;
      const timer = setTimeout(() => {
        if (stack[stack.length - 1]?.id === routeId) announceTopScreen(focusFrom);
      }, SETTLE_MS);
      return () => clearTimeout(timer);
    }, [arrivedLate, focusFrom, routeId]);
    return Screen ? <Screen {...props} /> : <ScreenBackground />;
  }
  LazyRoute.displayName = `Lazy(${name})`;
  return LazyRoute;
}

/**
 * Binds a route to a screen module that loads when the route is first opened:
 * `lazyScreen(LoginRoute, () => import('./account/views/LoginScreen').then((m) => m.LoginScreen))`.
 */
export function lazyScreen<P extends object>(
  route: Route<P>,
  load: () => Promise<ComponentType<P>>,
): void {
  const name = route.screenName;
  if (entries.has(name) || routeTable.has(name)) return;
  let pending: Promise<ComponentType<object>> | undefined;
  const entry: LazyEntry = {
    preload: () => {
      pending ??= load().then(
        (component) => {
          entry.loaded = component as ComponentType<object>;
          return entry.loaded;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
  entries.set(name, entry);
  runInAction(() => routeTable.set(name, lazyRoute(name, entry)));
  if (Platform.OS !== 'web') entry.preload().catch(() => undefined);
}

/** Starts loading a route's screen before it is opened (no-op for routes loaded with the app). */
export function preloadScreen(route: Route<object>): void {
  entries
    .get(route.screenName)
    ?.preload()
    .catch(() => undefined);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
