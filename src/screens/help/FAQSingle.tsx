import { makePlaceholderScreen } from '../Placeholder';

export const FAQSingle = makePlaceholderScreen('FAQSingle');
