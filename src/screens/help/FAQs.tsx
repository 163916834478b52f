import { makePlaceholderScreen } from '../Placeholder';

export const FAQs = makePlaceholderScreen('FAQs');
