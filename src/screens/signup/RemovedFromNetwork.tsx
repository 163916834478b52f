import { makePlaceholderScreen } from '../../navigation';

export const RemovedFromNetwork = makePlaceholderScreen('RemovedFromNetwork');
