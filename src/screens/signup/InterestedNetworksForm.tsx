import { makePlaceholderScreen } from '../Placeholder';

export const InterestedNetworksForm = makePlaceholderScreen('InterestedNetworksForm');
