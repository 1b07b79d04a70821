import {
  CommonActions,
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type PartialState,
  StackActions,
  useIsFocused,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  type ComponentType,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppNavigator, ClosedScreen } from '@/contracts/AppNavigator';
import type { ScreenName, ScreenTable } from '@/contracts/ScreenMap';
import type { ScreenPaths } from '@/contracts/ScreenPaths';
import { debugLog } from '@/core/log';
import { brand } from '@/ui/theme';

import { LinkFollower } from './LinkFollower';
import { ResultRegistry } from './resultRegistry';
import { type RouteParams, stackLinking, type StackParams } from './stackLinking';

/** Any screen component, as the stack holds it (its parameters were checked when it was pushed). */
type AnyScreen = ComponentType<{ params: object }>;
type StackScreenProps = NativeStackScreenProps<StackParams>;

const Stack = createNativeStackNavigator<StackParams>();
const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: brand.screenBackground },
};

/** What one stack host keeps for its life: its container, the results awaited by openers, the link being followed. */
class StackRuntime {
  readonly navigationRef = createNavigationContainerRef<StackParams>();
  readonly results = new ResultRegistry();
  readonly link = new LinkFollower({
    top: () => this.topRoute()?.name as ScreenName | undefined,
    // One task later: the browser history takes the screen beneath first, so back returns to it.
    push: (entry) =>
      setTimeout(() => this.navigationRef.dispatch(StackActions.push(entry.name, { ...entry.params })), 0),
  });
  registered: ReadonlySet<string> = new Set();
  private readonly wrappers = new Map<string, ComponentType<StackScreenProps>>();

  topRoute() {
    if (!this.navigationRef.isReady()) return undefined;
    const state = this.navigationRef.getRootState();
    return state?.routes[state.index];
  }

  /** The stack's component for a screen, made once per name so React keeps its screens mounted. */
  wrapperFor(name: string, Screen: AnyScreen): ComponentType<StackScreenProps> {
    let wrapper = this.wrappers.get(name);
    if (!wrapper) {
      wrapper = stackScreen(Screen);
      this.wrappers.set(name, wrapper);
    }
    return wrapper;
  }
}

interface ScreenNavigation {
  navigator: AppNavigator<ScreenName>;
  /** The screen it belongs to; unknown for a navigator handed over by a test. */
  screen?: ScreenName;
}

const RuntimeContext = createContext<StackRuntime | null>(null);
const ScreenNavigatorContext = createContext<ScreenNavigation | null>(null);
const ScreenFocusContext = createContext(true);
/** A newly shown screen ignores presses this long, however short its entry transition is. */
const ENTRY_GUARD_MS = 300;

/** Gives the screens below it a navigator (the stack does this for each screen; tests use a fake). */
export function ScreenNavigatorProvider({
  value,
  children,
}: {
  value: AppNavigator<ScreenName>;
  children: ReactNode;
}) {
  const navigation = useMemo(() => ({ navigator: value }), [value]);
  return <ScreenNavigatorContext.Provider value={navigation}>{children}</ScreenNavigatorContext.Provider>;
}

/**
 * The navigator of the screen this component belongs to. A screen that hands a result back to
 * `pop` names itself, so the result is checked against its entry in the screen map (and the name
 * against the screen it is really in).
 */
export function useScreenNavigator<Here extends ScreenName = never>(screen?: Here): AppNavigator<Here> {
  const navigation = useContext(ScreenNavigatorContext);
  if (!navigation) throw new Error('useScreenNavigator is used outside a stack screen.');
  if (screen !== undefined && navigation.screen !== undefined && navigation.screen !== screen) {
    throw new Error(`${screen} asks for its navigator inside ${navigation.screen}.`);
  }
  // Checked above: the navigator belongs to `Here`, so the result its entry declares is the one it takes.
  return navigation.navigator as AppNavigator<ScreenName> as AppNavigator<Here>;
}

/** Whether the screen this component belongs to is the one on top (always true outside a stack). */
export function useScreenIsFocused(): boolean {
  return useContext(ScreenFocusContext);
}

/**
 * False for a while after a screen is pushed: the second tap of a double tap on what pushed it must
 * not land on what is under the finger on the new screen, however fast the platform draws the
 * entry. The first screen of the stack is settled at once.
 */
function useEntrySettled(isFirst: boolean): boolean {
  const [settled, setSettled] = useState(isFirst);
  useEffect(() => {
    if (settled) return;
    const timer = setTimeout(() => setSettled(true), ENTRY_GUARD_MS);
    return () => clearTimeout(timer);
  }, [settled]);
  return settled;
}

function navigatorFor(
  runtime: StackRuntime,
  routeKey: string,
  resultId: string | undefined,
): AppNavigator<ScreenName> {
  const { navigationRef, results } = runtime;
  const route = (screen: string, params?: object) => ({ name: screen, params: { ...params } as RouteParams });
  // A screen has one screen above it at most: a second push before the first one closed (a double
  // tap) opens nothing and resolves at once with null.
  let childOpen = false;
  const clearTo = (screen: ScreenName, params?: object) =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [route(screen, params)] }));
  return {
    push<K extends ScreenName>(screen: K, params?: object) {
      if (childOpen || !runtime.registered.has(screen)) {
        debugLog(`PUSH IGNORED = ${screen}`);
        return Promise.resolve(null);
      }
      childOpen = true;
      return new Promise<ClosedScreen<never> | null>((resolve) => {
        const id = results.open((result) => {
          childOpen = false;
          // The pushed screen's navigator took only what the entry of `K` declares (see `pop`).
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
    resetTo: clearTo,
    replaceFrom(among: readonly ScreenName[], screen: ScreenName, params?: object) {
      const state = navigationRef.getRootState();
      const lowest = state?.routes.findIndex((entry) => among.includes(entry.name as ScreenName)) ?? -1;
      if (!state || lowest < 0) {
        clearTo(screen, params);
        return;
      }
      // The same stack with its lower routes as they are: the screens beneath stay mounted, and the
      // browser history goes back over the closed screens' entries rather than keeping them.
      const routes = [...state.routes.slice(0, lowest), route(screen, params)];
      navigationRef.dispatch(CommonActions.reset({ ...state, index: lowest, routes }));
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

function stackScreen(Screen: AnyScreen) {
  return function StackScreen({ route, navigation }: StackScreenProps) {
    const runtime = useContext(RuntimeContext);
    if (!runtime) throw new Error('A stack screen is rendered outside its StackHost.');
    const { __resultId, ...params } = route.params ?? {};
    const screenNavigation = useMemo(
      () => ({
        navigator: navigatorFor(runtime, route.key, __resultId),
        screen: route.name as ScreenName,
      }),
      [runtime, route.key, route.name, __resultId],
    );
    const focused = useIsFocused();
    const settled = useEntrySettled(navigation.getState().routes[0]?.key === route.key);
    return (
      <ScreenNavigatorContext.Provider value={screenNavigation}>
        <ScreenFocusContext.Provider value={focused}>
          {/* While entering, the content takes no touches, and a shield over it takes them all (in the
              browser, pointer events reach descendants that ask for them whatever their ancestors say). */}
          <View style={styles.screen}>
            <View style={[styles.screen, !settled && styles.entering]}>
              <Screen params={params} />
            </View>
            {!settled && <View style={styles.shield} testID="stackScreen.entering" />}
          </View>
        </ScreenFocusContext.Provider>
      </ScreenNavigatorContext.Provider>
    );
  };
}

/**
 * The one navigation stack of the app. Every screen that can be pushed is listed in `screens`. With
 * `paths`, every stacked screen has an address: in the browser the address bar and history follow
 * the stack, and on phones the app's own links open screens; a link's screens are rebuilt once the
 * start-up (and a sign-in, where one is needed) has led to them.
 */
export function StackHost({
  screens,
  initialScreen,
  paths,
}: {
  screens: Partial<ScreenTable>;
  initialScreen: ScreenName;
  paths?: ScreenPaths;
}) {
  const [runtime] = useState(() => new StackRuntime());
  runtime.registered = useMemo(() => new Set(Object.keys(screens)), [screens]);
  const linking = useMemo(
    () => (paths ? stackLinking({ runtime, paths, initialScreen }) : undefined),
    [runtime, paths, initialScreen],
  );
  return (
    <RuntimeContext.Provider value={runtime}>
      <NavigationContainer
        ref={runtime.navigationRef}
        linking={linking}
        theme={navigationTheme}
        documentTitle={{ formatter: () => 'Kavrel AI Academy' }}
        onReady={() => void runtime.link.advance()}
        onStateChange={(state) => {
          runtime.results.sweep(collectResultIds(state, new Set()));
          void runtime.link.advance();
        }}
      >
        <Stack.Navigator
          initialRouteName={initialScreen}
          screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
        >
          {(Object.entries(screens) as [string, AnyScreen][]).map(([name, Screen]) => (
            <Stack.Screen key={name} name={name} component={runtime.wrapperFor(name, Screen)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RuntimeContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  entering: { pointerEvents: 'none' },
  shield: StyleSheet.absoluteFill,
});
