import {
  CommonActions,
  createNavigationContainerRef,
  DefaultTheme,
  type LinkingOptions,
  NavigationContainer,
  type NavigationState,
  type PartialState,
  StackActions,
  useIsFocused,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { type ComponentType, createContext, useContext, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { AppNavigator, ClosedScreen } from '@/contracts/AppNavigator';
import type { ScreenName, ScreenTable } from '@/contracts/ScreenMap';
import { debugLog } from '@/core/log';
import { brand } from '@/ui/theme';

import { ResultRegistry } from './resultRegistry';

type RouteParams = Record<string, unknown> & { __resultId?: string };
type StackParams = Record<string, RouteParams | undefined>;
/** Any screen component, as the stack holds it (its parameters were checked when it was pushed). */
type AnyScreen = ComponentType<{ params: object }>;

const Stack = createNativeStackNavigator<StackParams>();
const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: brand.screenBackground },
};
const navigationRef = createNavigationContainerRef<StackParams>();
const results = new ResultRegistry();
let registeredScreens: ReadonlySet<string> = new Set();
const ScreenNavigatorContext = createContext<AppNavigator | null>(null);
const ScreenFocusContext = createContext(true);
/** At most this long a pushed screen ignores presses when the end of its entry transition is not reported. */
const ENTRY_GUARD_MS = 300;

/** Gives the screens below it a navigator (the stack does this for each screen; tests use a fake). */
export const ScreenNavigatorProvider = ScreenNavigatorContext.Provider;

/** The navigator of the screen this component belongs to. */
export function useScreenNavigator(): AppNavigator {
  const navigator = useContext(ScreenNavigatorContext);
  if (!navigator) throw new Error('useScreenNavigator is used outside a stack screen.');
  return navigator;
}

/** Whether the screen this component belongs to is the one on top (always true outside a stack). */
export function useScreenIsFocused(): boolean {
  return useContext(ScreenFocusContext);
}

/**
 * False while a pushed screen slides in: a second tap of the one that pushed it (a double tap) must
 * not land on what is under the finger on the new screen. The first screen of the stack is settled at once.
 */
function useEntrySettled(navigation: NativeStackNavigationProp<StackParams>, routeKey: string): boolean {
  const [settled, setSettled] = useState(() => navigation.getState().routes[0]?.key === routeKey);
  useEffect(() => {
    if (settled) return;
    const timer = setTimeout(() => setSettled(true), ENTRY_GUARD_MS);
    const stopListening = navigation.addListener('transitionEnd', (event) => {
      if (!event.data.closing) setSettled(true);
    });
    return () => {
      clearTimeout(timer);
      stopListening();
    };
  }, [navigation, settled]);
  return settled;
}

function navigatorFor(routeKey: string, resultId: string | undefined): AppNavigator {
  const route = (screen: string, params?: object) => ({ name: screen, params: { ...params } as RouteParams });
  // A screen has one screen above it at most: a second push before the first one closed (a double
  // tap) opens nothing and resolves at once with null.
  let childOpen = false;
  return {
    push(screen: ScreenName, params?: object) {
      if (childOpen || !registeredScreens.has(screen)) {
        debugLog(`PUSH IGNORED = ${screen}`);
        return Promise.resolve(null);
      }
      childOpen = true;
      return new Promise<ClosedScreen<never> | null>((resolve) => {
        const id = results.open((result) => {
          childOpen = false;
          resolve({ result: result as never });
        });
        navigationRef.dispatch(StackActions.push(screen, { ...params, __resultId: id }));
      });
    },
    replace(screen: ScreenName, params?: object) {
      navigationRef.dispatch({
        ...StackActions.replace(screen, route(screen, params).params),
        source: routeKey,
      });
    },
    resetTo(screen: ScreenName, params?: object) {
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [route(screen, params)] }));
    },
    pop(result) {
      results.settle(resultId, result);
      navigationRef.dispatch({ ...StackActions.pop(), source: routeKey });
    },
  };
}

function collectResultIds(
  state: NavigationState | PartialState<NavigationState> | undefined,
  into: Set<string>,
) {
  for (const route of state?.routes ?? []) {
    const id = (route.params as RouteParams | undefined)?.__resultId;
    if (id) into.add(id);
  }
  return into;
}

const wrappers = new Map<string, ComponentType<NativeStackScreenProps<StackParams>>>();

function wrapperFor(name: string, Screen: AnyScreen) {
  let wrapper = wrappers.get(name);
  if (!wrapper) {
    wrapper = function StackScreen({ route, navigation }: NativeStackScreenProps<StackParams>) {
      const { __resultId, ...params } = route.params ?? {};
      const navigator = useMemo(() => navigatorFor(route.key, __resultId), [route.key, __resultId]);
      const focused = useIsFocused();
      const settled = useEntrySettled(navigation, route.key);
      return (
        <ScreenNavigatorContext.Provider value={navigator}>
          <ScreenFocusContext.Provider value={focused}>
            {/* While entering, the screen's frame takes the touches itself and hands none to its content. */}
            <View
              style={[styles.screen, !settled && styles.entering]}
              testID={settled ? undefined : 'stackScreen.entering'}
            >
              <Screen params={params} />
            </View>
          </ScreenFocusContext.Provider>
        </ScreenNavigatorContext.Provider>
      );
    };
    wrappers.set(name, wrapper);
  }
  return wrapper;
}

function focusedRouteName(state: NavigationState | PartialState<NavigationState>): string | undefined {
  return state.routes[state.index ?? state.routes.length - 1]?.name;
}

/**
 * In the browser every screen gets a history entry, so the browser's back button pops the stack.
 * Parameters (live objects) stay in memory; a reload or a typed address starts again at the splash.
 */
function browserHistory(initialScreen: string): LinkingOptions<StackParams> {
  return {
    prefixes: [],
    getPathFromState: (state) => {
      const name = focusedRouteName(state);
      return !name || name === initialScreen
        ? '/'
        : `/${name.replace(/Screen$/, '').replace(/[A-Z]/g, (c, i) => (i ? '-' : '') + c.toLowerCase())}`;
    },
    getStateFromPath: () => ({ routes: [{ name: initialScreen }] }),
  };
}

/** The one navigation stack of the app. Every screen that can be pushed is listed in `screens`. */
export function StackHost({
  screens,
  initialScreen,
}: {
  screens: Partial<ScreenTable>;
  initialScreen: ScreenName;
}) {
  const linking = useMemo(() => browserHistory(initialScreen), [initialScreen]);
  registeredScreens = new Set(Object.keys(screens));
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={Platform.OS === 'web' ? linking : undefined}
      theme={navigationTheme}
      documentTitle={{ formatter: () => 'Kavrel AI Academy' }}
      onStateChange={(state) => results.sweep(collectResultIds(state, new Set()))}
    >
      <Stack.Navigator
        initialRouteName={initialScreen}
        screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
      >
        {(Object.entries(screens) as [string, AnyScreen][]).map(([name, Screen]) => (
          <Stack.Screen key={name} name={name} component={wrapperFor(name, Screen)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  entering: { pointerEvents: 'box-only' },
});
