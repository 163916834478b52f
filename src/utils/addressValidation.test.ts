/*
 * Exercises the address step that runs before a save: bringing differently shaped records into one
 * shape, then either handing the result straight to the caller or sending it to the server and
 * opening a confirmation page. The API, navigation and error handler are mocks, while the domain
 * settings are the real module, so a test switches validation on through configureDomainData. The
 * reply given to validation() travels back through the real command code. Settings and recorded
 * calls are shared by the tests and put back after each one.
 */
import { API } from '../api';
import { serverErrorOrFail } from '../api/toolkit';
import { navigate } from '../services';
import { attemptValidateAddress, normalizeAddress } from './addressValidation';
import {
  configure as configureDomainData,
  getConfig,
  resetConfig as resetDomainDataConfig,
} from './domainDataConfig';

// The factory hands its own mock to the real makeCommandRoad, so a command sent by the code under
// test ends up at the API mock that validation() sets up.
jest.mock('../api', () => {
  const API = jest.fn();
  return { API, ...jest.requireActual('../api/commandRoad').makeCommandRoad(API) };
});
jest.mock('../api/toolkit', () => ({ dl: jest.fn(), serverErrorOrFail: jest.fn() }));
jest.mock('../services', () => ({
  // The record check stays real: the code under test leans on it.
  ...jest.requireActual('../services/records'),
  getParam: jest.fn(),
  reportMessage: jest.fn(),
  navigate: jest.fn(),
}));
jest.mock('../services/environment', () => ({ __esModule: true, default: {} }));

// The settings live in a module variable, so a test that switches validation on would otherwise
// leak into the next. clearAllMocks forgets calls but keeps return values, which is why each
// attemptValidateAddress test calls validation() itself.
afterEach(() => {
  resetDomainDataConfig();
  jest.clearAllMocks();
});

describe('normalizeAddress', () => {
  it('takes candidate lines, keeps null ones, and drops falsy id, name and primary and other fields', () => {
    const candidate = {
      address_line_1: '1 Main',
      address_line_2: null,
      street_address_2: 'Apt 9',
      city: 'Reno',
      state: 'NV',
      postal_code: '89501',
      country: 'US',
      name: '',
      primary: false,
      user_id: 5,
    };
    // The key's presence decides, not its value: address_line_2 is there with null, so null wins
    // over 'Apt 9'.
    expect(normalizeAddress(candidate)).toEqual({
      street_address_1: '1 Main',
      street_address_2: null,
      city: 'Reno',
      state: 'NV',
      postal_code: '89501',
      country: 'US',
    });
    expect(
      normalizeAddress({
        id: 'x',
        name: 'Home',
        primary: true,
        street_address_1: 'a',
        street_address_2: 'b',
      }),
    ).toMatchObject({ id: 'x', name: 'Home', primary: true, street_address_1: 'a' });
  });
});

describe('attemptValidateAddress', () => {
  const address = {
    id: 'a1',
    name: 'Home',
    street_address_1: '1 Main',
    street_address_2: null,
    city: 'Reno',
    state: 'NV',
    postal_code: '1',
    country: 'US',
    address_line_1: 'ignored',
    user_id: 3,
  };
  // The call returns itself from rethrowErrors(), so send() can be chained after it. An Error as
  // reply makes send reject; anything else, null included, is what it resolves to.
  function validation(reply: unknown) {
    const call = {
      rethrowErrors: () => call,
      send: jest.fn(() =>
        reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply),
      ),
    };
    const resource = jest.fn(() => call);
    (API as jest.Mock).mockReturnValue({ resource });
    return { call, resource };
  }

  it('hands the normalised address to onSuccess once and sends nothing by default', async () => {
    const { resource } = validation(null);
    const onSuccess = jest.fn();
    expect(getConfig('defaultFetchWaitThreshold')).toBe(300);
    expect(getConfig()).toMatchObject({ addressValidationEnabled: false, requiredUserFields: [] });
    await attemptValidateAddress({ address, onSuccess });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith(normalizeAddress(address));
    expect(resource).not.toHaveBeenCalled();
  });

  it('validates US addresses from their street fields and opens the confirmation page', async () => {
    configureDomainData({ addressValidationEnabled: true });
    const reply = { valid: true, ambiguous: false, candidates: [] };
    const { call, resource } = validation(reply);
    const onSuccess = jest.fn();
    await attemptValidateAddress({ address, onSuccess });
    expect(resource).toHaveBeenCalledWith('userAddresses.validate');
    // The address also holds address_line_1 'ignored', which normalizeAddress would prefer; it is
    // taken out before normalising, so '1 Main' is sent.
    expect(call.send).toHaveBeenCalledWith(expect.objectContaining({ street_address_1: '1 Main' }));
    expect(onSuccess).not.toHaveBeenCalled();
    const [route, params] = (navigate as jest.Mock).mock.calls[0];
    expect(route).toBe('App');
    expect(params).toMatchObject({
      screen: 'Profile',
      params: {
        screen: 'ConfirmValidatedAddress',
        params: { userProvidedAddress: address, validationResponse: reply },
      },
    });
    // Confirming runs onSuccess with what the page passes in, without normalising it again.
    await params.params.params.onConfirm({ city: 'X' });
    expect(onSuccess).toHaveBeenCalledWith({ city: 'X' });
  });

  it('skips validation for other countries even when switched on', async () => {
    configureDomainData({ addressValidationEnabled: true });
    const { resource } = validation({ valid: true });
    const onSuccess = jest.fn();
    await attemptValidateAddress({ address: { ...address, country: 'CA' }, onSuccess });
    expect(resource).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalled();
  });

  // The first row rejects inside the request, so onSuccess is not reached; the second has
  // validation off and rejects in onSuccess. Both land in the same catch.
  it.each`
    case                   | enabled  | reply                | onSuccessFails
    ${'the request fails'} | ${true}  | ${new Error('down')} | ${false}
    ${'onSuccess fails'}   | ${false} | ${null}              | ${true}
  `(
    'calls onFail then serverErrorOrFail when $case',
    async ({ enabled, reply, onSuccessFails }) => {
      configureDomainData({ addressValidationEnabled: enabled });
      validation(reply);
      const failure = new Error('save failed');
      const onSuccess = jest.fn(() => (onSuccessFails ? Promise.reject(failure) : undefined));
      const onFail = jest.fn();
      // Throwing here shows that an error rethrown by the handler is swallowed, so the returned
      // promise still resolves.
      (serverErrorOrFail as jest.Mock).mockImplementationOnce((e: unknown) => {
        throw e;
      });
      await expect(attemptValidateAddress({ address, onSuccess, onFail })).resolves.toBeUndefined();
      const expected = onSuccessFails ? failure : reply;
      expect(onFail).toHaveBeenCalledWith(expected);
      expect(serverErrorOrFail).toHaveBeenCalledWith(expected);
    },
  );
});
