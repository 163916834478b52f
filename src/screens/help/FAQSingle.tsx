import { makePlaceholderScreen } from '../../navigation';

export const FAQSingle = makePlaceholderScreen('FAQSingle');
