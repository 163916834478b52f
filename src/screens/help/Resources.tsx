import { makePlaceholderScreen } from '../Placeholder';

export const Resources = makePlaceholderScreen('Resources');
