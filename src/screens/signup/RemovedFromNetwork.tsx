import { makePlaceholderScreen } from '../Placeholder';

export const RemovedFromNetwork = makePlaceholderScreen('RemovedFromNetwork');
