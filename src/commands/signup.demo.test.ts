/**
 * The signup road against the demo backend: the account that has signed up but sent no
 * application answers its slides, submits, and the server then holds a submitted profile, the
 * answers and one primary address.
 */
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { configureFakeApi } from '../../test/server/setupFakeApi';
import { DEMO_PHONES, start, type FakeApiServer } from '../../test/server';
import { API, type CommandName } from '../api';
import { defaultState, maybeFetchUser, reducer } from '../reducers';
import type { RootState } from '../selectors';
import type { Fields } from '../services';
import { calculateHomeScreen } from '../utils';
import { selectBasicInfoFieldsFilled } from '../selectors';
import { attemptSignupSubmit } from './signup';
import { patchUserAndSocialProfile } from './signupPatch';

let server: FakeApiServer;
let bearer: string | null = null;

beforeAll(async () => {
  // The fetch layer's decision lines would bury the test output.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  server = await start({ dataSet: 'demo', objectStore: false });
  configureFakeApi(server, {
    toolkit: {
      // What the app's request interceptor does: the bearer of the current login.
      tapClientInstance: (client) => {
        client.interceptors.request.use((config) => {
          if (bearer) config.headers.set('Authorization', `Bearer ${bearer}`);
          return config;
        });
      },
    },
  });
});
afterAll(() => server.stop());

async function send<T = Fields>(command: CommandName, ...args: unknown[]): Promise<T> {
  const api = API();
  if (!api) throw new Error('no API');
  return (await api
    .resource(command)
    .rethrowErrors()
    .send(...args)) as T;
}

it('submits a new creator’s application, which the server then holds', async () => {
  await send('auth.sendLoginCode', { phone: DEMO_PHONES.notSubmitted, phoneCountry: 'US' });
  const tokens = await send('auth.exchangeLoginCodeForTokens', {
    loginCode: 1234,
    phone: DEMO_PHONES.notSubmitted,
  });
  bearer = tokens.jwt as string;

  const store = createStore(
    combineReducers({ app: reducer }),
    { app: { ...defaultState } },
    applyMiddleware(thunk),
  );
  const dispatch = store.dispatch as ThunkDispatch<RootState, unknown, UnknownAction>;
  const state = () => store.getState() as unknown as RootState;
  await dispatch(maybeFetchUser(null, true));
  expect(state().app.user?.id).toEqual(expect.anything());

  const [gender] = await send<Fields[]>('genders.getAll');
  const [first, second] = await send<Fields[]>('socialProfileThemes.getAll');
  // The answers as the slides hand them over, one at a time.
  for (const answer of [
    { interested_networks: ['INSTAGRAM'] },
    { first_name: 'Nia' },
    { last_name: 'Okafor' },
    { birth_date: '1996-07-14' },
    { gender_id: gender.id },
    { street_address_1: '12 Harbor Way' },
    { country: 'US' },
    { state: 'PA' },
    { city: 'Erie' },
    { postal_code: '16501' },
    { name: 'Home' },
    { social_handle: '@nia.makes' },
    { primary_social_profile_theme_id: first.id },
    { secondary_social_profile_theme_id: second.id },
    { has_agreed_to_terms: true },
  ]) {
    dispatch(patchUserAndSocialProfile(answer));
  }
  expect(selectBasicInfoFieldsFilled(state())).toBe(true);
  const draft = state().app.userPrimaryAddressTmp;
  // The draft's background write reaches the server before the submission, as it may.
  await send('userAddresses.create', draft);

  const onSuccess = jest.fn();
  const onFail = jest.fn();
  await dispatch(attemptSignupSubmit({ onSuccess, onFail }));
  expect(onFail).not.toHaveBeenCalled();
  expect(onSuccess).toHaveBeenCalledTimes(1);

  const me = await send<Fields>('users.getCurrent');
  expect(me).toMatchObject({ first_name: 'Nia', last_name: 'Okafor', has_agreed_to_terms: true });
  const profile = (me.socialProfile as { data: Fields }).data;
  expect(profile).toMatchObject({ social_handle: 'nia.makes', approval_status: 'PENDING' });
  expect(profile.submitted_for_approval_at).toEqual(expect.any(String));
  expect(profile.completed_at).toBe(profile.submitted_for_approval_at);
  const addresses = (me.userAddresses as { data: Fields[] }).data;
  expect(addresses).toEqual([
    expect.objectContaining({ id: draft.id, street_address_1: '12 Harbor Way', primary: true }),
  ]);

  // Sent, the creator no longer lands on the signup page.
  expect(await calculateHomeScreen(me, profile)).toBe('DiscoverCollabs');
  expect(state().app.userAddresses[String(draft.id)]).toBeDefined();
});
