import { makePlaceholderScreen } from '../../navigation';

export const SignupLandingPage = makePlaceholderScreen('SignupLandingPage');
