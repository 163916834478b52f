import { makePlaceholderScreen } from '../Placeholder';

export const Info = makePlaceholderScreen('Info');
