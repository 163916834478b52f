import { makePlaceholderScreen } from '../Placeholder';

export const Strikes = makePlaceholderScreen('Strikes');
