import { makePlaceholderScreen } from '../Placeholder';

export const LoginScreen = makePlaceholderScreen('LoginScreen');
