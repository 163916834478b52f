import { makePlaceholderScreen } from '../Placeholder';

export const SignupForm = makePlaceholderScreen('SignupForm');
