import { makePlaceholderScreen } from '../../navigation';

export const AgreeToTerms = makePlaceholderScreen('AgreeToTerms');
