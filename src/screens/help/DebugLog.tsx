import { makePlaceholderScreen } from '../../navigation';

export const DebugLog = makePlaceholderScreen('DebugLog');
