import { makePlaceholderScreen } from '../../navigation';

export const Strikes = makePlaceholderScreen('Strikes');
