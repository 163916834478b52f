import { makePlaceholderScreen } from '../navigation';

export const DiscoverCollabs = makePlaceholderScreen('DiscoverCollabs');
