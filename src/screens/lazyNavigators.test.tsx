// The navigators behind the login may come after the request that opens them (on the web they
// are in the later chunk): the request waits under a spinner and lands once they are in.
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { signedInNavigators, TopLevelNavigator, type ScreenTable } from '../navigation';
import { AppNavigation } from '../navigation/AppNavigation';
import { navigate, resetTo, type RouteName } from '../services';
import {
  adminState,
  currentRoute,
  makeStore,
  nested,
  settle,
} from '../../test/kits/navigationTreeKit';
import { getContainer } from '../../test/kits/servicesMockKit';
import { chunk, lazyScreen, lazyScreenTexts } from './lazyScreen';
import { screens } from './screenTable';

jest.mock('../services', () =>
  jest.requireActual('../../test/kits/servicesMockKit').mockServicesModule(),
);

interface FocusSource {
  addListener(type: 'focus', listener: () => void): () => void;
}
// The routes whose focus event was heard: screens load their data on it.
const focused: string[] = [];

/** A screen that says which route it is, and notes its focus as a screen loading data does. */
function namedScreen(name: string) {
  function Named({ navigation }: { navigation: FocusSource }) {
    useEffect(() => navigation.addListener('focus', () => focused.push(name)), [navigation]);
    return <Text>screen {name}</Text>;
  }
  return Named;
}

const namedScreens = Object.fromEntries(
  Object.keys(screens).map((name) => [
    name,
    name === 'AuthLoadingScreen' ? () => null : namedScreen(name),
  ]),
) as unknown as ScreenTable;

type Navigators = typeof signedInNavigators;

/** The navigators behind the login in a chunk the test hands over when it chooses. */
function laterNavigators() {
  let arrive: (module: Navigators) => void = () => undefined;
  const later = chunk(() => new Promise<Navigators>((resolve) => (arrive = resolve)));
  const table = Object.fromEntries(
    (Object.keys(signedInNavigators) as (keyof Navigators)[]).map((name) => [
      name,
      lazyScreen(later, (module: Navigators) => module[name] as ComponentType<object>),
    ]),
  ) as unknown as Navigators;
  return { table, arrive: () => arrive(signedInNavigators) };
}

const myCollab = ['App', 'Collabs', 'MyCollabs', 'MyCollabSingle'];

/** The whole state down to the collab page, as the browser's Back and Forward bring it back. */
const myCollabState = {
  index: 0,
  routes: [
    {
      name: 'App',
      state: {
        routes: [
          {
            name: 'Collabs',
            state: {
              routes: [
                {
                  name: 'MyCollabs',
                  state: {
                    index: 1,
                    routes: [
                      { name: 'MyCollabs' },
                      { name: 'MyCollabSingle', params: { collabId: 'c-7' } },
                    ],
                  },
                },
              ],
            },
          },
        ],
      },
    },
  ],
};

describe('a navigator behind the login that is still on its way', () => {
  it.each([
    [
      'a nested request',
      () => navigate(...(nested(myCollab, { collabId: 'c-7' }) as [RouteName, object])),
    ],
    [
      'a reset of the whole state, as after a login',
      () => resetTo(...(nested(myCollab, { collabId: 'c-7' }) as [RouteName, object])),
    ],
    [
      'the whole state brought back by the browser history',
      () =>
        (getContainer() as unknown as { resetRoot(state: object): void }).resetRoot(myCollabState),
    ],
  ])('%s lands once it is in, and its screen hears its focus', async (_, request) => {
    focused.length = 0;
    const { table, arrive } = laterNavigators();
    render(
      <Provider store={makeStore(adminState)}>
        <AppNavigation screens={namedScreens} navigators={table} />
      </Provider>,
    );
    await act(async () => request());
    await settle();
    expect(screen.getByLabelText(lazyScreenTexts.loading)).toBeTruthy();

    await act(async () => arrive());
    await settle();
    expect(await screen.findByText('screen MyCollabSingle')).toBeTruthy();
    expect(currentRoute()).toMatchObject({ name: 'MyCollabSingle', params: { collabId: 'c-7' } });
    expect(focused).toContain('MyCollabSingle');
  });
});

describe('the route names the tree keeps for the navigators behind the login', () => {
  it.each(Object.keys(signedInNavigators) as (keyof Navigators)[])(
    '"%s" names the routes its navigator declares',
    (name) => {
      expect(TopLevelNavigator.routeTree[name]).toEqual(
        (signedInNavigators[name] as { routeTree?: unknown }).routeTree,
      );
    },
  );
});
