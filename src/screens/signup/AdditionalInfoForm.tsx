import { makePlaceholderScreen } from '../Placeholder';

export const AdditionalInfoForm = makePlaceholderScreen('AdditionalInfoForm');
