/**
 * Mock mode: every resource's mock table is registered and answers from canned data after the
 * simulated delay, and nothing goes over the network.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { expectConsole } from '../../test/kits/console';
import { setupFakeApi } from '../../test/server/setupFakeApi';
import { API, resourceCatalogue, serverErrorCodes, type CommandName } from '.';
import { TEST_EMAIL, TEST_LOGIN_CODE, TEST_PHONE, TEST_TAKEN_EMAIL } from './mocks/cannedData';
import { mockTables } from './mocks/tables';

/**
 * Real commands that have no entry in the mock tables. The registration case subtracts them from
 * the real catalogue and a later case sends each one to see it reject, so a command that gains a
 * mock has to leave this list.
 */
const NOT_MOCKED = ['socialProfiles.scrapeProfile', 'socialProfiles.deleteInstagramData'];

// Arguments that let every mock command answer.
const ARGS: Record<string, unknown[]> = {
  'auth.exchangeLoginCodeForTokens': [{ loginCode: TEST_LOGIN_CODE, phone: TEST_PHONE }],
  'auth.sendLoginCode': [{ phone: TEST_PHONE }],
  'auth.verifyUniqueEmail': [{ email: TEST_EMAIL }],
  'collabs.get': ['111'],
  'products.get': ['111'],
  'orders.get': ['111'],
  'userAddresses.validate': [{ street_address_1: '1 Main St' }],
};

// A live server behind the configuration proves that mocks never reach it.
const server = setupFakeApi({ mockResources: true });

// The storage clear is awaited before the fake clock starts, so it runs on real timers.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Under fake timers a simulated delay never ends by itself, so the clock moves 1000 ms before the
 * promise is awaited. The promise can reject during that move, while nothing awaits it yet;
 * callers expecting a failure therefore attach their `catch` before passing it in.
 */
async function settle<T>(promise: Promise<T>): Promise<T> {
  await jest.advanceTimersByTimeAsync(1000);
  return promise;
}

/**
 * `rethrowErrors` makes a failure reject, which the failure cases need in order to inspect the
 * error. The non-null assertion holds only once `initialize` has run.
 */
function send(name: string, ...args: unknown[]): Promise<unknown> {
  // The cases name commands as plain text, unknown ones among them.
  return API()!
    .resource(name as CommandName)
    .rethrowErrors()
    .send(...args);
}

it('registers every mock command and only the two real commands without a mock are missing', () => {
  const registered = API()!.commandNames().sort();
  const real = resourceCatalogue.flatMap((r) => Object.keys(r.real).map((c) => `${r.name}.${c}`));
  // Both sides are sorted, so the order of registration does not matter, but a missing or an extra
  // command fails the comparison.
  expect(registered).toEqual(real.filter((name) => !NOT_MOCKED.includes(name)).sort());
  // Every mock table belongs to a resource and names only that resource's commands.
  expect(resourceCatalogue.map((r) => r.name)).toEqual(
    expect.arrayContaining(Object.keys(mockTables)),
  );
  for (const r of resourceCatalogue) {
    // The real keys must contain each mock key, so a mock without a real counterpart fails here. A
    // resource with no mock table at all fails too, because `Object.keys` throws on undefined.
    expect(Object.keys(r.real)).toEqual(expect.arrayContaining(Object.keys(mockTables[r.name])));
  }
});

it('answers every mock command after the delay and sends nothing over the network', async () => {
  for (const name of API()!.commandNames()) {
    const answer = jest.fn();
    // A command without an entry in `ARGS` gets an id and an empty attributes object. Attaching
    // `answer` with `then` records the moment of settling without awaiting it.
    const pending = send(name, ...(ARGS[name] ?? ['111', {}])).then(answer);
    // One millisecond short of the delay: at 999 ms nothing may have answered yet, and `settle`
    // then takes the clock to 1999 ms, well past it.
    await jest.advanceTimersByTimeAsync(999);
    // `app.saveSettings` answers without the clock moving, as the settings case below shows by
    // awaiting it directly. `users.getCurrent` is exempt as well, so its timing is not pinned
    // here.
    if (name !== 'users.getCurrent' && name !== 'app.saveSettings') {
      expect(answer).not.toHaveBeenCalled();
    }
    await settle(pending);
    expect(answer).toHaveBeenCalledTimes(1);
  }
  expect(server.requests).toEqual([]);
});

it.each(NOT_MOCKED)('%s rejects naming itself in mock mode', async (name) => {
  // An unregistered name still passes through the default handling, so the same message is both
  // logged once and carried by the rejection.
  expectConsole('warn', `API: "${name}" failed: No command registered for "${name}".`, {
    times: 1,
  });
  await expect(send(name, {})).rejects.toThrow(`No command registered for "${name}".`);
});

describe('canned answers', () => {
  // The survey counts differ by id, 0 for '111' and 11 for '222', so that mock has to look at its
  // argument.
  it.each([
    ['genders.getAll', [], 3],
    ['waistSizes.getAll', [], 2],
    ['states.getAllForCountry', ['CA'], 1],
    ['products.getAllForCollab', ['999'], 4],
    ['surveyQuestions.getAllForCollab', ['111'], 0],
    ['surveyQuestions.getAllForCollab', ['222'], 11],
  ])('%s %p gives %p records', async (name, args, count) => {
    await expect(settle(send(name, ...args))).resolves.toHaveLength(count);
  });

  it('the US states run from AA to WY, sixty of them', async () => {
    const states = (await settle(send('states.getAllForCountry', 'US'))) as { iso_code: string }[];
    expect(states).toHaveLength(60);
    expect([states[0].iso_code, states[59].iso_code]).toEqual(['AA', 'WY']);
  });

  it('hands out fresh copies, so a caller cannot change the canned data', async () => {
    const first = (await settle(send('genders.getAll'))) as { name: string }[];
    // The write goes to a record inside the list, so copying only the array would not pass: the
    // records must be copied too.
    first[0].name = 'changed';
    const second = (await settle(send('genders.getAll'))) as { name: string }[];
    expect(second[0].name).not.toBe('changed');
  });

  it('"config.get" gives the constants without versionConfig', async () => {
    // `toEqual` ignores keys whose value is undefined, so a `versionConfig` key holding undefined
    // would also pass.
    await expect(settle(send('config.get'))).resolves.toEqual({
      idempotentRequestsEnabled: false,
      loginCodeNumDigits: 4,
    });
  });

  it('"promoCodes.getForCollab" gives a null code', async () => {
    await expect(settle(send('promoCodes.getForCollab', '111'))).resolves.toEqual({
      code: null,
      collab_id: null,
    });
  });

  it('"myCollabs.update" echoes exactly the attributes', async () => {
    await expect(settle(send('myCollabs.update', '222', { favorited_at: null }))).resolves.toEqual({
      favorited_at: null,
    });
  });
});

describe('auth mocks', () => {
  it.each([
    [{ phone: TEST_PHONE, signup: true }, serverErrorCodes.IDENTITY_ALREADY_EXISTS],
    [{ phone: '+15550000000', signup: false }, serverErrorCodes.IDENTITY_NOT_FOUND],
  ])('"auth.sendLoginCode" %p fails with code %p', async (args, code) => {
    expectConsole('warn', 'API: "auth.sendLoginCode" failed: This is a fake API error');
    // The `catch` turns the rejection into a plain value before the clock moves, so `settle`
    // resolves with the error itself.
    const outcome = send('auth.sendLoginCode', args).catch((e: unknown) => e);
    const error = await settle(outcome);
    expect((error as { serverError: () => unknown }).serverError()).toEqual({
      error: expect.any(String),
      errorCode: code,
    });
  });

  it('"auth.verifyUniqueEmail" refuses the address another account holds, in any letter case', async () => {
    expectConsole('warn', 'API: "auth.verifyUniqueEmail" failed: This is a fake API error');
    // The upper-cased address must still match the taken one, so the mock cannot compare the text
    // as typed.
    const error = await settle(
      send('auth.verifyUniqueEmail', { email: TEST_TAKEN_EMAIL.toUpperCase() }).catch(
        (e: unknown) => e,
      ),
    );
    expect((error as { serverError: () => { errorCode: unknown } }).serverError().errorCode).toBe(
      serverErrorCodes.EMAIL_ALREADY_EXISTS,
    );
    await expect(
      settle(send('auth.verifyUniqueEmail', { email: 'new@brixwell.example' })),
    ).resolves.toEqual({
      email: 'new@brixwell.example',
    });
  });

  it('the token answers carry access_token and no jwt', async () => {
    const tokens = await settle(
      send('auth.exchangeLoginCodeForTokens', { loginCode: TEST_LOGIN_CODE, phone: TEST_PHONE }),
    );
    expect(tokens).toEqual(
      expect.objectContaining({ access_token: expect.any(String), expires_in: 10 }),
    );
    expect(tokens).not.toHaveProperty('jwt');
  });

  it('a wrong code fails with VERIFICATION_CODE_NOT_FOUND', async () => {
    expectConsole('warn', 'API: "auth.exchangeLoginCodeForTokens" failed: This is a fake API');
    const error = await settle(
      send('auth.exchangeLoginCodeForTokens', { loginCode: '0000' }).catch((e: unknown) => e),
    );
    expect((error as { serverError: () => { errorCode: unknown } }).serverError().errorCode).toBe(
      serverErrorCodes.VERIFICATION_CODE_NOT_FOUND,
    );
  });
});

describe('mock settings', () => {
  it('"app.saveSettings" fails for the test key whatever its value, with the payload in serverError()', async () => {
    expectConsole('warn', 'API: "app.saveSettings" failed: This is a fake API error');
    // The value sent is false, which shows that the presence of the key triggers the failure.
    const error = await settle(
      send('app.saveSettings', { 'examples::save_error_1': false }).catch((e: unknown) => e),
    );
    expect((error as { response: { status: number } }).response.status).toBe(400);
    expect((error as { serverError: () => unknown }).serverError()).toEqual({
      error: "Testing settings save failure. Ain't nobody tryina have some group_1::setting_2.",
      errorCode: 'EXAMPLE_SERVER_ERROR',
    });
  });

  it('saved settings come back with the next current user', async () => {
    await expect(send('app.saveSettings', { 'a::b': true })).resolves.toBeUndefined();
    const user = (await settle(send('users.getCurrent'))) as Record<string, unknown>;
    // The saved key is merged over the default settings, which keep their own false entry. The
    // match is exact, so a key left over from another case would fail it.
    expect(user.settings).toEqual({ 'examples::save_error_1': false, 'a::b': true });
    expect(user.identities).toEqual([]);
  });
});
