import { makePlaceholderScreen } from '../Placeholder';

export const AgreeToTerms = makePlaceholderScreen('AgreeToTerms');
