import { useContext, useEffect, useMemo, useState, type ComponentType, type FunctionComponent } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  NavigationContext,
  NavigationRouteContext,
  type EventArg,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { palette } from '../theme';

type Navigation = NavigationProp<ParamListBase>;
type FocusListener = (event: EventArg<'focus'>) => void;

/**
 * A screen that arrives after its route: the navigator announced the route's focus before the
 * screen could listen, so focus listeners the screen adds while it mounts get that focus afterwards.
 */
class LateFocus {
  private mounting = true;
  private readonly held = new Set<FocusListener>();
  private navigation: Navigation;

  constructor(
    navigation: Navigation,
    private readonly routeKey: string | undefined,
  ) {
    this.navigation = navigation;
  }

  /** The navigation handed to the screen: the same, except that it holds mount-time focus listeners. */
  wrap(navigation: Navigation): Navigation {
    this.navigation = navigation;
    const addListener = (type: string, callback: FocusListener) => {
      const off = (navigation.addListener as (type: string, callback: FocusListener) => () => void)(type, callback);
      if (type !== 'focus' || !this.mounting) return off;
      this.held.add(callback);
      return () => {
        this.held.delete(callback);
        off();
      };
    };
    return { ...navigation, addListener } as Navigation;
  }

  /** Runs once the screen's mount effects have run. */
  readonly mounted = (): void => {
    this.mounting = false;
    const listeners = [...this.held];
    this.held.clear();
    if (!this.navigation.isFocused()) return;
    listeners.forEach((listener) => listener({ type: 'focus', target: this.routeKey } as EventArg<'focus'>));
  };
}

// Placed after the screen: its effect runs after every mount effect of the screen.
function AfterMount({ run }: { run: () => void }) {
  useEffect(run, [run]);
  return null;
}

/**
 * A screen loaded on first use: the web export puts `load`'s module in a chunk of its own.
 * Until it arrives the screen shows a plain view in its own background, so nothing flashes.
 * The arrival is a plain state update rather than a Suspense retry, which React would hold back
 * for at least 300 ms after the fallback was drawn, though the chunk comes in a few.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  background: string = palette.white,
): FunctionComponent<P> {
  let Loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchScreen = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (module) => (Loaded = module.default),
      (error: unknown) => {
        // The next opening asks again (a chunk lost to a network hiccup).
        loading = undefined;
        throw error;
      },
    ));
  const fallback = <View style={[styles.fill, { backgroundColor: background }]} />;

  function LazyScreen(props: P) {
    const navigation = useContext(NavigationContext);
    const route = useContext(NavigationRouteContext);
    const [Screen, setScreen] = useState(() => Loaded);
    const [lost, setLost] = useState<unknown>();
    // Decided at mount: a screen already loaded mounts with its route and hears the focus itself.
    const [late] = useState(() => (Loaded || !navigation ? null : new LateFocus(navigation, route?.key)));
    const handed = useMemo(() => (late && navigation ? late.wrap(navigation) : navigation), [late, navigation]);

    useEffect(() => {
      if (Screen) return;
      let shown = true;
      fetchScreen().then(
        (arrived) => shown && setScreen(() => arrived),
        (error: unknown) => {
          console.warn('a screen did not load', error);
          // Thrown while drawing, the loss reaches the screen's boundary, which offers to try again.
          if (shown) setLost(() => error);
        },
      );
      return () => {
        shown = false;
      };
    }, [Screen]);

    if (lost !== undefined) throw lost;
    if (!Screen) return fallback;
    if (!late) return <Screen {...props} />;
    const screenProps = 'navigation' in props ? { ...props, navigation: handed } : props;
    return (
      <NavigationContext.Provider value={handed}>
        <Screen {...screenProps} />
        <AfterMount run={late.mounted} />
      </NavigationContext.Provider>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
