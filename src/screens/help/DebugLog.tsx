import { makePlaceholderScreen } from '../Placeholder';

export const DebugLog = makePlaceholderScreen('DebugLog');
