// The platform's Facebook login, behind an adapter: the provider is switched off in this app, so
// no SDK is installed. A build that turns it on plugs an SDK in with `setFacebookLoginAdapter`.

export type FacebookLoginAnswer = {
  type: string;
  accessToken?: string | null;
  expiresAt?: unknown;
  permissions?: string[];
  declinedPermissions?: string[];
};

export type FacebookLoginAdapter = {
  logInWithReadPermissions(clientId: string, permissions: string[]): Promise<FacebookLoginAnswer>;
};

const unavailable: FacebookLoginAdapter = {
  logInWithReadPermissions: () =>
    Promise.reject(new Error('Facebook login is not available in this build.')),
};

let adapter: FacebookLoginAdapter = unavailable;

export function setFacebookLoginAdapter(next: FacebookLoginAdapter | null): void {
  adapter = next ?? unavailable;
}

export function getFacebookLoginAdapter(): FacebookLoginAdapter {
  return adapter;
}
