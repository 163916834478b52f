// Loads the real barrels (no module fakes) and runs the user fetch against the mock resources.
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { initialize } from '../api';
import { appRoot } from '../selectors';
import { resetInFlightTable } from '../utils';

import { defaultState, maybeFetchUser, reducer } from '.';

it('builds a store from the real modules and fetches the user through the mock API', async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  resetInFlightTable();
  initialize({ mockResources: true });
  const store = createStore(combineReducers({ app: reducer }), applyMiddleware(thunk));
  expect(appRoot(store.getState())).toEqual(defaultState);
  await store.dispatch(maybeFetchUser() as never);
  const app = appRoot(store.getState());
  expect(app.user).toMatchObject({ id: '111', first_name: 'Casey' });
  // The reply's profile is stored beside the user.
  expect(app.socialProfile).toMatchObject({
    id: '111',
    user_id: '111',
    social_handle: 'example.creator',
  });
  expect(app.userFetchError).toBeNull();
});
