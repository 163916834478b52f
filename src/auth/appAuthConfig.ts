// The app's configuration of the auth package (least form: the full one wires the server calls).
import { navigate } from '../app/navigationService';

export const appAuthConfig: Record<string, unknown> = {
  publicEndpointBases: [],
  onCheckAuthComplete: () => {
    navigate('Auth', { screen: 'WhoIsBrixwell' });
  },
  onLogout: () => {
    navigate('Auth', { screen: 'Login' });
  },
};
