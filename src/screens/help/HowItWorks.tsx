import { makePlaceholderScreen } from '../Placeholder';

export const HowItWorks = makePlaceholderScreen('HowItWorks');
