// Social login: a provider gets a token from the network's own login, the configuration's
// `logInWithSocial` exchanges it for the server's tokens, and the token handler logs the user in.
import { getConfig, type ProviderSettings } from '../config';
import { fetchCurrentUser, onNewTokensFail, onNewTokensSuccess } from '../flows';
import * as slice from '../slice';
import { dispatch, getAuthState } from '../state';
import { SocialLoginError } from './SocialLoginError';

export type ProviderLoginResult = {
  type: string;
  accessToken?: string | null;
  refreshToken?: string | null;
  accessTokenExpiry?: unknown;
  permissions?: unknown;
  declinedPermissions?: unknown;
};

export type SocialProvider = {
  defaultConfig: ProviderSettings;
  login: (settings: ProviderSettings) => Promise<ProviderLoginResult>;
  logout: () => Promise<void>;
};

export type SocialLoginResult =
  | { type: 'cancel' }
  | {
      success: true;
      type: string;
      accessToken: string;
      refreshToken: string | null;
      accessTokenExpiry: unknown;
      user: Record<string, unknown>;
      userIdentities: unknown;
    };

const baseProvider: SocialProvider = {
  defaultConfig: { isEnabled: true, clientId: '<App client id>', permissions: [] },
  login: () => Promise.reject(new Error('Provider login() not implemented.')),
  logout: () => Promise.reject(new Error('Provider logout() not implemented.')),
};

const providers = new Map<string, SocialProvider>();

export function registerProvider(name: string, provider: Partial<SocialProvider>): void {
  providers.set(name, { ...baseProvider, ...provider });
}

function requireProvider(name: string): SocialProvider {
  const provider = providers.get(name);
  if (!provider) throw new Error(`Social login provider not registered: ${name}`);
  return provider;
}

export function getProviderSettings(name: string): ProviderSettings {
  const provider = requireProvider(name);
  const social = getConfig('social');
  const overrides = social && typeof social === 'object' ? social[name] : undefined;
  return { ...provider.defaultConfig, ...(overrides ?? {}) };
}

export function isProviderEnabled(name: string): boolean {
  return providers.has(name) && getProviderSettings(name).isEnabled === true;
}

const orNull = (value: unknown): unknown => (value === undefined ? null : value);

function replyText(reply: unknown, key: string): string | null {
  if (reply === null || typeof reply !== 'object') return null;
  const value = (reply as Record<string, unknown>)[key];
  return typeof value === 'string' && value.length > 0 ? value : null;
}

export async function logInWithSocial(name: string): Promise<SocialLoginResult> {
  dispatch(slice.setLoggingIn(true));
  try {
    const settings = getProviderSettings(name);
    const result = await requireProvider(name).login(settings);
    if (result?.type !== 'success') {
      dispatch(slice.setLoggingIn(false));
      return { type: 'cancel' };
    }
    const answer = await getConfig().logInWithSocial({
      provider: name,
      clientId: settings.clientId,
      accessToken: (orNull(result.accessToken) as string | null) ?? null,
      refreshToken: (orNull(result.refreshToken) as string | null) ?? null,
      accessTokenExpiry: orNull(result.accessTokenExpiry),
      permissions: orNull(result.permissions),
      declinedPermissions: orNull(result.declinedPermissions),
    });
    const accessToken = replyText(answer, 'accessToken');
    const refreshToken = replyText(answer, 'refreshToken');
    const expiresAt =
      answer !== null && typeof answer === 'object'
        ? ((answer as Record<string, unknown>).expiresAt ?? null)
        : null;
    if (!accessToken) {
      await onNewTokensFail();
      throw new SocialLoginError({ providerName: name });
    }
    const expiry =
      typeof expiresAt === 'number' || typeof expiresAt === 'string' ? expiresAt : null;
    await onNewTokensSuccess(accessToken, expiry, refreshToken);
    const user = await fetchCurrentUser();
    return {
      success: true,
      type: result.type,
      accessToken,
      refreshToken,
      accessTokenExpiry: expiry,
      user,
      userIdentities: getAuthState().currentUserIdentities,
    };
  } catch (err) {
    dispatch(slice.setLoggingIn(false));
    throw err;
  }
}
