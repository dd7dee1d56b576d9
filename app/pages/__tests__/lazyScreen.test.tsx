/*
 * Checks how `lazyScreen` loads a screen's module and how the screen gets its focus event when it
 * mounts later than its route. Real stack and tab navigators are used, while `deferredModule`
 * holds the module back until a test lets it arrive. The screens write each focus they hear into
 * the shared `focuses` log, so its length shows a lost or doubled event. The log is emptied before
 * each test.
 */
import { Component, useEffect, useState, type ComponentType, type FunctionComponent } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { lazyScreen } from '../lazyScreen';
import { ScreenBoundary } from '../../components/ScreenBoundary';
import { palette } from '../../theme';

type Params = { Start: undefined; Late: undefined; Other: undefined };
/**
 * Only the part of the stack's screen props that these screens use.
 */
type Props = { navigation: StackNavigationProp<Params> };

/** A module whose arrival the test decides. */
function deferredModule<P>(Screen: ComponentType<P>) {
  // Does nothing until `load` has been called, since the promise and its resolver are created
  // there. A test must open the screen first.
  let arrive: () => void = () => {};
  const load = jest.fn(
    () =>
      new Promise<{ default: ComponentType<P> }>((resolve) => {
        arrive = () => resolve({ default: Screen });
      }),
  );
  // The wrapper reads `arrive` when called; returning the variable itself would hand out the empty
  // function. The async `act` lets the promise and the render it causes finish before the test
  // goes on.
  return { load, arrive: () => act(async () => arrive()) };
}

/**
 * Kept at module level because the navigator creates the screens and the tests hold no reference
 * to them.
 */
const focuses: string[] = [];

// A screen as the app writes them: it refreshes at every focus, the first one included.
class ClassScreen extends Component<Props> {
  private off: (() => void) | undefined;
  componentDidMount(): void {
    // The listener exists only from mounting on. A focus sent while the module was still loading
    // has passed by then, which is the gap the wrapper has to fill.
    this.off = this.props.navigation.addListener('focus', () => focuses.push('class'));
  }
  componentWillUnmount(): void {
    this.off?.();
  }
  render() {
    return <Text>late screen</Text>;
  }
}

/**
 * The counterpart without props: it takes its navigation from the context and counts focuses in
 * its own state, so the drawn number shows that the event reached the mounted screen.
 */
function HookScreen() {
  const navigation = useNavigation();
  const [shown, setShown] = useState(0);
  // `addListener` returns its own unsubscribe function, which the effect hands back as its
  // cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        focuses.push('hook');
        setShown((n) => n + 1);
      }),
    [navigation],
  );
  return <Text>hook screen {shown}</Text>;
}

const Blank = () => <Text>start</Text>;

/**
 * Start comes first, so Late is not opened until a test navigates there through the returned ref.
 */
async function renderStack(Late: FunctionComponent<Props>) {
  const Stack = createStackNavigator<Params>();
  const ref = createNavigationContainerRef<Params>();
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        // As in the app: a module that did not arrive is drawn as the screen's failure.
        screenLayout={({ children }) => <ScreenBoundary>{children}</ScreenBoundary>}
      >
        <Stack.Screen name="Start" component={Blank} />
        <Stack.Screen name="Late" component={Late} />
        <Stack.Screen name="Other" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the screens keep pushing into this same array.
  focuses.length = 0;
});

describe('lazyScreen', () => {
  it('loads the module on first use only, showing the background until it arrives', async () => {
    const module = deferredModule(ClassScreen);
    const ref = await renderStack(lazyScreen(module.load, palette.background));
    // Gives a load begun too early the time to show up before the check that none was made.
    await act(async () => {});
    expect(module.load).not.toHaveBeenCalled();

    await act(async () => ref.navigate('Late'));
    expect(module.load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('late screen')).toBeNull();
    // The placeholder has no text to search for, so the tree is searched for its colour.
    expect(backgrounds(screen.toJSON())).toContain(palette.background);

    await module.arrive();
    expect(screen.getByText('late screen')).toBeTruthy();
  });

  it('hands a screen that arrives after its route the focus it missed, once', async () => {
    const module = deferredModule(ClassScreen);
    const ref = await renderStack(lazyScreen(module.load));
    await act(async () => ref.navigate('Late'));
    await module.arrive();
    expect(focuses).toEqual(['class']);

    // Later focuses come from the navigator as usual.
    await act(async () => ref.navigate('Other'));
    // Late stayed mounted beneath Other, so going back focuses the same screen. Exactly two
    // entries show that the handed-over focus did not leave a second listener or repeat itself.
    await act(async () => ref.goBack());
    expect(focuses).toEqual(['class', 'class']);
  });

  it('does not hand the focus over when the route lost it before the screen arrived', async () => {
    const module = deferredModule(ClassScreen);
    const ref = await renderStack(lazyScreen(module.load));
    await act(async () => ref.navigate('Late'));
    // Late is now beneath Other with its module still pending. A focus handed over on arrival
    // would make a hidden screen refresh.
    await act(async () => ref.navigate('Other'));
    await module.arrive();
    expect(focuses).toEqual([]);
    await act(async () => ref.goBack());
    expect(focuses).toEqual(['class']);
  });

  it('lets a screen mounted after its module arrived hear its focus from the navigator alone', async () => {
    const module = deferredModule(ClassScreen);
    const ref = await renderStack(lazyScreen(module.load));
    await act(async () => ref.navigate('Late'));
    await module.arrive();
    // Going back from Late removes it from the stack, so the next visit mounts a new screen with
    // the module already there. The log is cleared of the first visit's entry.
    await act(async () => ref.goBack());
    focuses.length = 0;

    await act(async () => ref.navigate('Late'));
    expect(screen.getByText('late screen')).toBeTruthy();
    // A second entry would mean that the wrapper added its own focus to the navigator's.
    expect(focuses).toEqual(['class']);
  });

  it('asks for a module that failed to arrive again at the next opening', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The boundary's log and React's report of the error it caught.
    const reports = [jest.spyOn(console, 'log'), jest.spyOn(console, 'error')].map((spy) => spy.mockImplementation(() => {}));
    // The first call rejects and later ones resolve, so the second opening succeeds only if the
    // failed promise was not kept.
    const load = jest
      .fn<Promise<{ default: ComponentType<Props> }>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue({ default: ClassScreen });
    const ref = await renderStack(lazyScreen(load));
    await act(async () => ref.navigate('Late'));
    expect(screen.queryByText('late screen')).toBeNull();
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(warn).toHaveBeenCalledTimes(1);

    await act(async () => ref.goBack());
    await act(async () => ref.navigate('Late'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('late screen')).toBeTruthy();
    // The failed opening mounted no screen and so logged nothing; this entry belongs to the second
    // one.
    expect(focuses).toEqual(['class']);
    warn.mockRestore();
    reports.forEach((spy) => spy.mockRestore());
  });

  it('works for a tab whose screen reads its navigation from the context', async () => {
    const module = deferredModule(HookScreen);
    // The lazy tab is the only one and therefore shown from the start, so loading begins without a
    // navigation step.
    const Tab = createBottomTabNavigator();
    const LazyTab = lazyScreen(module.load);
    await render(
      <NavigationContainer>
        <Tab.Navigator>
          <Tab.Screen name="Lazy" component={LazyTab} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    await module.arrive();
    expect(focuses).toEqual(['hook']);
    expect(screen.getByText('hook screen 1')).toBeTruthy();
  });
});

/**
 * The few members of the rendered JSON that the search reads; text appears as plain strings among
 * the children.
 */
type Node = { props?: { style?: unknown }; children?: (Node | string)[] | null };

/** Background colours drawn anywhere in the rendered tree. */
function backgrounds(node: Node | Node[] | string | null): unknown[] {
  if (node === null || typeof node === 'string') return [];
  if (Array.isArray(node)) return node.flatMap(backgrounds);
  // A style may be an array or nested; flattening merges it with later entries winning, which
  // leaves the colour in effect.
  const own = StyleSheet.flatten(node.props?.style as ViewStyle)?.backgroundColor;
  // A parent's colour comes before its children's: a white view holding a red one gives white,
  // red. Nodes without a colour add nothing.
  return [...(own === undefined ? [] : [own]), ...(node.children ?? []).flatMap(backgrounds)];
}
