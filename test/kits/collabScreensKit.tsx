// Test set-up for the collab pages: a real store over the app reducer with a hand-made collab,
// and a navigation object that records its calls.
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Store,
} from 'redux';
import { thunk } from 'redux-thunk';

import type { ScreenProps } from '../../src/navigation';
import { defaultState, reducer } from '../../src/reducers';
import type { Fields } from '../../src/services';
import { serverFormattedDateTime } from '../../src/utils';
import { baseProfile, baseUser, collab, homeAddress } from './selectorsKit';

export const COLLAB_ID = '1001';

export const slide = (id: string, sortOrder: number, fields: Fields = {}): Fields => ({
  id,
  collab_id: COLLAB_ID,
  title: `Slide ${id}`,
  subtitle: `About ${id}`,
  body_text: `<p>Body of ${id}</p>`,
  sort_order: sortOrder,
  images: [],
  ...fields,
});

export interface CollabFixture {
  collab?: Fields;
  slides?: Fields[];
  myCollab?: Fields | null;
  user?: Fields;
  profile?: Fields;
  app?: Fields;
}

/** The `app` state with one stored collab, fetched just now so the page asks for nothing. */
export function collabApp({
  collab: fields = {},
  slides = [slide('s1', 0), slide('s2', 1)],
  myCollab = null,
  user = {},
  profile = {},
  app = {},
}: CollabFixture = {}): Fields {
  const record = collab(COLLAB_ID, {
    name: 'Glow Serum Launch',
    brand_id: 'b1',
    product_type_description: 'Skincare',
    product_value_description: 'Up to $100',
    short_description: '<p>Try the <b>serum</b> for a week.</p>',
    collab_terms_enabled: false,
    collab_terms_text: null,
    agenda_slide_ids: slides.map((s) => s.id),
    ...fields,
  });
  return {
    ...defaultState,
    user: { ...baseUser, ...user },
    socialProfile: { ...baseProfile, ...profile },
    userAddresses: { a1: homeAddress },
    brands: { b1: { id: 'b1', name: 'Lumen Skin' } },
    collabs: { [COLLAB_ID]: record },
    collabsOrder: [COLLAB_ID],
    agendaSlides: Object.fromEntries(slides.map((s) => [s.id, s])),
    collabLastFetched: { [COLLAB_ID]: serverFormattedDateTime() },
    myCollabs: myCollab ? { [COLLAB_ID]: { collab_id: COLLAB_ID, ...myCollab } } : {},
    ...app,
  };
}

export function makeCollabStore(app: Fields = collabApp()): Store<{ app: Fields }> {
  return createStore(
    combineReducers({ app: reducer }),
    { app } as never,
    applyMiddleware(thunk),
  ) as unknown as Store<{ app: Fields }>;
}

export function makeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn() };
}

export type FakeNavigation = ReturnType<typeof makeNavigation>;

/** Renders a collab route's screen over the store, as its navigator would with these params. */
export async function renderCollabScreen<
  Name extends
    | 'CollabSingle'
    | 'CollabDetails'
    | 'CollabPostLinks'
    | 'CollabFinalSurvey'
    | 'CollabAdditionalImages',
>(
  Screen: ComponentType<ScreenProps<Name>>,
  name: Name,
  store: Store,
  navigation: FakeNavigation,
  params: Fields,
): Promise<void> {
  const route = { key: `${name}-1`, name, params } as unknown as ScreenProps<Name>['route'];
  render(
    <Provider store={store}>
      <Screen navigation={navigation as unknown as ScreenProps<Name>['navigation']} route={route} />
    </Provider>,
  );
  // The icon font settles before the test looks.
  await act(async () => {});
}
