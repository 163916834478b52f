import { makePlaceholderScreen } from '../Placeholder';

export const LoginCodeIntroScreen = makePlaceholderScreen('LoginCodeIntroScreen');
