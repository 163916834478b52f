import { makePlaceholderScreen } from './Placeholder';

export const DiscoverCollabs = makePlaceholderScreen('DiscoverCollabs');
