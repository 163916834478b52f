import { makePlaceholderScreen } from '../Placeholder';

export const EditSocial = makePlaceholderScreen('EditSocial');
