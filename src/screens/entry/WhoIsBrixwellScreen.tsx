import { makePlaceholderScreen } from '../Placeholder';

export const WhoIsBrixwellScreen = makePlaceholderScreen('WhoIsBrixwellScreen');
