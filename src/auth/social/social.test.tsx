import { render, screen } from '@testing-library/react-native';

import { secureStoreFake } from '../../../test/fakes/secureStore';
import { configure } from '../config';
import { freshPackage, PREFIX } from '../../../test/kits/authKit';
import {
  isProviderEnabled,
  LogInWithFacebook,
  logInWithSocial,
  setFacebookLoginAdapter,
  SocialLoginError,
  type FacebookLoginAnswer,
} from './index';

jest.mock(
  'expo-secure-store',
  () => jest.requireActual('../../../test/fakes/secureStore').secureStoreFake,
);

let h: Awaited<ReturnType<typeof freshPackage>>;

const enableFacebook = () =>
  configure({
    social: {
      facebook: { isEnabled: true, clientId: '1234567890123456', permissions: ['public_profile'] },
    },
  });

function facebookAnswers(answer: FacebookLoginAnswer | Error) {
  const logInWithReadPermissions = jest.fn(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  setFacebookLoginAdapter({ logInWithReadPermissions });
  return logInWithReadPermissions;
}

beforeEach(async () => {
  h = await freshPackage();
  setFacebookLoginAdapter(null);
});

describe('SocialLoginError messages', () => {
  it.each<[string, ConstructorParameters<typeof SocialLoginError>[0], string, boolean, boolean]>([
    [
      'a provider error with a code',
      { providerName: 'facebook', providerError: 'denied', providerErrorCode: 190 },
      'Provider Error: denied (Error Code: 190)\n        when tryin to log into facebook',
      true,
      false,
    ],
    [
      'a provider error without a code',
      { providerName: 'facebook', providerError: 'denied' },
      'Provider Error: denied\n        when tryin to log into facebook',
      true,
      false,
    ],
    [
      'a server error',
      { providerName: 'facebook', serverError: 'bad token', serverErrorCode: 'E1' },
      'Server Error: bad token (Error Code: E1)\n        when tryin to log into facebook',
      false,
      true,
    ],
    [
      'neither',
      { providerName: 'facebook' },
      'Unknown provider or server error when tryin to log into facebook',
      false,
      false,
    ],
  ])('%s', (_case, init, message, isProviderError, isServerError) => {
    const error = new SocialLoginError(init);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({
      name: 'SocialLoginError',
      message,
      isProviderError,
      isServerError,
    });
    expect(error.userMessage).toBe(
      'An error occurred while logging into social provider: facebook',
    );
  });
});

describe('logInWithSocial', () => {
  it('is switched off by default', () => {
    expect(isProviderEnabled('facebook')).toBe(false);
  });

  it('a cancelled provider login resolves cancel and leaves loggingIn false', async () => {
    enableFacebook();
    facebookAnswers({ type: 'cancel' });
    await expect(logInWithSocial('facebook')).resolves.toEqual({ type: 'cancel' });
    expect(h.auth().loggingIn).toBe(false);
  });

  it('a failing platform login is a server-side SocialLoginError', async () => {
    enableFacebook();
    facebookAnswers(new Error('SDK exploded'));
    const failure = logInWithSocial('facebook');
    await expect(failure).rejects.toBeInstanceOf(SocialLoginError);
    await expect(failure).rejects.toMatchObject({
      isServerError: true,
      serverError: 'SDK exploded',
    });
    expect(h.auth().loggingIn).toBe(false);
  });

  it('an exchange without an access token logs out locally and raises the unknown-error message', async () => {
    enableFacebook();
    facebookAnswers({ type: 'success', accessToken: 'fb-token-abcdef', expiresAt: 99 });
    const onNewTokensFail = jest.fn();
    configure({ logInWithSocial: async () => ({ error: 'nope' }), onNewTokensFail });
    await expect(logInWithSocial('facebook')).rejects.toThrow(
      'Unknown provider or server error when tryin to log into facebook',
    );
    expect(onNewTokensFail).toHaveBeenCalledWith({ loggedIn: false });
    expect(h.auth()).toMatchObject({ loggedIn: false, loggingIn: false });
  });

  it('a good exchange logs in and hands back the user and identities', async () => {
    enableFacebook();
    const platform = facebookAnswers({
      type: 'success',
      accessToken: 'fb-token-abcdef',
      expiresAt: 99,
      permissions: ['public_profile'],
    });
    const exchange = jest.fn(async () => ({
      accessToken: 'server-access-123456',
      refreshToken: null,
      expiresAt: 1900000000,
    }));
    configure({
      logInWithSocial: exchange,
      fetchCurrentUser: async () => ({ id: 3 }),
      fetchCurrentUserIdentities: async () => [{ type: 'facebook' }],
    });
    const result = await logInWithSocial('facebook');
    expect(platform).toHaveBeenCalledWith('1234567890123456', ['public_profile']);
    expect(exchange).toHaveBeenCalledWith({
      provider: 'facebook',
      clientId: '1234567890123456',
      accessToken: 'fb-token-abcdef',
      refreshToken: null,
      accessTokenExpiry: 99,
      permissions: ['public_profile'],
      declinedPermissions: [],
    });
    expect(result).toMatchObject({
      success: true,
      user: { id: 3 },
      userIdentities: [{ type: 'facebook' }],
    });
    expect(h.auth()).toMatchObject({
      loggedIn: true,
      loggingIn: false,
      accessToken: 'server-access-123456',
    });
    expect(secureStoreFake.__entries.get(PREFIX + 'access_token')).toBe('server-access-123456');
  });

  it('an unregistered provider fails and leaves loggingIn false', async () => {
    await expect(logInWithSocial('myspace')).rejects.toThrow(
      'Social login provider not registered: myspace',
    );
    expect(h.auth().loggingIn).toBe(false);
  });
});

describe('LogInWithFacebook', () => {
  it('shows a disabled button while the provider is off', () => {
    render(<LogInWithFacebook />);
    const button = screen.getByTestId('auth.facebook.button');
    expect(button).toBeDisabled();
    expect(screen.getByText('Sign In With Facebook')).toBeTruthy();
  });

  it('is pressable once the provider is on', () => {
    enableFacebook();
    render(<LogInWithFacebook title="Continue with Facebook" />);
    expect(screen.getByTestId('auth.facebook.button')).toBeEnabled();
    expect(screen.getByText('Continue with Facebook')).toBeTruthy();
  });
});
