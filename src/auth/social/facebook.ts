// The built-in Facebook provider, registered under "facebook" at load and off by default.
import { registerProvider, type ProviderLoginResult } from './registry';
import { getFacebookLoginAdapter } from './facebookLogin';
import { SocialLoginError } from './SocialLoginError';

export const FACEBOOK = 'facebook';

registerProvider(FACEBOOK, {
  defaultConfig: { isEnabled: false, clientId: null, permissions: ['public_profile'] },
  async login(settings): Promise<ProviderLoginResult> {
    let answer;
    try {
      answer = await getFacebookLoginAdapter().logInWithReadPermissions(
        String(settings.clientId),
        settings.permissions,
      );
    } catch (err) {
      throw new SocialLoginError({
        providerName: FACEBOOK,
        serverError: err instanceof Error ? err.message : String(err),
        originalError: err,
      });
    }
    if (answer?.type !== 'success') return { type: 'cancel' };
    return {
      type: answer.type,
      accessToken: answer.accessToken ?? null,
      refreshToken: null,
      accessTokenExpiry: answer.expiresAt ?? null,
      permissions: answer.permissions ?? [],
      declinedPermissions: answer.declinedPermissions ?? [],
    };
  },
  async logout() {},
});
