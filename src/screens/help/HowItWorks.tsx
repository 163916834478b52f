import { makePlaceholderScreen } from '../../navigation';

export const HowItWorks = makePlaceholderScreen('HowItWorks');
