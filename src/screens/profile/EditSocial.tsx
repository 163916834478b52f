import { makePlaceholderScreen } from '../../navigation';

export const EditSocial = makePlaceholderScreen('EditSocial');
