// Screens whose code comes on demand (in a chunk of its own on the web). A chunk is asked for
// once and shared by all its screens; a screen whose chunk is in draws at once, with no
// placeholder; one still on its way shows a spinner, and one whose chunk could not be fetched
// (a dropped connection) says so and offers to try again.
import { NavigationContext } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ComponentType, type ContextType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, colors, sharedStyles, Spinner } from '../components';
import { isRecord } from '../services';

export const lazyScreenTexts = {
  loading: 'Loading page',
  failed: 'This page could not be loaded. Check your connection and try again.',
  retry: 'Try Again',
};

/** One chunk: fetched at most once at a time, kept once it is in, asked for again after a failure. */
export interface Chunk<Module> {
  load(): Promise<Module>;
  /** The module when it is in, else undefined. */
  peek(): Module | undefined;
}

export function chunk<Module>(fetchModule: () => Promise<Module>): Chunk<Module> {
  let pending: Promise<Module> | undefined;
  let loaded: Module | undefined;
  return {
    load() {
      if (loaded) return Promise.resolve(loaded);
      pending ??= fetchModule().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    peek: () => loaded,
  };
}

interface FocusSource {
  addListener(type: string, listener: (event: unknown) => void): () => void;
  isFocused(): boolean;
}

function isFocusSource(value: unknown): value is FocusSource {
  return (
    isRecord(value) &&
    typeof value.addListener === 'function' &&
    typeof value.isFocused === 'function'
  );
}

/**
 * The route's navigation for a screen that mounts after its route was focused: screens load
 * their data on the route's focus event, which has passed by the time a late chunk is in, so a
 * focus listener added while the route is focused hears one focus at once.
 */
export function lateNavigation<N>(navigation: N): N {
  if (!isFocusSource(navigation)) return navigation;
  const addListener: FocusSource['addListener'] = (type, listener) => {
    const unsubscribe = navigation.addListener(type, listener);
    if (type === 'focus' && navigation.isFocused()) {
      let live = true;
      queueMicrotask(() => live && listener({ type: 'focus' }));
      return () => {
        live = false;
        unsubscribe();
      };
    }
    return unsubscribe;
  };
  return { ...navigation, addListener };
}

/** A screen drawn from a component of a chunk, once the chunk is in. */
export function lazyScreen<Module, Props extends object>(
  from: Chunk<Module>,
  pick: (module: Module) => ComponentType<Props>,
): ComponentType<Props> {
  function LazyScreen(props: Props) {
    const [cameLate] = useState(() => !from.peek());
    const [module, setModule] = useState(from.peek);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (module) return;
      let live = true;
      from.load().then(
        (loaded) => live && setModule(() => loaded),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [module, attempt]);
    const navigation: unknown = 'navigation' in props ? props.navigation : undefined;
    const lateProps = useMemo(
      () => (cameLate && navigation ? { navigation: lateNavigation(navigation) } : null),
      [cameLate, navigation],
    );
    if (module) {
      const Screen = pick(module);
      const drawn = <Screen {...props} {...lateProps} />;
      // A navigator (or a hook such as useFocusEffect) takes the route's navigation from the
      // context, not the props: it must hear the missed focus too, or the screens inside a late
      // navigator never load their data.
      return lateProps ? (
        <NavigationContext.Provider
          value={lateProps.navigation as ContextType<typeof NavigationContext>}
        >
          {drawn}
        </NavigationContext.Provider>
      ) : (
        drawn
      );
    }
    if (failed) {
      return (
        <View style={styles.panel} accessibilityRole="alert">
          <Text style={[sharedStyles.bodyText, styles.message]}>{lazyScreenTexts.failed}</Text>
          <Button
            testID="lazyScreen.retry"
            title={lazyScreenTexts.retry}
            onPress={() => {
              setFailed(false);
              setAttempt((count) => count + 1);
            }}
          />
        </View>
      );
    }
    return <Spinner accessibilityLabel={lazyScreenTexts.loading} />;
  }
  return LazyScreen;
}

// What a person does first when they reach for a control: a press or a key.
const FIRST_REACH = ['pointerdown', 'touchstart', 'keydown'] as const;

interface EventSource {
  addEventListener(type: string, listener: () => void, options?: { capture?: boolean }): void;
  removeEventListener(type: string, listener: () => void, options?: { capture?: boolean }): void;
}

/** The page's events on the web; a phone has no page (and its `window` has no events). */
function pageEvents(): EventSource | null {
  const page = typeof window === 'undefined' ? undefined : (window as Partial<EventSource>);
  return typeof page?.addEventListener === 'function' ? (page as EventSource) : null;
}

/**
 * Fetches the chunks when the person first reaches for a control (a press or a key, ahead of
 * the click it leads to), or once the page has been left alone for `delayMs` and the browser is
 * idle, whichever comes first. The first seconds belong to the first page: on a phone, a chunk
 * fetched and run then would hold up its own drawing and first taps.
 */
export function prefetchWhenIdle(
  chunks: readonly Chunk<unknown>[],
  delayMs = 3000,
  events: EventSource | null = pageEvents(),
): () => void {
  let done = false;
  const fetchAll = () => {
    if (done) return;
    stop();
    // A failed prefetch is asked for again when its screen opens.
    for (const one of chunks) one.load().catch(() => undefined);
  };
  const idle: (run: () => void) => unknown =
    typeof requestIdleCallback === 'function'
      ? (run) => requestIdleCallback(run, { timeout: 3000 })
      : (run) => setTimeout(run, 0);
  const timer = setTimeout(() => idle(fetchAll), delayMs);
  for (const type of FIRST_REACH) events?.addEventListener(type, fetchAll, { capture: true });
  function stop() {
    done = true;
    clearTimeout(timer);
    for (const type of FIRST_REACH) events?.removeEventListener(type, fetchAll, { capture: true });
  }
  return stop;
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  message: { color: colors.dark, textAlign: 'center', marginBottom: 20 },
});
