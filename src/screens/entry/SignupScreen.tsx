import { makePlaceholderScreen } from '../Placeholder';

export const SignupScreen = makePlaceholderScreen('SignupScreen');
