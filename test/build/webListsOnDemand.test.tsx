// On the web, Animated's FlatList and SectionList come from the later chunk; until they are in,
// an animated list draws nothing, and then the real list with every property and the ref.
import { act, render, screen } from '@testing-library/react-native';
import path from 'node:path';
import { createRef, forwardRef, type ComponentType, type Ref } from 'react';
import { Text } from 'react-native';

import { expectConsole } from '../kits/console';

/* eslint-disable @typescript-eslint/no-require-imports */
const { webListOnDemand } = require('../../build/webListsOnDemand');
const { listOnDemand } = require('../../build/animatedLists/listOnDemand') as {
  listOnDemand: (
    name: string,
    load: () => Promise<ComponentType<object>>,
  ) => ComponentType<{ label: string; ref?: Ref<unknown> }>;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const root = path.join(__dirname, '..', '..');
/**
 * The importing file that webListOnDemand must recognise; the same import name from any other
 * origin is left alone, as the last row of the null cases shows.
 */
const animated = path.join(
  root,
  'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
);
const standIn = (name: string) => path.join(root, 'build', 'animatedLists', `${name}.js`);

describe('which imports the web takes from the later chunk', () => {
  it.each([
    ['the flat list', './components/AnimatedFlatList', standIn('AnimatedFlatList')],
    ['the section list', './components/AnimatedSectionList', standIn('AnimatedSectionList')],
  ])('Animated on the web: %s comes on demand', (_, name, expected) => {
    // A match returns the path of the replacement module, and null means the usual resolution.
    expect(webListOnDemand(animated, name, 'web')).toBe(expected);
  });

  it.each([
    ['on a phone', animated, './components/AnimatedFlatList', 'android'],
    ['the other animated parts', animated, './components/AnimatedScrollView', 'web'],
    [
      'the same name from elsewhere',
      path.join(root, 'src/components/FlatList.tsx'),
      './components/AnimatedFlatList',
      'web',
    ],
  ])('%s resolve as usual', (_, origin, name, platform) => {
    expect(webListOnDemand(origin, name, platform)).toBeNull();
  });
});

/** A list whose code the test hands over when it chooses, or fails to. */
function laterList() {
  // Does nothing until load is first called; each call then replaces it with the controls of the
  // newest promise.
  let settle = { arrive: () => undefined, fail: () => undefined } as {
    arrive: () => void;
    fail: () => void;
  };
  // A mock, so the tests can count fetches. Every call makes a fresh promise, which lets a second
  // fetch succeed after the first was rejected.
  const load = jest.fn(
    () =>
      new Promise<ComponentType<object>>((resolve, reject) => {
        settle = {
          arrive: () =>
            resolve(
              forwardRef<unknown, { label?: string }>(function RealList({ label }, ref) {
                // The label and the ref both reach this Text, so a wrapper that dropped either
                // would be noticed.
                return <Text ref={ref as Ref<Text>}>list {label}</Text>;
              }),
            ),
          fail: () => reject(new Error('chunk failed')),
        };
      }),
  );
  const List = listOnDemand('FlatList', load);
  // The arrows look settle up when they are called. Returning settle.arrive itself would hand out
  // the initial function that does nothing, since no list has been drawn yet.
  return { List, load, arrive: () => settle.arrive(), fail: () => settle.fail() };
}

describe('an animated list on the web', () => {
  it('draws nothing until its code is in, then the list with its properties and ref', async () => {
    const { List, load, arrive } = laterList();
    const ref = createRef<unknown>();
    render(<List label="one" ref={ref} />);
    expect(screen.queryByText(/list/)).toBeNull();

    // The async act lets the promise's callbacks and the state update they cause finish before the
    // next line looks at the screen.
    await act(async () => arrive());
    expect(screen.getByText('list one')).toBeTruthy();
    // The ref was handed over while nothing was drawn; it must be filled once the real list
    // mounts.
    expect(ref.current).toBeTruthy();

    // The code is fetched once; a list drawn later draws at once.
    render(<List label="two" />);
    expect(screen.getByText('list two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // A rejected fetch must not be remembered the way a successful one is: the first list stays
  // empty, and the next one mounted calls load again, which makes two calls in all.
  it('tries again with the next list drawn after a failed fetch', async () => {
    const { List, load, fail, arrive } = laterList();
    // Declares the error this failure is expected to log, with the name given to listOnDemand in
    // its text.
    expectConsole('error', /Animated\.FlatList could not be loaded/);
    const first = render(<List label="one" />);
    await act(async () => fail());
    expect(screen.queryByText(/list/)).toBeNull();
    // Removes the failed list first, so the text found later can only come from the second one.
    first.unmount();

    render(<List label="again" />);
    await act(async () => arrive());
    expect(screen.getByText('list again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
