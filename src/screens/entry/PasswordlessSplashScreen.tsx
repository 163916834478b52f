import { makePlaceholderScreen } from '../Placeholder';

export const PasswordlessSplashScreen = makePlaceholderScreen('PasswordlessSplashScreen');
