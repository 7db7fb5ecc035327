// Renders the one stack: every screen of the route table plus the dialog and sheet routes.
import { NavigationContainer, type Theme as NavigationTheme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { type ComponentType, type ReactNode, useMemo, useState } from 'react';

import { ModalRoute } from './ModalRoute';
import {
  DIALOG_ROUTE,
  navigationRef,
  RouteIdContext,
  type RouteMeta,
  routeTable,
  SHEET_ROUTE,
  startStack,
  syncFromState,
  type Transition,
} from './navigation';
import type { Route } from './route';

/**
 * Turns the route table into native stack screens and adds two modal routes that share ModalRoute.
 * A table component is wrapped once, so that it receives just its own props while its children can
 * read the route's id from context. The first route's params come from startStack, and later
 * navigator changes flow back to the navigation module through syncFromState.
 */
const Stack = createNativeStackNavigator();

const animations: Record<Transition, NativeStackNavigationOptions['animation']> = {
  default: 'default',
  slideFromRight: 'slide_from_right',
  slideFromLeftFade: 'slide_from_left',
  fade: 'fade',
  none: 'none',
};

type RouteProps = { route: { params?: object } };

// One wrapper per screen kind: strips our route fields and names the route for its children.
const wrappers = new Map<string, (props: RouteProps) => ReactNode>();
/**
 * Called for every table name on each render of the host. The cache keeps the component's identity
 * stable; a new function each time would make React unmount the screen and lose its state.
 */
function wrapperFor(
  name: string,
  Component: ComponentType<object>,
): (props: RouteProps) => ReactNode {
  // The lookup goes by name alone, so a name keeps the component it was first wrapped with, even
  // if a different one is passed later.
  const cached = wrappers.get(name);
  if (cached) return cached;
  function RouteScreen({ route }: RouteProps) {
    // For params { __id: 'a', __transition: 'fade', label: 'x' } the screen receives { label: 'x'
    // }, and 'a' goes into the context.
    const { __id, __transition: _t, ...props } = (route.params ?? {}) as RouteMeta & object;
    return (
      <RouteIdContext.Provider value={__id}>
        <Component {...props} />
      </RouteIdContext.Provider>
    );
  }
  RouteScreen.displayName = `Route(${name})`;
  wrappers.set(name, RouteScreen);
  return RouteScreen;
}

export interface StackHostProps {
  first: Route<object>;
  firstProps?: object;
  navigationTheme: NavigationTheme;
  onReady?: () => void;
}

export const StackHost = observer(function StackHost({
  first,
  firstProps,
  navigationTheme,
  onReady,
}: StackHostProps) {
  // The state initializer keeps startStack from running again on re-renders, so a later change of
  // first or firstProps does not restart the stack.
  const [initialParams] = useState(() => startStack(first, firstProps));
  const names = [...routeTable.keys()];
  // A route without __transition falls back to 'default'. The modal routes set their own
  // animation, which takes precedence over the one chosen here.
  const screenOptions = useMemo(
    () =>
      ({ route }: { route: { params?: object } }): NativeStackNavigationOptions => ({
        headerShown: false,
        animation: animations[(route.params as RouteMeta | undefined)?.__transition ?? 'default'],
      }),
    [],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      onStateChange={syncFromState}
      onReady={onReady}
      // The page title names the screen in the interface language (screenFocus.ts), not the
      // route's internal name.
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator initialRouteName={first.screenName} screenOptions={screenOptions}>
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={wrapperFor(name, routeTable.get(name)!)}
            initialParams={name === first.screenName ? initialParams : undefined}
          />
        ))}
        <Stack.Screen
          name={DIALOG_ROUTE}
          component={ModalRoute}
          options={{ presentation: 'transparentModal', animation: 'fade' }}
        />
        <Stack.Screen
          name={SHEET_ROUTE}
          component={ModalRoute}
          options={{ presentation: 'transparentModal', animation: 'fade' }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
});
