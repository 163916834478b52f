import { makePlaceholderScreen } from '../../navigation';

export const AdditionalInfoForm = makePlaceholderScreen('AdditionalInfoForm');
