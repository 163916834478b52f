import { makePlaceholderScreen } from '../Placeholder';

export const LoginCodeScreen = makePlaceholderScreen('LoginCodeScreen');
