import { makePlaceholderScreen } from '../../navigation';

export const FAQs = makePlaceholderScreen('FAQs');
