import { makePlaceholderScreen } from '../Placeholder';

export const SignupLandingPage = makePlaceholderScreen('SignupLandingPage');
