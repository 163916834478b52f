import { makePlaceholderScreen } from '../../navigation';

export const SignupForm = makePlaceholderScreen('SignupForm');
