/**
 * Turns registered screens into the components the stack and the tab bar mount.
 *
 * A screen given as a component is used as it is. A screen given as a loader is loaded when
 * its route is first shown: in the phone bundle and under Jest the loader hands back the
 * module at once (its `import()` is a plain require there); in the browser build it hands
 * back a promise of the module's chunk, and the screen waits for it behind a blank page of
 * the screen's own background. `prefetchScreens` fetches every chunk ahead in idle time after
 * the first screen, so that opening a screen in the browser seldom waits at all.
 */
import React, {Suspense, use, useState} from 'react';
import {Platform, StyleSheet, View} from 'react-native';

import RoutePlaceholder from '../component/common/RoutePlaceholder';
import type {RouteKey} from '../core/navigation';
import type {ScreenComponent, ScreenEntry, ScreenModule} from '../core/screens';
import {guardedScreen} from './ScreenFailure';
import {AREA_SCREENS} from './screenRegistry';
import {colors} from '../component/common/theme';

type Loader = Extract<ScreenEntry, {load: unknown}>['load'];

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as Promise<T>)?.then === 'function';
}

/** One loader's module: fetched once, then known. */
interface LoadedModule {
  module?: ScreenModule;
  promise?: Promise<ScreenModule>;
}

const modules = new Map<Loader, LoadedModule>();

function loadedModule(load: Loader): LoadedModule {
  let loaded = modules.get(load);
  if (!loaded) {
    loaded = {};
    modules.set(load, loaded);
    const answer = load();
    if (isPromise(answer)) {
      const record = loaded;
      record.promise = answer.then(module => (record.module = module));
      // A chunk that failed to arrive is fetched again the next time it is asked for.
      record.promise.catch(() => modules.delete(load));
    } else {
      loaded.module = answer;
    }
  }
  return loaded;
}

/** A screen that waits for its chunk, then draws it with the props it was given. */
function lazyScreen(load: Loader): ScreenComponent {
  function Waiting(props: object) {
    const Screen = use(loadedModule(load).promise!).default;
    return <Screen {...props} />;
  }
  function LazyScreen(props: object) {
    // Decided once per mounted screen, so that the screen's tree never changes shape.
    const [ready] = useState(() => loadedModule(load).module);
    if (ready) {
      return <ready.default {...props} />;
    }
    return (
      <Suspense fallback={<View style={styles.waiting} />}>
        <Waiting {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/**
 * The component that shows `entry` (the placeholder for a route without a screen). A
 * loader's module is asked for now; each call makes a new component, so callers keep it.
 */
export function componentOf(entry: ScreenEntry | undefined): ScreenComponent {
  if (entry === undefined) {
    return RoutePlaceholder;
  }
  if ('component' in entry) {
    return entry.component;
  }
  const loaded = loadedModule(entry.load);
  return loaded.module ? loaded.module.default : lazyScreen(entry.load);
}

const components = new Map<RouteKey, ScreenComponent>();

/**
 * The component of route `key`, made the first time the route is shown, then kept. It draws
 * the screen inside its own error boundary (./ScreenFailure): a screen that throws shows the
 * failure view, the rest of the app goes on.
 */
export function screenComponent(key: RouteKey): ScreenComponent {
  let component = components.get(key);
  if (!component) {
    const entry = AREA_SCREENS[key];
    // The placeholder draws a text and nothing else: it needs no boundary.
    component =
      entry === undefined
        ? RoutePlaceholder
        : guardedScreen(componentOf(entry));
    components.set(key, component);
  }
  return component;
}

/**
 * Resolves once the module of route `key` is at hand: at once for a screen given as a
 * component, a module already loaded or a route without a screen; else when its chunk has
 * arrived (asking for it now). It never fails: a chunk that does not arrive counts as done.
 */
export function screenReady(key: RouteKey): Promise<void> {
  const entry = AREA_SCREENS[key];
  if (entry === undefined || 'component' in entry) {
    return Promise.resolve();
  }
  const loaded = loadedModule(entry.load);
  return loaded.module || !loaded.promise
    ? Promise.resolve()
    : loaded.promise.then(
        () => undefined,
        () => undefined,
      );
}

/**
 * Whether the module of route `key` is at hand now, without asking for it: a screen given
 * as a component, a route without a screen, or a chunk that has arrived.
 */
export function screenLoaded(key: RouteKey): boolean {
  const entry = AREA_SCREENS[key];
  if (entry === undefined || 'component' in entry) {
    return true;
  }
  return modules.get(entry.load)?.module !== undefined;
}

/** What an idle callback is told: how long the page stays idle (unknown without one). */
interface IdleDeadline {
  timeRemaining(): number;
}

type IdleCallback = (
  run: (deadline?: IdleDeadline) => void,
  options?: {timeout?: number},
) => void;

const whenIdle: IdleCallback =
  typeof requestIdleCallback === 'function'
    ? (run, options) => requestIdleCallback(run, options)
    : run => setTimeout(run, 200);

/** The first step waits at most this long for an idle moment; later steps wait for one. */
const FIRST_STEP_TIMEOUT_MS = 2000;
/** A further chunk is asked for only while the idle moment has at least this much left. */
const IDLE_MS_FOR_A_CHUNK = 10;

/**
 * In the browser build: asks for every screen's module once the page is idle, so that the
 * first frame does not share the network or the main thread with them. The modules of an
 * area share one chunk, fetched and run once. The chunks are asked for one at a time, each
 * in an idle moment once the one before has arrived and run: every chunk costs the main
 * thread its start-up, and all of them at once kept it busy for most of a second, which a
 * member scrolling the first tab sees as a stall. Elsewhere it does nothing: the phone
 * bundle holds every module, and running them ahead would undo loading them when opened.
 */
export function prefetchScreens(
  entries: Partial<Record<RouteKey, ScreenEntry>> = AREA_SCREENS,
  idle: IdleCallback = whenIdle,
): void {
  if (Platform.OS !== 'web') {
    return;
  }
  const waiting: Loader[] = [];
  for (const entry of Object.values(entries)) {
    if (entry && 'load' in entry) {
      waiting.push(entry.load);
    }
  }
  const step = (deadline?: IdleDeadline) => {
    while (waiting.length > 0) {
      if (deadline && deadline.timeRemaining() < IDLE_MS_FOR_A_CHUNK) {
        idle(step);
        return;
      }
      const {module, promise} = loadedModule(waiting.shift()!);
      if (promise && !module) {
        // The next one once this chunk has arrived and run, or failed to.
        const next = () => idle(step);
        promise.then(next, next);
        return;
      }
    }
  };
  idle(step, {timeout: FIRST_STEP_TIMEOUT_MS});
}

const styles = StyleSheet.create({
  waiting: {flex: 1, backgroundColor: colors.background},
});
