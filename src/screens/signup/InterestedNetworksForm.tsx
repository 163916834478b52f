import { makePlaceholderScreen } from '../../navigation';

export const InterestedNetworksForm = makePlaceholderScreen('InterestedNetworksForm');
